/*
 * Shows the coming-soon screen under the protokol area's own title.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function ProtokolRoute() {
  return <ComingSoonScreen title={AREAS.protokol.title} />;
}
