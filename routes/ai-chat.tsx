/*
 * The assistant's chat page; the component is created once, outside rendering.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const AiChatScreen = signedInScreen('AiChatScreen');

export default function AiChatPage() {
  return <AiChatScreen />;
}
