import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { currentSessionTicket } from '@/core';
import { useDeleteContact } from '@/features/contacts';
import { showDialog } from '@/platform/dialogs';
import { useSingleSave } from '@/ui/editor';
import { showAppToast } from '@/ui/toast/store';

import { canLeaveTwoScreens, type HistoryNavigation } from '../history';
import { contactWriteErrorMessage } from '../save-errors';

const CONTACTS_LIST = '/(tabs)/contacts';

/**
 * Deletes the edited contact once the agent confirms it, then leaves the form and the deleted
 * contact's detail behind it (or goes to the contacts list); a failure is told in a dialog. A press
 * while the question or the delete is open joins that one; a lost reply is read back by the delete
 * itself; once the session has ended nothing more of it is done or told.
 */
export function useContactFormDelete(contactId: string, name: string | undefined, leaveWithoutAsking: (leave: () => void) => void) {
  const navigation = useNavigation<HistoryNavigation>();
  const { mutateAsync: deleteContact } = useDeleteContact();
  const confirmAndDelete = useCallback(async () => {
    const session = currentSessionTicket();
    const who = name ?? 'контакта';
    const answer = await showDialog('Изтриване', `Сигурен ли си, че искаш да изтриеш "${who}"?`, [
      { text: 'Отказ', style: 'cancel' },
      { text: 'Изтрий', style: 'destructive' },
    ]);
    if (answer?.text !== 'Изтрий' || !session.isCurrent()) return;
    try {
      await deleteContact(contactId);
      if (!session.isCurrent()) return;
      showAppToast('Изтрито');
      leaveWithoutAsking(() => {
        if (canLeaveTwoScreens(navigation)) {
          router.back();
          router.back();
        } else {
          router.replace(CONTACTS_LIST);
        }
      });
    } catch (error) {
      if (session.isCurrent()) void showDialog('Грешка', contactWriteErrorMessage(error));
    }
  }, [contactId, deleteContact, leaveWithoutAsking, name, navigation]);
  return useSingleSave(confirmAndDelete).run;
}
