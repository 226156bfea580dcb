import { ComingSoonScreen } from '@/shell';

export default function InquiriesTab() {
  return <ComingSoonScreen title="Запитвания" tab />;
}
