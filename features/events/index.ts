export { addCallLogNote } from './api/call-log';
export {
  completeEvent,
  confirmMeeting,
  confirmMeetingSeries,
  deleteEvent,
  getEventDetail,
  getEventFollowUps,
  getEventsByPage,
  getMeetingTypes,
  getPendingMeetingCount,
  getPendingMeetings,
  respondToMeeting,
  saveCallTask,
  saveMeeting,
  saveMeetingFeedback,
  saveNote,
  saveTask,
} from './api/events';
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
export {
  invalidateMeetingQueries,
  useCompleteEvent,
  useConfirmMeeting,
  useConfirmMeetingSeries,
  useDeleteEvent,
  useRespondToMeeting,
} from './hooks/mutations';
export {
  prefetchPendingMeetingCount,
  useEventDetail,
  useEventFollowUps,
  useEventList,
  useMeetingTypes,
  usePendingMeetingCount,
  usePendingMeetings,
} from './hooks/queries';
export {
  invalidateParentEventDetail,
  useEventListFeedbackToast,
  useSaveCallTask,
  useSaveMeeting,
  useSaveMeetingFeedback,
  useSaveNote,
  useSaveTask,
} from './hooks/saves';
export {
  parentEventFallbackTitle,
  useEditEventDetailRefresh,
  useEditEventRelationSections,
  useEventFollowUpList,
  useEventParentPreview,
  useLinkedParentTitle,
  type EditEventRelationSections,
  type EventFollowUpList,
  type EventParentPreview,
} from './hooks/sections';
export { eventKeys, meetingConfirmationKeys, meetingTypesKeys } from './keys';
export { buildListFilter, EVENTS_PER_PAGE } from './list-request';
export { getReminderLabel } from './labels';
export { registerEventReminders, type EventReminderService, type SavedEventReminders } from './reminders';
export {
  EMPTY_EVENT_PAGE,
  type CallTaskSaveInput,
  type ContactIdValue,
  type EventCompleteInput,
  type EventDetail,
  type EventDetailEntry,
  type EventDetailItem,
  type EventListFilter,
  type EventListItem,
  type EventPage,
  type EventReminder,
  type EventSaveBase,
  type EventSaveResult,
  type MeetingConfirmation,
  type MeetingSaveInput,
  type MeetingTypeNode,
  type NoteEventSaveInput,
  type PendingMeeting,
  type TaskSaveInput,
} from './records';
export { useEventDraftStore, type DraftEventType, type PendingDraftOptions, type PendingEventDraft } from './stores/draft';
export { useEventFeedbackStore, type EventListFeedback } from './stores/feedback';
export {
  useEventFilterStore,
  type CalendarMode,
  type EventFilter,
  type EventFilterState,
  type EventTab,
} from './stores/filter';
export { useSelectionStore, type ConsumedSelection } from './stores/selection';
