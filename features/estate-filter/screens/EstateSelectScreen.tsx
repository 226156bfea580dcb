/*
 * Configures the shared record picker for estates: how the quick and advanced filters become one
 * estate filter, which hooks fetch the rows and the count, and what a tap does. The picker screen
 * drives it all through the config object, and the chosen estate leaves through the selection
 * store.
 */
import { StyleSheet } from 'react-native';

import { useEstateCount, useEstates, type EstateFilter, type EstateListItem } from '@/features/estates';
import { useSelectionStore } from '@/features/selection';
import { RecordPickerScreen, type PickerRecords, type RecordPickerConfig } from '@/ui/pick-list/RecordPickerScreen';

import { EstatePickerRow } from '../picker/EstatePickerRow';
import { EstateSelectAdvancedSheet } from '../picker/EstateSelectAdvancedSheet';
import { ESTATE_QUICK_BAR } from '../picker/quick-bar';
import {
  activeAdvancedCount,
  buildEstateFilter,
  buildEstateSelection,
  DEFAULT_ADVANCED_FILTER,
  DEFAULT_QUICK_FILTER,
  isClearedRecord,
  type EstatePickerAdvancedFilter,
  type EstatePickerQuickFilter,
} from '../picker/rules';

/**
 * The picker expects its records under rows, so the list is added under that name and the rest of
 * the query's result passes through. It calls a hook, so it must itself be called as one.
 */
function useEstateRecords(filter: EstateFilter): PickerRecords<EstateListItem> {
  const list = useEstates(filter);
  return { ...list, rows: list.estates };
}

const styles = StyleSheet.create({ list: { paddingVertical: 8 } });

const ESTATE_PICKER: RecordPickerConfig<
  EstateListItem,
  EstatePickerQuickFilter,
  EstatePickerAdvancedFilter,
  EstateFilter,
  PickerRecords<EstateListItem>,
  undefined
> = {
  testID: 'estate-picker',
  idPrefix: 'picker',
  edges: ['left', 'right', 'bottom'],
  freshQuick: DEFAULT_QUICK_FILTER,
  quickBar: ESTATE_QUICK_BAR,
  freshAdvanced: DEFAULT_ADVANCED_FILTER,
  countAdvanced: activeAdvancedCount,
  isClearedAdvanced: isClearedRecord,
  AdvancedSheet: EstateSelectAdvancedSheet,
  buildFilter: buildEstateFilter,
  useRecords: useEstateRecords,
  useCount: useEstateCount,
  // An estate without an id falls back to its position, so such a row's key changes when the list
  // shifts.
  keyOf: (estate, index) => (estate.id !== undefined ? String(estate.id) : `row-${index}`),
  renderRow: (estate, pick) => <EstatePickerRow estate={estate} onPick={pick} />,
  // Returns whether something was picked. An estate that yields no selection leaves the store
  // untouched and gives false.
  select: (estate) => {
    const picked = buildEstateSelection(estate);
    if (picked) useSelectionStore.getState().setSelectedEstate(picked);
    return picked !== null;
  },
  emptyIcon: 'home-search-outline',
  emptyTitle: 'Няма намерени имоти',
  listStyle: styles.list,
  dimWhileFetching: true,
};

/** Picks an estate for the screen that opened it and hands it back through the selection store. */
export function EstateSelectScreen() {
  return <RecordPickerScreen config={ESTATE_PICKER} />;
}
