/*
 * Sends the inquiry writes and then marks stale the cached queries that they outdate. A create or
 * an update refreshes the lists and announces the change to the features that registered for it,
 * while the actions on an offer touch only that inquiry's offers and detail. The success handlers
 * return their promises, so a caller that awaits a write also waits for the refreshes.
 */
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { announceChange, ApiError } from '@/core';
import { isLostReply, type PendingCreate } from '@/core/safe-writes';

import { createInquiry, rejectEstate, removeEstate, restoreEstate, updateEstateNote, updateInquiry, type InquiryUpdate } from '../api';
import { inquiryKeys } from '../keys';
import type { InquiryForm } from '../records';

async function refreshLists(client: QueryClient): Promise<void> {
  // `lists()` is the common beginning of the list keys, so the lists of all filters go stale at
  // once. The keys of `useInquiryCount` lie outside it.
  await Promise.all([client.invalidateQueries({ queryKey: inquiryKeys.lists() }), announceChange(client, 'inquiries')]);
}

export function useCreateInquiry() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ form, offered }: { form: InquiryForm; offered?: PendingCreate }) => createInquiry(form, offered),
    onSuccess: () => refreshLists(client),
  });
}

export function useUpdateInquiry() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (update: InquiryUpdate) => updateInquiry(update),
    onSuccess: async (_result, update) => {
      // The 0 only satisfies the key's type: an update without an id is rejected before it is
      // sent, so this handler does not run for one.
      await Promise.all([refreshLists(client), client.invalidateQueries({ queryKey: inquiryKeys.detail(update.id ?? 0) })]);
    },
  });
}

/**
 * One shape of variables for the four mutations; only the note's mutation reads `note`. The id is
 * that of the offer within the inquiry, not the code of the estate.
 */
interface OfferAction {
  selectedEstateId: number;
  note?: string;
}

/**
 * Reject, restore, remove or annotate an offered estate; a note that the server did not save (false)
 * refreshes as well. A reject or restore that the server refused inside a successful reply, or whose
 * reply never came (the server may have made it), reads the lists again; an error reply changed nothing.
 */
export function useEstateActions(inquiryId: number) {
  const client = useQueryClient();
  const onSuccess = useCallback(
    () =>
      Promise.all([
        client.invalidateQueries({ queryKey: inquiryKeys.selectedEstates(inquiryId) }),
        client.invalidateQueries({ queryKey: inquiryKeys.detail(inquiryId) }),
      ]),
    [client, inquiryId],
  );
  // A 404 arrives as an `ApiError` that is not a lost reply, so nothing is refreshed. A
  // `TypeError` from a broken connection is no `ApiError`, so it takes the same refresh as a
  // success.
  const onError = useCallback((error: unknown) => (error instanceof ApiError && !isLostReply(error) ? undefined : onSuccess()), [onSuccess]);
  const rejecting = useMutation({
    mutationFn: ({ selectedEstateId }: OfferAction) => rejectEstate(inquiryId, selectedEstateId),
    onSuccess,
    onError,
  });
  const restoring = useMutation({
    mutationFn: ({ selectedEstateId }: OfferAction) => restoreEstate(inquiryId, selectedEstateId),
    onSuccess,
    onError,
  });
  const removing = useMutation({ mutationFn: ({ selectedEstateId }: OfferAction) => removeEstate(inquiryId, selectedEstateId), onSuccess });
  const noting = useMutation({
    mutationFn: ({ selectedEstateId, note }: OfferAction) => updateEstateNote(inquiryId, selectedEstateId, note ?? ''),
    onSuccess,
  });
  // The `mutateAsync` functions keep their identity between renders, while the mutation objects do
  // not. With the functions as dependencies the result below changes only when `isLoading` or the
  // inquiry's client does.
  const { mutateAsync: reject } = rejecting;
  const { mutateAsync: restore } = restoring;
  const { mutateAsync: remove } = removing;
  const { mutateAsync: note } = noting;
  // One flag for the four actions: while a restore is under way, a reject counts as loading too.
  const isLoading = rejecting.isPending || restoring.isPending || removing.isPending || noting.isPending;
  return useMemo(
    () => ({
      reject: (selectedEstateId: number) => reject({ selectedEstateId }),
      restore: (selectedEstateId: number) => restore({ selectedEstateId }),
      remove: (selectedEstateId: number) => remove({ selectedEstateId }),
      updateNote: (selectedEstateId: number, text: string) => note({ selectedEstateId, note: text }),
      isLoading,
    }),
    [reject, restore, remove, note, isLoading],
  );
}
