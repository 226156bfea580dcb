import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function NoteCreateScreen() {
  return <ComingSoonScreen title={AREAS.events.screens.note} />;
}
