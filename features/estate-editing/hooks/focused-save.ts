import { useCallback, useEffect, useRef, useState } from 'react';

import { loggableError, writeErrorMessage, type EditPatch } from '@/core';
import { navigateBack } from '@/ui/navigation';
import { showAppToast } from '@/ui/toast/store';

import { useEstatesFallback } from '../navigation';

const LEAVE_AFTER_MS = 1000;

export interface FocusedSaveOptions {
  /** Sends the patch: the focused patch mutation of the estate. */
  send: (variables: { id: number; data: EditPatch }) => Promise<unknown>;
  /** The message of a confirmed save. */
  savedMessage: string;
  /** The bracketed name of a failure's log line. */
  logName: string;
}

/**
 * The save of a focused editor: one at a time, the outcome in a toast, and back a second after a
 * confirmed save. Once confirmed, further presses do nothing: the screen is leaving.
 */
export function useFocusedSave({ send, savedMessage, logName }: FocusedSaveOptions) {
  const fallback = useEstatesFallback();
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  const leave = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (leave.current) clearTimeout(leave.current);
    };
  }, []);

  const save = useCallback(
    async (estateId: number | null, buildPatch: () => EditPatch | null) => {
      if (busy.current || estateId === null) return;
      const patch = buildPatch();
      if (patch === null) return;
      busy.current = true;
      setSaving(true);
      try {
        await send({ id: estateId, data: patch });
        showAppToast(savedMessage);
        // An agent who left during the save is somewhere else by now: only the editor itself goes back.
        if (mounted.current) leave.current = setTimeout(() => navigateBack(fallback), LEAVE_AFTER_MS);
      } catch (error) {
        console.error(`[${logName}] save error`, loggableError(error));
        showAppToast(writeErrorMessage(error));
        busy.current = false;
      } finally {
        setSaving(false);
      }
    },
    [send, savedMessage, logName, fallback],
  );

  return { saving, save };
}
