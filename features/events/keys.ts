import type { EventListFilter } from './records';

export const EVENT_STALE_TIMES = {
  /** The badge of meetings awaiting an answer, and the list behind it. */
  pendingMeetingCount: 60_000,
  pendingMeetings: 60_000,
  /** The events tab's pages and an event's follow-ups change as the day goes on. */
  eventList: 120_000,
  eventFollowUps: 120_000,
  /** The agency's meeting types change seldom. */
  meetingTypes: 600_000,
} as const;

export const eventKeys = {
  all: ['events'] as const,
  lists: () => [...eventKeys.all, 'list'] as const,
  /** Keyed by the body of page 1, so that any change of filter, tab or day starts a list of its own. */
  list: (filter: EventListFilter) => [...eventKeys.lists(), filter] as const,
  details: () => [...eventKeys.all, 'detail'] as const,
  detail: (id: number) => [...eventKeys.details(), id] as const,
  followUps: (id: number) => [...eventKeys.all, 'follow-ups', id] as const,
};

export const meetingConfirmationKeys = {
  all: ['meetingConfirmations'] as const,
  pendingList: () => [...meetingConfirmationKeys.all, 'pendingList'] as const,
  pendingCount: () => [...meetingConfirmationKeys.all, 'pendingCount'] as const,
};

export const meetingTypesKeys = {
  all: ['meeting-types'] as const,
};
