export { openExactAlarmSettings, supportsExactAlarmSettings } from './android-settings';
export { getMorningBrief } from './api';
export { EventRemindersSection } from './components/EventRemindersSection';
export { NotificationBootstrap } from './components/NotificationBootstrap';
export {
  ANDROID_CELEBRATIONS_CHANNEL_ID,
  ANDROID_MORNING_DIGEST_CHANNEL_ID,
  ANDROID_SMS_PENDING_CHANNEL_ID,
  CELEBRATIONS_FETCH_TRIGGER_ID,
  DAILY_CELEBRATIONS_ID,
  DAILY_DIGEST_ID,
  DAILY_MORNING_DIGEST_ID,
  DIGEST_HOUR,
  DIGEST_JITTER_MAX_MS,
  EVENING_DIGEST_HOUR,
  MAX_CELEBRATIONS_SHOWN,
  MORNING_BRIEF_FETCH_TRIGGER_ID,
  MORNING_DIGEST_HOUR,
} from './constants';
export { buildEveningCelebrationsContent, buildMorningDigestContent } from './digest-content';
export {
  isEveningCelebrationsEnabled,
  isEveningDigestEnabled,
  isMorningDigestEnabled,
  setEveningCelebrationsEnabled,
  setEveningDigestEnabled,
  setMorningDigestEnabled,
} from './digest-switches';
export {
  computeDigestFireDateForCalendarDayForHour,
  computeDigestFireDateWithJitterForHour,
  stableHash,
} from './digest-times';
export { applyLocalRemindersAfterEventSave } from './event-save';
export { useEventAblyNotifications } from './hooks/event-ably-notifications';
export { useNotificationPermission } from './hooks/notification-permission';
export {
  cancelAllEventScheduledReminders,
  cancelEventReminders,
  cancelNoteReminder,
  scheduleEventLocalReminders,
  scheduleNoteLocalReminder,
  showChatLocalNotification,
  showImmediateEventReminder,
  type ChatBannerRequest,
} from './notices';
export {
  areNotificationsGranted,
  enableNotificationsFromUserAction,
  ensureNotificationSetup,
  getNotificationPermissionStatus,
  setupNotificationChannels,
  type NotificationPermissionStatus,
} from './permission';
export { promptNotificationPermissionIfNeeded } from './prompt';
export {
  cancelEveningCelebrations,
  cancelEveningDigest,
  cancelMorningDigest,
  reconcileEveningCelebrations,
  reconcileEveningDigest,
  reconcileMorningDigest,
} from './reconcile/digests';
export { reconcileEventRemindersFromServer, syncUpcomingRemindersFromServer } from './reconcile/event-reminders';
export {
  cancelAllScheduledReminders,
  clearDigestBookkeeping,
  reconcileLocalNotifications,
  resetNoticesForSignOut,
  type ReconcileOptions,
} from './reconcile/run';
export type { DigestSource } from './reconcile/source';
export type { DigestContent, MorningBrief } from './records';
export type { ReminderKind } from './reminders';
export { isCalendarNotificationData, parseNotificationResponseData, type NotificationPayload } from './routing';
