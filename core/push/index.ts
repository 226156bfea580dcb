export { deactivateChatPush, isChatPushRegistered, registerChatPushIfNeeded } from './registration';
