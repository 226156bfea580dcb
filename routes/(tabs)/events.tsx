/*
 * Shows the coming-soon screen in its tab form, titled for events.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EventsTab() {
  return <ComingSoonScreen title={AREAS.events.title} tab />;
}
