import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function NoteCreateScreen() {
  return <ComingSoonScreen title="Нова бележка" />;
}
