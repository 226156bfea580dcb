export { AiChatScreen } from './screens/AiChatScreen';
