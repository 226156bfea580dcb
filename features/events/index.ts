export { getPendingMeetingCount } from './api';
export { PENDING_MEETING_COUNT_STALE_TIME_MS, prefetchPendingMeetingCount, usePendingMeetingCount } from './hooks';
export { meetingConfirmationKeys } from './keys';
