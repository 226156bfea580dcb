import { useEffect, useState } from 'react';

/** Whole seconds since `startedAt`, at most `limit`, ticking every second; 0 while nothing records. */
export function useElapsedSeconds(startedAt: number | null, limit: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (startedAt === null) return undefined;
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, [startedAt]);
  return startedAt === null ? 0 : Math.min(limit, Math.max(0, Math.floor((now - startedAt) / 1000)));
}
