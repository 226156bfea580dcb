// Loading the area registers its reminders with the event writes.
import './event-save';
// Its rule for notices that arrive while the app is open, its answer to changed contact dates and
// its sign-out reset too, by full path (docs/architecture.md, "Modules that register as they load").
import '@/features/notifications/notices';
import '@/features/notifications/reconcile/digests';
import '@/features/notifications/reconcile/run';

export { openAppSettings, openExactAlarmSettings, supportsExactAlarmSettings } from './android-settings';
export { NotificationBootstrap } from './components/NotificationBootstrap';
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
