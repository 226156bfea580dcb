import { signedInScreen } from '@/shell/root/signed-in-code';

const NoteDetailRedirect = signedInScreen('NoteDetailRedirect');

export default function NoteDetailRoute() {
  return <NoteDetailRedirect />;
}
