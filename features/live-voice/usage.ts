import { useCallback, useEffect, useState } from 'react';

import { agentErrorText } from '@/ui';

import { addFiveLiveMinutes, getLiveUsageStats, type LiveUsageStats } from './api';
import { formatDuration } from './format';

const LOAD_FAILED = 'Статистиката не може да се зареди.';
const ADD_FAILED = 'Минутите не могат да се добавят.';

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
 * Today's live usage, fetched when the screen opens and on each refresh, and the five-minute
 * addition. A failure keeps the usage shown and leaves its text in `message`; whichever answer
 * comes last is shown.
 */
export function useLiveUsage() {
  const [usage, setUsage] = useState<LiveUsageStats | null>(null);
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // Each call's state changes come after its answer; the caller marks it busy first.
  const settle = useCallback(
    (call: () => Promise<LiveUsageStats>, fallback: string, setBusy: (busy: boolean) => void) =>
      call()
        .then(setUsage, (error: unknown) => setMessage(agentErrorText(error, fallback)))
        .finally(() => setBusy(false)),
    [],
  );

  const start = (call: () => Promise<LiveUsageStats>, fallback: string, setBusy: (busy: boolean) => void) => {
    setBusy(true);
    setMessage(null);
    void settle(call, fallback, setBusy);
  };

  // Loading starts on: the first fetch only settles.
  useEffect(() => void settle(getLiveUsageStats, LOAD_FAILED, setLoading), [settle]);

  const refresh = () => start(getLiveUsageStats, LOAD_FAILED, setLoading);
  const addFiveMinutes = () => start(addFiveLiveMinutes, ADD_FAILED, setAdding);

  return { usage, loading, adding, message, refresh, addFiveMinutes };
}
