import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { announceChange } from '@/core';
import { mayHaveActed, UnconfirmedWriteError, useRepeatGuard } from '@/core/safe-writes';

import { deleteSpecialDateOnce, saveSpecialDate, specialDateGuardOptions } from '../api/dates';
import { contactDeleteGuardOptions, deleteContact, saveContact, uploadContactAvatar } from '../api/writes';
import { birthdayKeys, contactKeys } from '../keys';
import type { SpecialDate } from '../records/rows';
import type { ContactSaveInput } from '../records/save';

import { contactDatesChanged } from './dates-changed';

/** Birthdays and special dates may have changed: the birthday lists and the reminders follow. */
function refreshDates(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: birthdayKeys.today() });
  void queryClient.invalidateQueries({ queryKey: birthdayKeys.allEvents() });
  contactDatesChanged();
}

export function useSaveContact() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: ContactSaveInput) => saveContact(input),
    onSuccess(result, input) {
      void queryClient.invalidateQueries({ queryKey: contactKeys.all });
      void announceChange(queryClient, 'contacts');
      if (input.contactID !== undefined) void queryClient.invalidateQueries({ queryKey: contactKeys.detail(result.contactID) });
      refreshDates(queryClient);
    },
  });
}

/** The keys that hold one contact's own data: its detail and timelines. */
function isOwnKey(key: QueryKey, contactID: string): boolean {
  return key[0] === contactKeys.all[0] && ['detail', 'events', 'estates', 'inquiries'].includes(String(key[1])) && key[2] === contactID;
}

/** After a lost reply, which is told unconfirmed, a repeat first reads the contact back: one that is gone ends as a delete. */
export function useDeleteContact() {
  const queryClient = useQueryClient();
  const guard = useRepeatGuard(contactDeleteGuardOptions);
  return useMutation({
    mutationFn: (contactID: string) => guard.run(contactID, deleteContact),
    onSuccess(_result, contactID) {
      queryClient.removeQueries({ queryKey: contactKeys.detail(contactID), exact: true });
      // The deleted contact's own data is not asked for again.
      void queryClient.invalidateQueries({ queryKey: contactKeys.all, predicate: (query) => !isOwnKey(query.queryKey, contactID) });
      void announceChange(queryClient, 'contacts');
      refreshDates(queryClient);
    },
  });
}

export interface AvatarUpload {
  contactId: string;
  fileUri: string;
  fileName?: string;
  mimeType?: string;
}

/** An upload that may have been stored (its reply was lost) is unconfirmed, and the contact is read again: its photo is what the server holds. */
export function useUploadAvatar() {
  const queryClient = useQueryClient();
  const refresh = (contactId: string) => void queryClient.invalidateQueries({ queryKey: contactKeys.detail(contactId) });
  return useMutation({
    mutationFn: ({ contactId, fileUri, fileName, mimeType }: AvatarUpload) =>
      uploadContactAvatar(contactId, fileUri, fileName, mimeType).catch((error: unknown) => {
        throw mayHaveActed(error) ? new UnconfirmedWriteError(error) : error;
      }),
    onSuccess(_url, { contactId }) {
      refresh(contactId);
    },
    onError(error, { contactId }) {
      if (error instanceof UnconfirmedWriteError) refresh(contactId);
    },
  });
}

/** A contact's special dates may have changed: its list and the birthday lists follow. */
function refreshSpecialDates(queryClient: QueryClient, contactID: string): void {
  void queryClient.invalidateQueries({ queryKey: birthdayKeys.specialDates(contactID) });
  refreshDates(queryClient);
}

/** After a lost reply, which is told unconfirmed, the list is read again, and a repeat first looks for the date the first attempt stored. */
export function useSaveSpecialDate() {
  const queryClient = useQueryClient();
  const guard = useRepeatGuard(specialDateGuardOptions);
  return useMutation({
    mutationFn: (specialDate: SpecialDate) => guard.run(specialDate, saveSpecialDate),
    onSuccess(_data, specialDate) {
      refreshSpecialDates(queryClient, specialDate.contactID);
    },
    onError(error, specialDate) {
      if (error instanceof UnconfirmedWriteError) refreshSpecialDates(queryClient, specialDate.contactID);
    },
  });
}

/** Refreshes the special dates of the contact given here, whoever the deleted date belonged to; a date already gone counts as deleted. */
export function useDeleteSpecialDate(contactID: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number | string) => deleteSpecialDateOnce(contactID, id),
    onSuccess() {
      refreshSpecialDates(queryClient, contactID);
    },
    onError(error) {
      if (error instanceof UnconfirmedWriteError) refreshSpecialDates(queryClient, contactID);
    },
  });
}
