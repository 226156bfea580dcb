import { useCallback, useRef, useState } from 'react';

import { eventWriteKey } from '../api/read-back';
import type { EventSaveResult, EventWrite } from '../records';

import { useEventWriteGuard } from './saves';

/**
 * The event creates of one screen, each made at most once: a write this screen saw saved is not sent
 * again, and after a lost reply a repeat first looks for what the first attempt made.
 */
export function useEventWritesOnce() {
  const guard = useEventWriteGuard();
  // The writes known to be on the server, by `eventWriteKey`; a state for the cards, a ref for the runs.
  const [made, setMade] = useState<ReadonlySet<string>>(() => new Set());
  const madeRef = useRef(made);

  const run = useCallback(
    async (write: EventWrite, save: (write: EventWrite) => Promise<EventSaveResult>): Promise<EventSaveResult> => {
      const key = eventWriteKey(write);
      if (key !== null && madeRef.current.has(key)) return { statusID: 1 };
      const result = await guard.run(write, save);
      if (result.statusID === 1 && key !== null) {
        madeRef.current = new Set(madeRef.current).add(key);
        setMade(madeRef.current);
      }
      return result;
    },
    [guard],
  );

  const isMade = useCallback(
    (write: EventWrite | null) => {
      const key = write ? eventWriteKey(write) : null;
      return key !== null && made.has(key);
    },
    [made],
  );

  return { run, isMade };
}
