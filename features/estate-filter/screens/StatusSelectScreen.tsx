/*
 * Describes the status list to the shared pick screen: where its records, error and loader are,
 * which held ids and items belong to it, and how a choice is written back.
 */
import { useEstateFilterStore, type NomenclatureItem } from '@/features/estates';

import { FilterPickScreen, type PickFamily } from './FilterPickScreen';

const STATUSES: PickFamily<NomenclatureItem> = {
  testID: 'status-select',
  records: (lists) => lists.statuses,
  error: (lists) => lists.errors.statuses,
  load: (lists) => lists.loadStatuses,
  ids: (filter) => filter.status,
  held: (held) => held.statuses,
  // A record without an ID gets null, while an ID of 0 still becomes the key "0".
  describe: (status) => (status.ID === undefined || status.ID === null ? null : { key: String(status.ID), name: status.Name }),
  idOf: (status) => status.ID,
  write: (ids, statuses) => useEstateFilterStore.getState().setStatus(ids, statuses),
  clearLabel: 'Изчисти статуси',
  noMatch: 'Няма намерени статуси',
  empty: 'Няма налични статуси',
};

/** Chooses the estate statuses of the filter; every tick is written at once. */
export function StatusSelectScreen() {
  return <FilterPickScreen family={STATUSES} />;
}
