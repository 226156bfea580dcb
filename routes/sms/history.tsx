/*
 * The SMS history page; its screen is resolved once, outside rendering.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const SmsHistoryScreen = signedInScreen('SmsHistoryScreen');

export default function SmsHistoryRoute() {
  return <SmsHistoryScreen />;
}
