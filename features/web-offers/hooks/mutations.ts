import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { announceChange, parsePositiveId } from '@/core';

import {
  deleteFilter,
  importWebOfferToEstate,
  markWebOfferAsNotSold,
  markWebOfferAsReviewed,
  markWebOfferAsSold,
  markWebOfferAsUnreviewed,
  saveFilter,
} from '../api';
import { webOfferKeys } from '../keys';
import type { WebOfferApiFilter } from '../records/filter';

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
  return useMutation({
    mutationFn: write,
    onSuccess: () => {
      refreshAfterWrite(client, offerId);
      afterwards?.(client);
    },
  });
}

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
    importToEstate: useOfferWrite(importWebOfferToEstate, offerId, announceEstates),
  };
}

export function useSaveWebOfferFilter() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ name, filter }: { name: string; filter: WebOfferApiFilter }) => saveFilter(name, filter),
    onSuccess: () => client.invalidateQueries({ queryKey: webOfferKeys.savedFilters() }),
  });
}

export function useDeleteWebOfferFilter() {
  const client = useQueryClient();
  return useMutation({ mutationFn: deleteFilter, onSuccess: () => client.invalidateQueries({ queryKey: webOfferKeys.savedFilters() }) });
}
