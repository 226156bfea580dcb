/*
 * The page that creates a call task, rendered without props.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const CallTaskCreateScreen = signedInScreen('CallTaskCreateScreen');

export default function CallTaskCreateRoute() {
  return <CallTaskCreateScreen />;
}
