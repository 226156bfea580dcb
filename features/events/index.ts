export { openCallLogApp } from './call-log';
export { getEventsByPage } from './api/events';
export { REMINDER_OPTIONS, type ReminderOption } from './constants';
export { prefetchPendingMeetingCount, usePendingMeetingCount } from './hooks/queries';
export { eventKeys, meetingConfirmationKeys } from './keys';
export { getReminderLabel, getTimelineEventOpenHref } from './labels';
export { newEventActions } from './new-event-actions';
export { registerEventReminders, type SavedEventReminders } from './reminders';
export type { EventListFilter, EventListItem, EventReminder } from './records';
