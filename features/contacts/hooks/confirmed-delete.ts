import { useCallback } from 'react';

import { ApiError, currentSessionTicket } from '@/core';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';
import { useSingleSave } from '@/ui/editor';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { deleteQuestion } from '../presentation/detail';

import { useDeleteContact } from './mutations';

/**
 * Deletes the contact of `contactId` once the agent confirms it, then runs `onDeleted`; a refusal
 * or failure is told in a dialog. A press while the question or the delete is open joins that one;
 * a lost reply is told unconfirmed and read back by the next delete; once the session has ended
 * nothing more of it is done or told.
 */
export function useConfirmedContactDelete(contactId: string, onDeleted: () => void) {
  const { mutateAsync: deleteContact } = useDeleteContact();
  const confirmAndDelete = useCallback(
    async (name: string) => {
      if (!contactId) return;
      const session = currentSessionTicket();
      const choice = await showDialog('Изтриване на контакт', deleteQuestion(name), [
        { text: 'Отказ', style: 'cancel' },
        { text: 'Изтрий', style: 'destructive' },
      ]);
      if (choice?.text !== 'Изтрий' || !session.isCurrent()) return;
      try {
        await deleteContact(contactId);
        if (!session.isCurrent()) return;
        showVoiceToast('Изтрито');
        onDeleted();
      } catch (error) {
        if (!session.isCurrent()) return;
        const message = error instanceof ApiError && error.statusCode === 403 ? 'Нямаш права за тази операция' : agentErrorText(error);
        await showDialog('Грешка', message);
      }
    },
    [contactId, deleteContact, onDeleted],
  );
  return useSingleSave(confirmAndDelete).run;
}
