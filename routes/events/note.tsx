/*
 * The page that creates a note from the events routes.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const NoteCreateScreen = signedInScreen('NoteCreateScreen');

export default function NoteCreateRoute() {
  return <NoteCreateScreen />;
}
