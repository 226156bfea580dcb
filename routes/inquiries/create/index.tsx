import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function InquiryCreateRoute() {
  return <ComingSoonScreen title="Ново запитване" />;
}
