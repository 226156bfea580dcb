// The phone as the agency's SMS sender: the outbox, its screens and the device settings.
import './registrations';

import { PendingSmsWarmUp } from './components/PendingSmsWarmUp';
import { SmsBootstrapHost } from './components/SmsBootstrapHost';
import { SmsDeviceSettingsScreen } from './screens/SmsDeviceSettingsScreen';
import { SmsHistoryScreen } from './screens/SmsHistoryScreen';
import { SmsPendingScreen } from './screens/SmsPendingScreen';

export { smsListScreenOptions } from './header-link';
export { useSmsOutboxStore } from './store';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  PendingSmsWarmUp: () => PendingSmsWarmUp,
  SmsBootstrapHost: () => SmsBootstrapHost,
  SmsDeviceSettingsScreen: () => SmsDeviceSettingsScreen,
  SmsHistoryScreen: () => SmsHistoryScreen,
  SmsPendingScreen: () => SmsPendingScreen,
};
