export { deactivateChatPush, isChatPushRegistered, registerChatPushIfNeeded } from './registration';
export type { ChatPushIdentity } from './types';
