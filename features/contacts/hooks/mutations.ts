import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { announceChange } from '@/core';
import { useRepeatGuard } from '@/core/safe-writes';

import { deleteSpecialDate, saveSpecialDate } from '../api/dates';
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

export function useUploadAvatar() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ contactId, fileUri, fileName, mimeType }: AvatarUpload) => uploadContactAvatar(contactId, fileUri, fileName, mimeType),
    onSuccess(_url, { contactId }) {
      void queryClient.invalidateQueries({ queryKey: contactKeys.detail(contactId) });
    },
  });
}

export function useSaveSpecialDate() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (specialDate: SpecialDate) => saveSpecialDate(specialDate),
    onSuccess(_data, specialDate) {
      void queryClient.invalidateQueries({ queryKey: birthdayKeys.specialDates(specialDate.contactID) });
      refreshDates(queryClient);
    },
  });
}

/** Invalidates the special dates of the contact given here, whoever the deleted date belonged to. */
export function useDeleteSpecialDate(contactID: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number | string) => deleteSpecialDate(id),
    onSuccess() {
      void queryClient.invalidateQueries({ queryKey: birthdayKeys.specialDates(contactID) });
      refreshDates(queryClient);
    },
  });
}
