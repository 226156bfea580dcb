import { AREAS, ComingSoonScreen } from '@/shell';

export default function NoteCreateScreen() {
  return <ComingSoonScreen title={AREAS.events.screens.note} />;
}
