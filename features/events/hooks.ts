import { useQuery, type QueryClient } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core';

import { getPendingMeetingCount } from './api/events';
import { meetingConfirmationKeys } from './keys';

/** The tab badge and the drawer show this count; a minute old is still current enough. */
export function usePendingMeetingCount(enabled = true) {
  return useQuery({
    queryKey: meetingConfirmationKeys.pendingCount(),
    queryFn: getPendingMeetingCount,
    enabled,
    staleTime: STALE_TIMES.pendingMeetingCount,
  });
}

/** Fills the count unless a fresh one is cached; the promise never rejects. */
export function prefetchPendingMeetingCount(queryClient: QueryClient): Promise<void> {
  return queryClient.prefetchQuery({
    queryKey: meetingConfirmationKeys.pendingCount(),
    queryFn: getPendingMeetingCount,
    staleTime: STALE_TIMES.pendingMeetingCount,
  });
}
