/*
 * The page of pending SMS messages, rendered without props.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const SmsPendingScreen = signedInScreen('SmsPendingScreen');

export default function SmsPendingRoute() {
  return <SmsPendingScreen />;
}
