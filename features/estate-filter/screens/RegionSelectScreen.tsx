/*
 * Lets the user choose or clear the filter's single region, writing to the filter store and then
 * leaving the screen.
 */
import { useCallback } from 'react';

import { RegionPick, useEstateFilterStore, type NomenclatureItem } from '@/features/estates';
import { useHandBackOnce } from '@/ui/pick-list/hand-back';
import { Screen } from '@/ui/screen';

import { useClearAndOkHeader, useLeaveFilterScreen } from '../components/header';

/**
 * Reports whether the region was stored; an item without an ID changes nothing. An ID of 0 is
 * accepted, since only null and undefined are refused.
 */
function pickRegion(item: NomenclatureItem): boolean {
  if (item.ID === undefined || item.ID === null) return false;
  useEstateFilterStore.getState().setRegion(String(item.ID), item);
  return true;
}

/** Chooses the filter's one region; a choice goes back at once. */
export function RegionSelectScreen() {
  const region = useEstateFilterStore((state) => state.filter.region);
  const leave = useLeaveFilterScreen();
  // Clears the id and the record together, so no name outlives its criterion.
  const clearRegion = useCallback(() => {
    useEstateFilterStore.getState().setRegion(undefined, null);
    leave();
  }, [leave]);
  useClearAndOkHeader(clearRegion, 'Изчисти район');

  const choose = useHandBackOnce(pickRegion, leave);

  return (
    <Screen testID="region-select">
      <RegionPick selectedId={region ?? null} onSelect={choose} />
    </Screen>
  );
}
