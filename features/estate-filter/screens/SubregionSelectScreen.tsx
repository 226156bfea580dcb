/*
 * Connects the sub-region picker to the filter store: region, ids and items are read through
 * hooks, and changes go back through one setter.
 */
import { useCallback } from 'react';

import { SubregionPick, useEstateFilterStore, type NomenclatureItem } from '@/features/estates';
import { Screen } from '@/ui/screen';

import { useClearAndOkHeader, useLeaveFilterScreen } from '../components/header';

/**
 * One shared array, so the selector returns the same reference while nothing is held; a fresh []
 * per call would look like a change each time.
 */
const NO_IDS: string[] = [];

const store = (ids: string[], items: NomenclatureItem[]) => useEstateFilterStore.getState().setSubRegions(ids, items);

/** Chooses sub-regions of the filter's region by touch, search or speech. */
export function SubregionSelectScreen() {
  const region = useEstateFilterStore((state) => state.filter.region);
  // No region becomes 0, for which the picker asks for a region first.
  const regionId = region ? Number.parseInt(region, 10) : 0;
  const ids = useEstateFilterStore((state) => state.filter.subRegions ?? NO_IDS);
  const items = useEstateFilterStore((state) => state.selectedNomenclatures.subRegions);
  const leave = useLeaveFilterScreen();
  const clearSubRegions = useCallback(() => {
    useEstateFilterStore.getState().setSubRegions([], []);
    leave();
  }, [leave]);
  useClearAndOkHeader(clearSubRegions, 'Изчисти подрайони');

  return (
    <Screen testID="subregion-select">
      <SubregionPick regionId={regionId} ids={ids} items={items} onSelectionChange={store} />
    </Screen>
  );
}
