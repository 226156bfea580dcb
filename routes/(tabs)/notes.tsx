import { ComingSoonScreen } from '@/shell';

export default function NotesTab() {
  return <ComingSoonScreen title="Бележки" tab />;
}
