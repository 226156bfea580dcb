// Loading the area registers the phone's deactivation before sign-out, by full path (docs/architecture.md,
// "Modules that register as they load").
import '@/features/sms/bootstrap';

export { SmsBootstrapHost } from './components/SmsBootstrapHost';
export { SmsDeviceSettingsScreen } from './screens/SmsDeviceSettingsScreen';
export { SmsHistoryScreen } from './screens/SmsHistoryScreen';
export { SmsPendingScreen } from './screens/SmsPendingScreen';
export { useSmsOutboxStore } from './store';
