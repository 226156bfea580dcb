import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function NotesPage() {
  return <ComingSoonScreen title={AREAS.notes.title} />;
}
