import { useCallback, useMemo, useRef, useState } from 'react';

import { createLog } from '@/core';

const log = createLog('EstateAiFill');

/** A fill job: it reports its progress through `setStatus` and ends when the promise settles. */
export type EstateAiFillJob = (setStatus: (status: string) => void) => Promise<void>;

/** The AI fill state of a wizard: the step shows it, the wizard keeps it while the step comes and goes. */
export interface EstateAiFillRun {
  busy: boolean;
  status: string;
  /** Runs the job unless one is running; answers whether it started. */
  run: (job: EstateAiFillJob) => boolean;
}

/** One AI fill at a time for the life of the wizard, whichever of its steps is shown. */
export function useEstateAiFillRun(): EstateAiFillRun {
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');
  // State arrives a render late: two presses within one frame would both see busy as false.
  const running = useRef(false);
  const run = useCallback((job: EstateAiFillJob) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    setStatus('');
    void (async () => {
      try {
        await job(setStatus);
      } catch (error) {
        log.warn('a fill job failed', error);
      } finally {
        running.current = false;
        setBusy(false);
        setStatus('');
      }
    })();
    return true;
  }, []);
  return useMemo(() => ({ busy, status, run }), [busy, status, run]);
}
