import { ComingSoonScreen } from '@/shell';

export default function NoteCreateScreen() {
  return <ComingSoonScreen title="Нова бележка" />;
}
