import { useCallback, useEffect, useState, type ReactNode } from 'react';

// Safari has no idle callbacks; a short wait stands in for them there.
const FALLBACK_DELAY_MS = 200;

/** Runs `work` at the main thread's next idle moment; the call returned calls it off. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => work());
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(work, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}

/** Runs `work` once, when the main thread is next idle after mount or a change of `work`; null waits. */
export function useIdleEffect(work: (() => void) | null): void {
  useEffect(() => (work ? whenIdle(work) : undefined), [work]);
}

// A piece starts only while this much of an idle moment is left: the code of a screen runs in a few
// milliseconds, and the next frame must not wait for it.
const IDLE_TIME_PER_PIECE_MS = 10;

/**
 * Runs each piece of `work` in turn at the main thread's idle moments, as many in each as its time
 * allows, for work that nothing waits for; where the platform has no idle callbacks it runs none of it.
 * A piece that throws leaves the rest to run.
 */
export function runAtIdleMoments(work: readonly (() => void)[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  const pending = [...work];
  const next = (deadline: IdleDeadline) => {
    try {
      do pending.shift()!();
      while (pending.length > 0 && deadline.timeRemaining() > IDLE_TIME_PER_PIECE_MS);
    } finally {
      if (pending.length > 0) requestIdleCallback(next);
    }
  };
  if (pending.length > 0) requestIdleCallback(next);
}

/**
 * False until the main thread is first idle after mount: for work that the first frame need not wait
 * for. With `wait` false it is true at once and asks for no idle moment.
 */
export function useAfterIdle(wait = true): boolean {
  const [idle, setIdle] = useState(!wait);
  const markIdle = useCallback(() => setIdle(true), []);
  useIdleEffect(idle ? null : markIdle);
  return idle;
}

/**
 * Draws `children` from the main thread's first idle moment after it mounts: the parts of a screen's
 * content (a speed-dial, a sheet that opens on a press) that its first frame need not wait for. With
 * `wait` false it draws them at once.
 */
export function AfterIdle({ children, wait = true }: { children: ReactNode; wait?: boolean }): ReactNode {
  const idle = useAfterIdle(wait);
  return idle || !wait ? children : null;
}
