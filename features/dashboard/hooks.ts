import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '@/core';
import { appState } from '@/platform/app-state';
import { formatDayKey } from '@/ui/format';
import { useReturnToForeground } from '@/ui/hooks/foreground';

import { getDashboardOverview, getRecentEstates, getRecentInquiries, getUpNextEvents } from './api';
import { DASHBOARD_STALE_TIMES, dashboardKeys, dashboardListKeys, OVERVIEW_RETRIES } from './keys';

// Back in the foreground: the day's numbers, every event list, today's birthdays and the birthday lists.
const FOREGROUND_KEYS = [dashboardKeys.all, ['events'], ['contact', 'today-events'], ['contact', 'birthday-events']] as const;

function useForegroundRefresh() {
  const queryClient = useQueryClient();
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state !== 'active') return;
        for (const queryKey of FOREGROUND_KEYS) void queryClient.invalidateQueries({ queryKey });
      }),
    [queryClient],
  );
}

/** The day's overview; while mounted, a return to the foreground refreshes the day. */
export function useDashboard() {
  useForegroundRefresh();
  return useQuery({
    queryKey: dashboardKeys.overview(),
    queryFn: getDashboardOverview,
    staleTime: DASHBOARD_STALE_TIMES.overview,
    retry: OVERVIEW_RETRIES,
  });
}

/**
 * Draws the screen again as the day changes: at midnight, and on a return to the foreground on
 * another day (a sleeping phone runs no timer). What its layouts name "today" is read at each draw.
 */
export function useRedrawOnNewDay(): void {
  const [day, setDay] = useState(() => formatDayKey(new Date()));
  const follow = useCallback(() => setDay(formatDayKey(new Date())), []);
  useReturnToForeground(follow);
  useEffect(() => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const timer = setTimeout(follow, midnight.getTime() - now.getTime());
    return () => clearTimeout(timer);
  }, [day, follow]);
}

const useUserLID = () => useAuth().user?.userLID ?? 0;

/** Today's calls, meetings and tasks of the agent, done ones included. */
export function useUpNextEvents() {
  const userLID = useUserLID();
  return useQuery({
    queryKey: dashboardListKeys.upNext(userLID),
    queryFn: () => getUpNextEvents(userLID),
    enabled: userLID !== 0,
    staleTime: DASHBOARD_STALE_TIMES.upNext,
  });
}

export function useRecentEstates() {
  const userLID = useUserLID();
  return useQuery({
    queryKey: dashboardListKeys.recentEstates(userLID),
    queryFn: getRecentEstates,
    enabled: userLID !== 0,
    staleTime: DASHBOARD_STALE_TIMES.recentEstates,
  });
}

export function useRecentInquiries() {
  const userLID = useUserLID();
  return useQuery({
    queryKey: dashboardListKeys.recentInquiries(userLID),
    queryFn: getRecentInquiries,
    enabled: userLID !== 0,
    staleTime: DASHBOARD_STALE_TIMES.recentInquiries,
  });
}
