import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function NotesTab() {
  return <ComingSoonScreen title="Бележки" tab />;
}
