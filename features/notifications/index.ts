// Reminders and notices: local notifications, digests, reminders of saved events, permission.
import './registrations';

import { NotificationBootstrap } from './components/NotificationBootstrap';

export { openAppSettings, openExactAlarmSettings, supportsExactAlarmSettings } from './android-settings';
export {
  isEveningCelebrationsEnabled,
  isEveningDigestEnabled,
  isMorningDigestEnabled,
  setEveningCelebrationsEnabled,
  setEveningDigestEnabled,
  setMorningDigestEnabled,
} from './digest-switches';
export { useNotificationPermission } from './hooks/notification-permission';
export {
  cancelNoteReminder,
  scheduleNoteLocalReminder,
  showChatLocalNotification,
  showSmsPendingNotification,
  type ChatBannerRequest,
} from './notices';
export type { NotificationPermissionStatus } from './permission';
export {
  cancelEveningCelebrations,
  cancelEveningDigest,
  cancelMorningDigest,
  reconcileEveningCelebrations,
  reconcileEveningDigest,
  reconcileMorningDigest,
} from './reconcile/digests';
export { reconcileLocalNotifications, resetNoticesForSignOut } from './reconcile/run';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  NotificationBootstrap: () => NotificationBootstrap,
};
