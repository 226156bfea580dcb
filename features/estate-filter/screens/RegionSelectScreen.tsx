import { useCallback } from 'react';

import { RegionPick, useEstateFilterStore, type NomenclatureItem } from '@/features/estates';
import { Screen } from '@/ui/screen';

import { useClearAndOkHeader, useLeaveFilterScreen } from '../components/header';

/** Chooses the filter's one region; a choice goes back at once. */
export function RegionSelectScreen() {
  const region = useEstateFilterStore((state) => state.filter.region);
  const leave = useLeaveFilterScreen();
  const clearRegion = useCallback(() => {
    useEstateFilterStore.getState().setRegion(undefined, null);
    leave();
  }, [leave]);
  useClearAndOkHeader(clearRegion, 'Изчисти район');

  const choose = useCallback(
    (item: NomenclatureItem) => {
      if (item.ID === undefined || item.ID === null) return;
      useEstateFilterStore.getState().setRegion(String(item.ID), item);
      leave();
    },
    [leave],
  );

  return (
    <Screen testID="region-select">
      <RegionPick selectedId={region ?? null} onSelect={choose} />
    </Screen>
  );
}
