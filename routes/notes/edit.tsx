import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function NoteEditRoute() {
  return <ComingSoonScreen title={AREAS.notes.screens.edit} />;
}
