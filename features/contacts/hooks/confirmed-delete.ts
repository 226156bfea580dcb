import { useCallback } from 'react';

import { ApiError } from '@/core';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { deleteQuestion } from '../presentation/detail';

import { useDeleteContact } from './mutations';

/**
 * Deletes the contact of `contactId` once the agent confirms it, then runs `onDeleted`; a refusal
 * or failure is told in a dialog.
 */
export function useConfirmedContactDelete(contactId: string, onDeleted: () => void) {
  const deletion = useDeleteContact();
  return useCallback(
    async (name: string) => {
      if (!contactId) return;
      const choice = await showDialog('Изтриване на контакт', deleteQuestion(name), [
        { text: 'Отказ', style: 'cancel' },
        { text: 'Изтрий', style: 'destructive' },
      ]);
      if (choice?.text !== 'Изтрий') return;
      try {
        await deletion.mutateAsync(contactId);
        showVoiceToast('Изтрито');
        onDeleted();
      } catch (error) {
        const message = error instanceof ApiError && error.statusCode === 403 ? 'Нямаш права за тази операция' : agentErrorText(error);
        await showDialog('Грешка', message);
      }
    },
    [contactId, deletion, onDeleted],
  );
}
