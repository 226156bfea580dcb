import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { announceChange, currentSessionTicket, parsePositiveId } from '@/core';
import { mayHaveActed, UnconfirmedWriteError } from '@/core/safe-writes';

import { deleteFilter, markWebOfferAsNotSold, markWebOfferAsReviewed, markWebOfferAsSold, markWebOfferAsUnreviewed } from '../api';
import { webOfferKeys } from '../keys';
import { importOnce, saveFilterOnce, type FilterSave } from '../repeat-writes';

/**
 * After a write that came back, whatever it answered: every list and count, and the offer's detail
 * when the caller named the offer. The dashboard shows no web offers, so it is left alone.
 */
function refreshAfterWrite(client: QueryClient, id: number | null) {
  void client.invalidateQueries({ queryKey: webOfferKeys.lists() });
  if (id !== null) void client.invalidateQueries({ queryKey: webOfferKeys.detail(id) });
}

function useOfferWrite<Result>(write: (id: number) => Promise<Result>, offerId: number | null, afterwards?: (client: QueryClient) => void) {
  const client = useQueryClient();
  const refresh = () => {
    refreshAfterWrite(client, offerId);
    afterwards?.(client);
  };
  return useMutation({
    mutationFn: write,
    onSuccess: refresh,
    // The server may have acted on a write whose reply never came, or came as a 5xx: what is on show is read again.
    onError: (error) => {
      if (error instanceof UnconfirmedWriteError || mayHaveActed(error)) refresh();
    },
  });
}

const importToEstate = (id: number) => importOnce(id, currentSessionTicket());

/** An import may have made an estate, which the estate lists show. */
const announceEstates = (client: QueryClient) => void announceChange(client, 'estates');

/** The five writes on one offer; each takes the offer's id when run. */
export function useWebOfferActions(id?: unknown) {
  const offerId = parsePositiveId(id);
  return {
    markReviewed: useOfferWrite(markWebOfferAsReviewed, offerId),
    markUnreviewed: useOfferWrite(markWebOfferAsUnreviewed, offerId),
    markSold: useOfferWrite(markWebOfferAsSold, offerId),
    markNotSold: useOfferWrite(markWebOfferAsNotSold, offerId),
    importToEstate: useOfferWrite(importToEstate, offerId, announceEstates),
  };
}

export function useSaveWebOfferFilter() {
  const client = useQueryClient();
  const refresh = () => client.invalidateQueries({ queryKey: webOfferKeys.savedFilters() });
  return useMutation({
    mutationFn: (save: FilterSave) => saveFilterOnce(save, currentSessionTicket()),
    onSuccess: refresh,
    onError: (error) => {
      if (error instanceof UnconfirmedWriteError) void refresh();
    },
  });
}

export function useDeleteWebOfferFilter() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: deleteFilter,
    // A delete that failed or whose reply never came may have deleted it all the same: the list is read again either way.
    onSettled: () => client.invalidateQueries({ queryKey: webOfferKeys.savedFilters() }),
  });
}
