import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function NotesPage() {
  return <ComingSoonScreen title="Бележки" />;
}
