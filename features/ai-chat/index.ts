// The assistant's chat screen.
import { AiChatScreen } from './screens/AiChatScreen';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  AiChatScreen: () => AiChatScreen,
};
