/*
 * Coming-soon screen, titled from the events area's index entry, not its area title.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EventsPage() {
  return <ComingSoonScreen title={AREAS.events.screens.index} />;
}
