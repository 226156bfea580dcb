import { useCallback, useRef, useState } from 'react';

/**
 * One save in flight: a second press, a voice confirmation or a save before a follow-up, while a
 * save runs, waits for that save's answer instead of sending another.
 */
export function useSingleSave(save: () => Promise<boolean>) {
  const inFlight = useRef<Promise<boolean> | null>(null);
  const [pending, setPending] = useState(false);
  const run = useCallback((): Promise<boolean> => {
    if (inFlight.current) return inFlight.current;
    setPending(true);
    const running = save().finally(() => {
      inFlight.current = null;
      setPending(false);
    });
    inFlight.current = running;
    return running;
  }, [save]);
  return { run, pending };
}
