import type { EventListFilter } from './records';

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
