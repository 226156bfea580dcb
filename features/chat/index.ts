// Team chat and remote call: rooms, threads, the outbox, unread counts and their notices.
import './registrations';

import { ChatNotificationsHost } from './components/ChatNotificationsHost';
import { ChatRoomWarmUp } from './components/ChatRoomWarmUp';
import { RoomListWarmUp } from './components/RoomListWarmUp';
import { RemoteCallHost } from './remote-call/RemoteCallHost';
import { RemoteCallSettingsScreen } from './remote-call/RemoteCallSettingsScreen';
import { ChatRoomScreen } from './screens/ChatRoomScreen';
import { NewChatScreen } from './screens/NewChatScreen';
import { RoomInfoScreen } from './screens/RoomInfoScreen';
import { RoomListScreen } from './screens/RoomListScreen';
import { ThreadScreen } from './screens/ThreadScreen';

export { useChatUnreadTotal } from './hooks/queries';
export { useRemoteCallSettings } from './remote-call/settings';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  ChatNotificationsHost: () => ChatNotificationsHost,
  ChatRoomScreen: () => ChatRoomScreen,
  ChatRoomWarmUp: () => ChatRoomWarmUp,
  NewChatScreen: () => NewChatScreen,
  RemoteCallHost: () => RemoteCallHost,
  RemoteCallSettingsScreen: () => RemoteCallSettingsScreen,
  RoomInfoScreen: () => RoomInfoScreen,
  RoomListScreen: () => RoomListScreen,
  RoomListWarmUp: () => RoomListWarmUp,
  ThreadScreen: () => ThreadScreen,
};
