/*
 * The chat index, which shows the list of rooms.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const RoomListScreen = signedInScreen('RoomListScreen');

export default function ChatIndexPage() {
  return <RoomListScreen />;
}
