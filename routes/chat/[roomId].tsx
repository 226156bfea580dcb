/*
 * Opens one chat room; the route passes no roomId on.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const ChatRoomScreen = signedInScreen('ChatRoomScreen');

export default function ChatRoomPage() {
  return <ChatRoomScreen />;
}
