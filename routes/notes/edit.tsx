/*
 * The note editing page, which passes no note on as a prop.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const NoteEditScreen = signedInScreen('NoteEditScreen');

export default function NoteEditRoute() {
  return <NoteEditScreen />;
}
