// Events: API, records, stores, the attached records and picked-record hand-over, meeting feedback.
import './registrations';

import { MeetingFeedbackScreen } from './screens/MeetingFeedbackScreen';

export { attachedFromDetail } from './attached/attached';
export { AttachedItemsSection } from './attached/AttachedItemsSection';
export { usePickedRecords, withPickedRecords } from './attached/picked-records';
export { SelectionTypeModal } from './attached/SelectionTypeModal';
export { openCallLogApp } from './call-log';
export { AddReminderDialog } from './components/AddReminderDialog';
export { FollowUpSuggestionCard } from './components/FollowUpSuggestionCard';
export { MeetingFeedbackActionsPanel } from './components/MeetingFeedbackActionsPanel';
export { TimelineEventCard } from './components/TimelineEventCard';
export { getEventsByPage, saveEventWriteIn } from './api/events';
export {
  CALL_STATE_OPTIONS,
  CallState,
  EVENT_FILTER_OPTIONS,
  EVENT_TYPE_FALLBACK_COLORS,
  EVENT_TYPE_ICONS,
  EventType,
  MEETING_STATE_OPTIONS,
  MEETING_TYPE_OPTIONS,
  MeetingResponseStatus,
  MeetingType,
  PRIORITY_OPTIONS,
} from './constants';
export {
  addMinutes,
  calendarDaysBetween,
  formatDuration,
  formatEventDate,
  formatRelativeTime,
  formatShortDate,
  formatTime,
  formatTimeRange,
  isOverdue,
  parseEventDate,
  type DateInput,
} from './dates';
export { mergeDictationTranscript } from './dictation';
export {
  applyCallTaskDraft,
  applyMeetingDraft,
  applyTaskDraft,
  restoreCallTaskSnapshot,
  restoreMeetingSnapshot,
  restoreTaskSnapshot,
  type AttachedRecords,
  type CallTaskFormValues,
} from './drafts/apply';
export { eventDraftFromRingvaneParams, type RouteParam } from './drafts/companion-link';
export { buildEventAiContext, buildFollowUpFromNote, type NoteLinks } from './follow-ups/build';
export { getLatestMeetingFeedback } from './follow-ups/feedback-blocks';
export { normalizeFollowUpSuggestions, resolveFollowUpScheduleAnchor } from './follow-ups/schedule';
export { confirmSaveBeforeCreate, useFollowUpCreation } from './hooks/follow-up-create';
export { useEventWritesOnce } from './hooks/writes-once';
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
  useEventList,
  useMeetingTypes,
  usePendingMeetingCount,
  usePendingMeetings,
} from './hooks/queries';
export {
  afterEventSave,
  useAddCallLogNote,
  useEventListFeedbackToast,
  useSaveCallTask,
  useSaveMeeting,
  useSaveNote as useSaveNoteEvent,
  useSaveTask,
} from './hooks/saves';
export {
  parentEventFallbackTitle,
  useEditEventDetailRefresh,
  useEditEventRelationSections,
  useEventFollowUpList,
  useEventParentPreview,
  useLinkedParentTitle,
} from './hooks/sections';
export {
  buildVapiReminderMessage,
  getCallStateLabel,
  getEventOpenHref,
  getMeetingOrganizerName,
  getMeetingStateInfo,
  getMeetingStateLabel,
  getPriorityInfo,
  getRecurrenceLabel,
  getReminderLabel,
  getStateLabel,
  getTimelineEventOpenHref,
  callbackSchedule,
  isCallOutcomeComplete,
  isCallTaskEvent,
  isMeetingEvent,
  isPhoneCallLogEvent,
  needsDefaultVapiReminderMessage,
  supportsAiDictation,
  syncMeetingOutcomeFromState,
  type LabelInfo,
  type MeetingBroker,
} from './labels';
export { getMeetingTypeSelectOptions, getMeetingTypeTitle, resolveMeetingTypeSelection } from './meeting-types';
export { newEventActions } from './new-event-actions';
export { registerEventReminders, type SavedEventReminders } from './reminders';
export type {
  CallTaskSaveInput,
  EventDetail,
  EventDetailEntry,
  EventListFilter,
  EventListItem,
  EventReminder,
  MeetingConfirmation,
  MeetingTypeNode,
  MeetingSaveInput,
  NoteEventSaveInput,
  PendingMeeting,
  TaskSaveInput,
} from './records';
export { useEventDraftStore } from './stores/draft';
export { useEventFeedbackStore } from './stores/feedback';
export { useEventFilterStore, type CalendarMode, type EventFilter, type EventTab } from './stores/filter';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  // Returns the component itself, not an element, so the caller renders it, and repeated calls
  // give the same component; a new wrapper made in here on each call would make React unmount the
  // screen and lose its state. The arrow reads the imported name when called and not while this
  // object is built, so an import cycle through this index can't leave undefined stored here. It
  // doesn't delay loading: the screen's module is imported at the top and runs with this index,
  // after `./registrations`, whose import comes first for its side effects.
  MeetingFeedbackScreen: () => MeetingFeedbackScreen,
};
