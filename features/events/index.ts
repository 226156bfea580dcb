export { getEventsByPage, getPendingMeetingCount } from './api';
export {
  CALL_STATE_OPTIONS,
  CallResult,
  CallState,
  EVENT_FILTER_OPTIONS,
  EVENT_TYPE_FALLBACK_COLORS,
  EVENT_TYPE_ICONS,
  EventDetailObjectType,
  EventStateID,
  EventType,
  MEETING_STATE_OPTIONS,
  MEETING_TYPE_OPTIONS,
  MeetingResponseStatus,
  MeetingStateID,
  MeetingType,
  PRIORITY_OPTIONS,
  REMINDER_OPTIONS,
  TaskPriority,
  type EventFilterOption,
  type Option,
  type ReminderOffset,
  type ReminderOption,
} from './constants';
export {
  contactIdText,
  toEventDraft,
  toFollowUpSuggestion,
  toFollowUpSuggestions,
  type EventAiContext,
  type EventDraft,
  type EventDraftAttachment,
  type FollowUpSuggestion,
  type FollowUpType,
} from './draft-record';
export { prefetchPendingMeetingCount, usePendingMeetingCount } from './hooks';
export { eventKeys, meetingConfirmationKeys } from './keys';
export { getReminderLabel } from './labels';
export {
  EMPTY_EVENT_PAGE,
  type EventListFilter,
  type EventListItem,
  type EventPage,
  type EventReminder,
} from './records';
