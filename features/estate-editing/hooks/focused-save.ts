import { useCallback, useEffect, useRef, useState } from 'react';

import { createLog, currentSessionTicket, loggableError } from '@/core';
import { writeErrorMessage, type EditPatch, type FieldLabels, type ReviewOptions } from '@/core/safe-writes';
import { useSingleSave } from '@/ui/editor';
import { navigateBack, useLeaveGuard } from '@/ui/navigation';
import { showAppToast } from '@/ui/toast/store';

import { useEstatesFallback } from '../navigation';

const LEAVE_AFTER_MS = 1000;

export interface FocusedSaveOptions {
  /** The estate being edited; nothing is sent without one. */
  estateId: number | null;
  /** The patch of what the editor changed, or null while there is nothing to send it over. */
  buildPatch: () => EditPatch | null;
  /** Sends the patch: the focused patch mutation of the estate. */
  send: (variables: { id: number; data: EditPatch; review: ReviewOptions }) => Promise<unknown>;
  /** What the conflict review calls the editor's fields. */
  labels: FieldLabels;
  /** The message of a confirmed save. */
  savedMessage: string;
  /** The bracketed name of a failure's log line. */
  logName: string;
}

/**
 * The save of a focused editor: one at a time, the outcome in a toast, and back a second after a
 * confirmed save. Once confirmed, further presses send nothing: the screen is leaving. Until then a
 * way back asks before it drops a change, except while the save that carries it is under way.
 */
export function useFocusedSave({ estateId, buildPatch, send, labels, savedMessage, logName }: FocusedSaveOptions) {
  const fallback = useEstatesFallback();
  const saved = useRef(false);
  const [confirmed, setConfirmed] = useState(false);
  const leave = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (leave.current) clearTimeout(leave.current);
    };
  }, []);

  const sendPatch = useCallback(async (): Promise<boolean> => {
    if (saved.current) return true;
    if (estateId === null) return false;
    const patch = buildPatch();
    if (patch === null) return false;
    const session = currentSessionTicket();
    try {
      await send({ id: estateId, data: patch, review: { labels } });
      if (!session.isCurrent()) return false;
      saved.current = true;
      setConfirmed(true);
      showAppToast(savedMessage);
      // An agent who left during the save is somewhere else by now: only the editor itself goes back,
      // and by then it has drawn that nothing is unsaved.
      if (mounted.current) leave.current = setTimeout(() => navigateBack(fallback), LEAVE_AFTER_MS);
      return true;
    } catch (error) {
      if (!session.isCurrent()) return false;
      createLog(logName).warn('save error', loggableError(error));
      showAppToast(writeErrorMessage(error));
      return false;
    }
  }, [buildPatch, estateId, send, labels, savedMessage, logName, fallback]);

  const { run: save, pending: saving } = useSingleSave(sendPatch);
  const patch = buildPatch();
  useLeaveGuard({ hasUnsavedInput: !confirmed && !saving && patch !== null && Object.keys(patch.changes).length > 0 });
  return { saving, save };
}
