/*
 * The room info page, rendered without props from the route.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const RoomInfoScreen = signedInScreen('RoomInfoScreen');

export default function ChatRoomInfoPage() {
  return <RoomInfoScreen />;
}
