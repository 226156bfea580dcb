import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { currentSessionTicket } from '@/core';
import { UnconfirmedWriteError, useRepeatGuard } from '@/core/safe-writes';
import { agentErrorText } from '@/ui';
import { useSingleSave } from '@/ui/editor';
import { formatDayKey } from '@/ui/format';

import { addFiveLiveMinutes, getLiveUsageStats, type LiveUsageStats } from './api';
import { formatDuration } from './format';
import { LIVE_VOICE_STALE_TIMES, liveVoiceKeys } from './keys';

const LOAD_FAILED = 'Статистиката не може да се зареди.';
const ADD_FAILED = 'Минутите не могат да се добавят.';
const ADD_UNCONFIRMED = 'Няма потвърждение, че минутите са добавени. Натиснете отново: първо ще проверим днешния лимит.';
const ADDED_MINUTES = 5;

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The share of today's limit used, 0 to 1; a limit of 0 is full as soon as any time was used. */
export function usageProgress(usage: Pick<LiveUsageStats, 'dailyDurationMs' | 'effectiveDailyLimitMinutes'>): number {
  const limitMs = Math.max(1, finite(usage.effectiveDailyLimitMinutes) * 60_000);
  return Math.min(1, Math.max(0, finite(usage.dailyDurationMs) / limitMs));
}

/** "Остават 27 мин 55 сек днес", with the minutes added today when there are any. */
export function remainingLine(usage: Pick<LiveUsageStats, 'remainingDailyMs' | 'extraDailyMinutes'>): string {
  const extra = finite(usage.extraDailyMinutes);
  return `Остават ${formatDuration(usage.remainingDailyMs)} днес${extra > 0 ? ` · добавени ${extra} минути` : ''}`;
}

/**
 * Whether today's figures read back after an addition whose reply was lost hold that addition: the
 * minutes added today grew by five since before it was sent.
 */
export function holdsAddedMinutes(now: LiveUsageStats, extraBefore: number): boolean {
  return finite(now.extraDailyMinutes) >= extraBefore + ADDED_MINUTES;
}

/**
 * Today's live usage, read when a screen that shows it opens and on each refresh, and the
 * five-minute addition. A failure keeps the usage shown and leaves its text in `message`; whichever
 * answer comes last is shown. The addition is one request however often it is pressed while it
 * runs, and after a lost reply the next press first reads back today's figures, so that five
 * minutes the server added already are not billed twice.
 */
export function useLiveUsage() {
  const client = useQueryClient();
  const query = useQuery({ queryKey: liveVoiceKeys.usage(), queryFn: getLiveUsageStats, staleTime: LIVE_VOICE_STALE_TIMES.usage });
  const [addMessage, setAddMessage] = useState<string | null>(null);
  // A failed read is told until the next refresh or addition: the time of the failure put aside.
  const [dismissedErrorAt, setDismissedErrorAt] = useState(0);

  const clearMessages = () => {
    setAddMessage(null);
    setDismissedErrorAt(query.errorUpdatedAt);
  };
  const readFailed = query.isError && !query.isFetching && query.errorUpdatedAt !== dismissedErrorAt;

  const refresh = () => {
    clearMessages();
    void query.refetch();
  };

  const shown = () => client.getQueryData<LiveUsageStats>(liveVoiceKeys.usage());

  // One addition per local day is one write: another day's press is a new one.
  const guard = useRepeatGuard<string, LiveUsageStats, number>({
    keyOf: (day) => day,
    before: async () => finite(shown()?.extraDailyMinutes),
    findStored: async (_day, extraBefore) => {
      const now = await getLiveUsageStats();
      return holdsAddedMinutes(now, extraBefore) ? now : null;
    },
  });

  const add = async () => {
    const ticket = currentSessionTicket();
    clearMessages();
    try {
      const next = await guard.run(formatDayKey(new Date()), () =>
        ticket.isCurrent() ? addFiveLiveMinutes() : Promise.reject(new Error(ADD_FAILED)),
      );
      if (ticket.isCurrent()) client.setQueryData(liveVoiceKeys.usage(), next);
      return true;
    } catch (error) {
      if (ticket.isCurrent()) setAddMessage(error instanceof UnconfirmedWriteError ? ADD_UNCONFIRMED : agentErrorText(error, ADD_FAILED));
      return false;
    }
  };
  const { run: addFiveMinutes, pending: adding } = useSingleSave(add);

  return {
    usage: query.data ?? null,
    loading: query.isFetching,
    adding,
    message: addMessage ?? (readFailed ? agentErrorText(query.error, LOAD_FAILED) : null),
    refresh,
    addFiveMinutes: () => void addFiveMinutes(),
  };
}

export type LiveUsage = ReturnType<typeof useLiveUsage>;
