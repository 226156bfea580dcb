import { AREAS, ComingSoonScreen } from '@/shell';

export default function NotesPage() {
  return <ComingSoonScreen title={AREAS.notes.title} />;
}
