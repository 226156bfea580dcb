/*
 * The note detail page; the name it requests is NoteDetailRoute, not NoteScreen.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const NoteScreen = signedInScreen('NoteDetailRoute');

export default function NoteDetailPage() {
  return <NoteScreen />;
}
