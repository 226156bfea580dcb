import { AREAS, ComingSoonScreen } from '@/shell';

export default function InquiryCreateRoute() {
  return <ComingSoonScreen title={AREAS.inquiries.screens['create/index']} />;
}
