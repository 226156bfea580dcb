import { useChatAblyNotifications } from '../notifications/use-chat-ably-notifications';

/** Listens for chat notices while the app runs. Draws nothing. */
export function ChatNotificationsHost(): null {
  useChatAblyNotifications();
  return null;
}
