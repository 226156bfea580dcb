// Loading the area registers the chat store's sign-out reset, by full path (docs/architecture.md, "Modules that
// register as they load").
import '@/features/chat/store';

export { ChatNotificationsHost } from './components/ChatNotificationsHost';
export { useChatUnreadTotal } from './hooks/queries';
export { RemoteCallHost } from './remote-call/RemoteCallHost';
export { RemoteCallSettingsScreen } from './remote-call/RemoteCallSettingsScreen';
export { useRemoteCallSettings } from './remote-call/settings';
export { ChatRoomScreen } from './screens/ChatRoomScreen';
export { NewChatScreen } from './screens/NewChatScreen';
export { RoomInfoScreen } from './screens/RoomInfoScreen';
export { RoomListScreen } from './screens/RoomListScreen';
export { ThreadScreen } from './screens/ThreadScreen';
