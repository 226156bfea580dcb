import { AREAS, ComingSoonScreen } from '@/shell';

export default function SmsPendingRoute() {
  return <ComingSoonScreen title={AREAS.sms.title} />;
}
