import { AREAS, ComingSoonScreen } from '@/shell';

export default function BrokersRoute() {
  return <ComingSoonScreen title={AREAS.brokers.title} />;
}
