/*
 * Opens one message's thread; the route passes no messageId on.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const ThreadScreen = signedInScreen('ThreadScreen');

export default function ChatThreadPage() {
  return <ThreadScreen />;
}
