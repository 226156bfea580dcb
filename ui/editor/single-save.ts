import { useCallback, useRef, useState } from 'react';

/**
 * One save in flight: a second press, a voice confirmation or a save before a follow-up, while a
 * save runs, waits for that save's answer instead of sending another. The in-flight save is held in a
 * ref, so that two presses before the next render still share one.
 */
export function useSingleSave<Args extends unknown[] = [], Outcome = boolean>(save: (...args: Args) => Promise<Outcome>) {
  const inFlight = useRef<Promise<Outcome> | null>(null);
  const [pending, setPending] = useState(false);
  const run = useCallback(
    (...args: Args): Promise<Outcome> => {
      if (inFlight.current) return inFlight.current;
      setPending(true);
      let started: Promise<Outcome>;
      try {
        started = save(...args);
      } catch (error) {
        started = Promise.reject(error);
      }
      const running = started.finally(() => {
        inFlight.current = null;
        setPending(false);
      });
      inFlight.current = running;
      return running;
    },
    [save],
  );
  return { run, pending };
}
