import { useCallback } from 'react';

import { currentSessionTicket, reportHandledError } from '@/core';
import { showDialog } from '@/platform/dialogs';
import { useSingleSave } from '@/ui/editor';

import { useDeleteNote } from '../hooks';

interface ConfirmedNoteDelete {
  /** The screen named in the error report of a failed delete. */
  screen: string;
  /** Runs once the note is deleted. */
  onDeleted(): void;
  /** The dialog text of a delete that failed or was not confirmed. */
  failureText(error: unknown): string;
}

/**
 * Deletes the note once the agent confirms it. A press while the question or the delete is open
 * joins that one, so a double tap sends one delete; a lost reply is read back by the delete itself;
 * once the session has ended nothing more of it is done or told.
 */
export function useConfirmedNoteDelete(noteId: number | null, { screen, onDeleted, failureText }: ConfirmedNoteDelete) {
  const { mutateAsync: deleteNote } = useDeleteNote();
  const confirmAndDelete = useCallback(async (): Promise<boolean> => {
    if (!noteId) return false;
    const session = currentSessionTicket();
    const pressed = await showDialog('Изтриване', 'Сигурни ли сте, че искате да изтриете тази бележка?', [
      { text: 'Отказ', style: 'cancel' },
      { text: 'Изтрий', style: 'destructive' },
    ]);
    if (pressed?.text !== 'Изтрий' || !session.isCurrent()) return false;
    try {
      await deleteNote(noteId);
      if (session.isCurrent()) onDeleted();
      return true;
    } catch (error) {
      if (!session.isCurrent()) return false;
      reportHandledError(error, { screen, action: 'delete' });
      void showDialog('Грешка', failureText(error), [{ text: 'OK' }]);
      return false;
    }
  }, [deleteNote, failureText, noteId, onDeleted, screen]);
  return useSingleSave(confirmAndDelete);
}
