import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function InquiriesTab() {
  return <ComingSoonScreen title="Запитвания" tab />;
}
