export { getEventsByPage, getPendingMeetingCount } from './api';
export { PENDING_MEETING_COUNT_STALE_TIME_MS, prefetchPendingMeetingCount, usePendingMeetingCount } from './hooks';
export { eventKeys, meetingConfirmationKeys } from './keys';
export {
  EMPTY_EVENT_PAGE,
  getReminderLabel,
  REMINDER_OPTIONS,
  type EventListFilter,
  type EventListItem,
  type EventPage,
  type EventReminder,
  type ReminderOption,
} from './records';
