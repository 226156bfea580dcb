export { getEventsByPage, getPendingMeetingCount } from './api';
export { CALL_LOG_ROUTE, openCallLogApp } from './call-log';
export { prefetchPendingMeetingCount, usePendingMeetingCount } from './hooks';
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
