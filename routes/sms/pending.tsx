import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function SmsPendingRoute() {
  return <ComingSoonScreen title={AREAS.sms.title} />;
}
