/*
 * Coming-soon screen, titled from the estates area's create entry.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EstateCreateRoute() {
  return <ComingSoonScreen title={AREAS.estates.screens.create} />;
}
