/*
 * The notes index, which shows the list of notes.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const NoteListScreen = signedInScreen('NoteListScreen');

export default function NotesPage() {
  return <NoteListScreen />;
}
