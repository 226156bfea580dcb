/*
 * Reads the reports through React Query, each hook joining a key from reportsKeys to its request
 * and its stale time. An argument that changes which report is meant has to be in the key too.
 */
import { useQuery } from '@tanstack/react-query';

import { getLeaderboardRanking, getPhoneBrokerStats, getReportsConfig } from './api';
import { REPORTS_STALE_TIMES, reportsKeys } from './keys';

export function useReportsConfig() {
  return useQuery({ queryKey: reportsKeys.config(), queryFn: getReportsConfig, staleTime: REPORTS_STALE_TIMES.config });
}

export function usePhoneBrokerStats(period: string, teamScope: string) {
  return useQuery({
    queryKey: reportsKeys.phoneStats(period, teamScope),
    queryFn: () => getPhoneBrokerStats({ period, teamScope }),
    staleTime: REPORTS_STALE_TIMES.report,
  });
}

export function useLeaderboard(metricId: string, period: string, teamScope: string, top = 15) {
  return useQuery({
    queryKey: reportsKeys.leaderboard(metricId, period, teamScope),
    // top goes to the server but not into the key, so the view that starts the request decides how
    // many rows the shared entry holds.
    queryFn: () => getLeaderboardRanking({ metricId, period, teamScope, top }),
    staleTime: REPORTS_STALE_TIMES.report,
  });
}
