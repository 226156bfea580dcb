import { ComingSoonScreen } from '@/shell';

export default function InquiryCreateRoute() {
  return <ComingSoonScreen title="Ново запитване" />;
}
