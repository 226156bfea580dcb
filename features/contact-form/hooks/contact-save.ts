import { router } from 'expo-router';
import { useCallback, type RefObject } from 'react';

import { currentSessionTicket, parseTextId, useAuth, usePermissionsStore, type SessionTicket } from '@/core';
import { type EditState, type PendingCreate } from '@/core/safe-writes';
import { openContactDetail, replaysPendingContactCreate, searchContacts, useSaveContact } from '@/features/contacts';
import { createFailure, type DraftSaveOutcome } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import type { LeaveGuard } from '@/ui/navigation';
import { showAppToast } from '@/ui/toast/store';

import { confirmNoDuplicatePhone } from '../duplicate-check';
import { CONTACT_FIELD_LABELS, type ContactFormState, type FormBroker } from '../form-state';
import { buildContactPayload, contactEditPatch } from '../rules/payload';
import { contactWriteErrorMessage } from '../save-errors';

const CONTACTS_LIST = '/(tabs)/contacts';

export interface ContactSave {
  /** Saves the form and leaves the screen; answers whether the contact was saved, or the failure it met. */
  save(form: ContactFormState, brokers: readonly FormBroker[]): Promise<DraftSaveOutcome>;
  /** The create or the edit is on its way to the server. */
  pending: boolean;
}

/**
 * The one save of a contact form: a create (after the duplicate-phone check) without `contactId`,
 * otherwise an edit over `editState`, which is null until the form was filled from it. The screen is
 * left through the screen's `guard`, which lets it go without asking about the input just saved; a
 * save that ends after the screen has gone tells its outcome in the app's toast and asks nothing.
 */
/**
 * `offered` holds the pending create that the form offered back, if any: saved unchanged, it is sent
 * again under its own request id.
 */
export function useContactSave(
  contactId: string,
  editState: EditState | null,
  { leaveWithoutAsking: leave, isShown }: LeaveGuard,
  offered: RefObject<PendingCreate | null>,
): ContactSave {
  const isCreate = contactId === '';
  const { user } = useAuth();
  const rights = usePermissionsStore((state) => state.contact);
  const inquiryAdmin = usePermissionsStore((state) => state.inquiry.isAdmin === true);
  const mutation = useSaveContact();
  const { mutateAsync } = mutation;

  const confirmNoDuplicates = useCallback(
    async (form: ContactFormState, session: SessionTicket): Promise<boolean> => {
      const options = { filterOnlyByPhone: rights.filterSearchOnlyByPhone === true, filterShowMin7Symbol: rights.filterShowonMin7Simbol === true };
      const decision = await confirmNoDuplicatePhone(form.communications, {
        search: (text) => searchContacts(text, options),
        options: {
          disableAddIfExists: rights.disableAddIfExists === true,
          disableSelectExisting: rights.disableSelectExistingContact === true,
          userLID: user?.userLID,
          isAdmin: inquiryAdmin,
        },
        showDialog,
        describeError: contactWriteErrorMessage,
        session,
      });
      if (!session.isCurrent()) return false;
      // The agent chose the contact already there over the one typed: nothing to ask about.
      const open = decision.save ? undefined : decision.open?.contactID;
      if (parseTextId(open) !== null) leave(() => openContactDetail(open, 'replace'));
      return decision.save;
    },
    [inquiryAdmin, leave, rights, user?.userLID],
  );

  const save = useCallback(
    async (form: ContactFormState, brokers: readonly FormBroker[]): Promise<DraftSaveOutcome> => {
      // After a sign-out nothing of this save is told or opened.
      const session = currentSessionTicket();
      const onScreen: SessionTicket = { isCurrent: () => session.isCurrent() && isShown() };
      try {
        if (isCreate) {
          const payload = buildContactPayload(form, brokers);
          const restored = offered.current ?? undefined;
          // A replay of an unconfirmed create would find the contact that its first attempt made.
          const replays = await replaysPendingContactCreate(payload, restored);
          if (!onScreen.isCurrent() || (!replays && !(await confirmNoDuplicates(form, onScreen)))) return false;
          const result = await mutateAsync({ ...payload, offered: restored });
          if (!session.isCurrent()) return false;
          showAppToast('Контактът е създаден');
          leave(() => {
            if (!openContactDetail(result.contactID, 'replace')) router.replace(CONTACTS_LIST);
          });
          return true;
        }
        if (!editState) throw new Error('Изчакайте зареждането на данните за редакция.');
        const patch = contactEditPatch(editState, form, brokers);
        await mutateAsync({ contactID: contactId, editRevision: patch.editRevision, changes: patch.changes, fieldLabels: CONTACT_FIELD_LABELS });
        if (!session.isCurrent()) return false;
        showAppToast('Промените са записани');
        leave(() => {
          if (router.canGoBack()) router.back();
          else openContactDetail(contactId, 'replace');
        });
        return true;
      } catch (error) {
        if (!session.isCurrent()) return false;
        if (isShown()) void showDialog('Грешка', contactWriteErrorMessage(error));
        else showAppToast(contactWriteErrorMessage(error));
        return isCreate ? createFailure(error) : { failure: error };
      }
    },
    [confirmNoDuplicates, contactId, editState, isCreate, isShown, leave, mutateAsync, offered],
  );

  return { save, pending: mutation.isPending };
}
