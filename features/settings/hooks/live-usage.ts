/*
 * Joins one cached read of the usage figures with a mutation whose answer replaces them in the
 * same cache entry, so an addition shows without a second read. Both requests are folded into one
 * set of figures, two flags and a single error text.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core';
import { addFiveLiveMinutes, getLiveUsageStats, type LiveUsageStats } from '@/features/live-voice';
import { agentErrorText } from '@/ui';

const usageKey = ['settings', 'live-usage'] as const;

/** Today's live usage, read on every opening, with the press that adds five minutes to today's limit. */
export function useLiveUsage() {
  const client = useQueryClient();
  const query = useQuery({ queryKey: usageKey, queryFn: getLiveUsageStats, staleTime: STALE_TIMES.none, retry: false });
  const add = useMutation({
    mutationFn: addFiveLiveMinutes,
    onSuccess: (stats) => client.setQueryData<LiveUsageStats>(usageKey, stats),
  });

  // A failed addition takes precedence over a failed read, whose error stays hidden while another
  // read runs.
  let error: string | null = null;
  if (add.isError) error = agentErrorText(add.error, 'Минутите не могат да се добавят.');
  else if (query.isError && !query.isFetching) error = agentErrorText(query.error, 'Статистиката не може да се зареди.');

  return {
    stats: query.data ?? null,
    loading: query.isFetching,
    adding: add.isPending,
    error,
    refresh() {
      // Clears a failed addition first, since its error would otherwise outlast the new read.
      add.reset();
      void query.refetch();
    },
    addFive() {
      add.mutate();
    },
  };
}
