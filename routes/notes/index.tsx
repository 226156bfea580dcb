import { ComingSoonScreen } from '@/shell';

export default function NotesPage() {
  return <ComingSoonScreen title="Бележки" />;
}
