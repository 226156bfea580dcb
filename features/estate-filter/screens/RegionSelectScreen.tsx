import { useCallback, useEffect, useState } from 'react';

import { useEstateFilterStore, useNomenclatures, type NomenclatureItem } from '@/features/estates';
import { useVoiceDictation } from '@/features/voice';
import { Screen } from '@/ui/screen';

import { useClearAndOkHeader, useLeaveFilterScreen } from '../components/header';
import { RegionSelectContent } from '../components/RegionSelectContent';

/** Chooses the filter's one region; a choice goes back at once. */
export function RegionSelectScreen() {
  const { regions, isLoading, loadRegions } = useNomenclatures();
  const region = useEstateFilterStore((state) => state.filter.region);
  const [searchText, setSearchText] = useState('');
  const { micState, toggle } = useVoiceDictation({ onTranscript: setSearchText });
  const leave = useLeaveFilterScreen();
  const clearRegion = useCallback(() => {
    useEstateFilterStore.getState().setRegion(undefined, null);
    leave();
  }, [leave]);
  useClearAndOkHeader(clearRegion, 'Изчисти район');

  useEffect(() => {
    void loadRegions();
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      <RegionSelectContent
        items={regions}
        selectedId={region ?? null}
        onSelect={choose}
        searchText={searchText}
        onSearchTextChange={setSearchText}
        micState={micState}
        onMicPress={toggle}
        isLoading={isLoading && regions.length === 0}
      />
    </Screen>
  );
}
