/*
 * Coming-soon screen, titled from the contacts area's create entry.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function ContactCreateRoute() {
  return <ComingSoonScreen title={AREAS.contacts.screens.create} />;
}
