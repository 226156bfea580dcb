/*
 * Two screens edit the region and sub-regions of the web offer filter, which lives in a shared
 * store and not in the screens. Each loads its entries, maps them to the items that the estates'
 * pickers draw, and writes a choice back to the store as text ids together with the matching
 * entries. The region screen leaves on a choice, while the sub-region screen stays open for more
 * and depends on a region being set first.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegionSelectContent, SubregionSelectContent, type NomenclatureItem } from '@/features/estates';
import { useVoiceDictation } from '@/features/voice';
import { useWebOfferNomenclatures, useWebOffersFilterStore, useWebOfferSubRegions } from '@/features/web-offers';
import { Text } from '@/ui';
import { useClearAndOkHeader } from '@/ui/filter';
import { navigateBack } from '@/ui/navigation';
import { useHandBackOnce } from '@/ui/pick-list/hand-back';
import { Screen } from '@/ui/screen';

import { mapToNomenclatureItems } from '../rules/filter';
import { displayItems, toggleAllVisible, toggleOne, type SubRegionSelection } from '../rules/subregions';

const FILTER = '/web-offers/filter';
/**
 * Shared constants, because a store selector's result is compared by reference: a fresh [] from
 * the selector in SubregionList would count as a change on each read and could redraw without end.
 */
const NO_IDS: string[] = [];
const NO_GROUPS: never[] = [];

/**
 * Reads the store at the time of the call, so handlers can write without subscribing their
 * component to it.
 */
const store = () => useWebOffersFilterStore.getState();
const back = () => navigateBack(FILTER);
const clearRegion = () => store().setRegion(undefined, null);
const clearSubRegions = () => store().setSubRegions([], []);

function useSearch() {
  const [searchText, setSearchText] = useState('');
  // A transcript replaces the typed search text; it is not appended to it.
  const { micState, toggle } = useVoiceDictation({ onTranscript: setSearchText });
  return { searchText, setSearchText, micState, toggle };
}

/** Chooses the web offer filter's one region; a choice goes back at once. */
export function WebOfferRegionSelectScreen() {
  const region = useWebOffersFilterStore((state) => state.filter.region);
  const nomenclatures = useWebOfferNomenclatures();
  const items = useMemo(() => mapToNomenclatureItems(nomenclatures.data?.regions), [nomenclatures.data]);
  const search = useSearch();
  useClearAndOkHeader(clearRegion, 'Изчисти район', back);

  const pickRegion = useCallback(
    (item: NomenclatureItem | null) => {
      if (item === null) {
        clearRegion();
        return true;
      }
      // Tests for undefined and null, not for falsiness, so an ID of 0 still counts as a choice.
      // False tells the caller that nothing was written.
      if (item.ID === undefined || item.ID === null) return false;
      // The ID goes through Number to match the numeric ids of the entries, then through String
      // for the filter: '2' finds entry 2 and is stored as '2'. Without a matching entry the
      // region is still set, with null beside it.
      const entry = nomenclatures.data?.regions.find((candidate) => candidate.id === Number(item.ID)) ?? null;
      store().setRegion(String(item.ID), entry);
      return true;
    },
    [nomenclatures.data],
  );
  // A choice, or "Без избор", goes back once.
  const choose = useHandBackOnce(pickRegion, back);

  return (
    <Screen edges={['bottom']} testID="web-offer-region-select">
      <RegionSelectContent
        items={items}
        selectedId={region ?? null}
        onSelect={choose}
        onClear={() => choose(null)}
        clearLabel="Без избор"
        searchText={search.searchText}
        onSearchTextChange={search.setSearchText}
        micState={search.micState}
        onMicPress={search.toggle}
        isLoading={nomenclatures.isFetching && items.length === 0}
        error={nomenclatures.error}
        onRetry={() => void nomenclatures.refetch()}
      />
    </Screen>
  );
}

/** Chooses sub-regions of the filter's region by touch, search or speech; every change is written at once. */
export function WebOfferSubregionSelectScreen() {
  const region = useWebOffersFilterStore((state) => state.filter.region);
  // A text without a leading number gives NaN, which fails the test against 0 below just as a
  // missing region does, so both show the prompt to choose a region.
  const regionId = region ? Number.parseInt(region, 10) : 0;
  useClearAndOkHeader(clearSubRegions, 'Изчисти подрайони', back);
  return (
    <Screen edges={['bottom']} testID="web-offer-subregion-select">
      {regionId > 0 ? (
        <SubregionList regionId={regionId} />
      ) : (
        <View style={styles.centre}>
          <Text color="textSecondary">Първо изберете район</Text>
        </View>
      )}
    </Screen>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the sub-region query is
 * mounted only once there is a positive region id.
 */
function SubregionList({ regionId }: { regionId: number }) {
  const ids = useWebOffersFilterStore((state) => state.filter.subRegions ?? NO_IDS);
  const held = useWebOffersFilterStore((state) => state.selectedNomenclatures.subRegions);
  const query = useWebOfferSubRegions(regionId);
  // Memoised so that the [] used before data arrives stays the same array and does not recompute
  // the items on each draw.
  const loadedEntries = useMemo(() => query.data?.subRegions ?? [], [query.data]);
  const items = useMemo(() => mapToNomenclatureItems(loadedEntries), [loadedEntries]);
  // Entries held in the store win. When it holds ids alone, the chosen items are picked from the
  // loaded list: ids ['101'] select the item with ID 101, and none until the list has loaded.
  const chosenItems = useMemo(
    () => (held.length > 0 ? mapToNomenclatureItems(held) : items.filter((item) => ids.includes(String(item.ID)))),
    [held, ids, items],
  );
  const search = useSearch();
  const selection: SubRegionSelection = { ids, items: chosenItems };
  // Ids and their entries go to the store in one call, so a redraw does not meet new ids beside
  // old entries.
  const writeSelection = (next: SubRegionSelection) => store().setSubRegions(next.ids, displayItems(next.ids, next.items, loadedEntries));

  return (
    <SubregionSelectContent
      items={items}
      groups={NO_GROUPS}
      selectedItems={chosenItems}
      selectedIds={ids}
      onToggle={(item) => writeSelection(toggleOne(selection, item))}
      onClearSelection={() => writeSelection({ ids: [], items: [] })}
      onToggleAllVisible={(visible) => writeSelection(toggleAllVisible(selection, visible, items))}
      searchText={search.searchText}
      onSearchTextChange={search.setSearchText}
      micState={search.micState}
      onMicPress={search.toggle}
      isLoading={query.isLoading && items.length === 0}
      error={query.error}
      onRetry={() => void query.refetch()}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
