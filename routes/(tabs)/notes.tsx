/*
 * Shows the coming-soon screen in its tab form, titled for notes.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function NotesTab() {
  return <ComingSoonScreen title={AREAS.notes.title} tab />;
}
