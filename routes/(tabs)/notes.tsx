import { AREAS, ComingSoonScreen } from '@/shell';

export default function NotesTab() {
  return <ComingSoonScreen title={AREAS.notes.title} tab />;
}
