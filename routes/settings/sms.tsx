/*
 * Settings of the SMS device, rendered without props.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const SmsDeviceSettingsScreen = signedInScreen('SmsDeviceSettingsScreen');

export default function SmsDeviceSettingsRoute() {
  return <SmsDeviceSettingsScreen />;
}
