/*
 * Shows the coming-soon screen under the brokers area's own title.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function BrokersRoute() {
  return <ComingSoonScreen title={AREAS.brokers.title} />;
}
