import { useCallback, useRef, useState } from 'react';

/**
 * One save at a time: a second press, a voice confirmation or a save before a follow-up that
 * comes while a save runs gets the outcome of that save instead of sending another.
 */
export function useSaveInFlight<Options>(save: (options: Options) => Promise<boolean>) {
  const running = useRef<Promise<boolean> | null>(null);
  const [pending, setPending] = useState(false);
  const run = useCallback(
    (options: Options): Promise<boolean> => {
      if (running.current) return running.current;
      setPending(true);
      const attempt = save(options).finally(() => {
        running.current = null;
        setPending(false);
      });
      running.current = attempt;
      return attempt;
    },
    [save],
  );
  return { run, pending };
}
