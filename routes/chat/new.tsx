/*
 * The new-chat page; its screen is resolved once, outside rendering.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const NewChatScreen = signedInScreen('NewChatScreen');

export default function NewChatPage() {
  return <NewChatScreen />;
}
