import { AREAS, ComingSoonScreen } from '@/shell';

export default function InquiriesTab() {
  return <ComingSoonScreen title={AREAS.inquiries.title} tab />;
}
