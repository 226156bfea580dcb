/*
 * Coming-soon screen for one estate; the id goes unread, and the title key repeats the route's
 * path.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EstateDetailRoute() {
  return <ComingSoonScreen title={AREAS.estates.screens['[id]/index']} />;
}
