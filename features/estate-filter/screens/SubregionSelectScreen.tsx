import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEstateFilterStore, useSubregionSelectController, type NomenclatureItem } from '@/features/estates';
import { Text } from '@/ui';
import { Screen } from '@/ui/screen';

import { useClearAndOkHeader, useLeaveFilterScreen } from '../components/header';
import { SubregionChoice } from '../components/SubregionChoice';

const NO_IDS: string[] = [];

const store = (ids: string[], items: NomenclatureItem[]) => useEstateFilterStore.getState().setSubRegions(ids, items);

function SubregionList({ regionId }: { regionId: number }) {
  const ids = useEstateFilterStore((state) => state.filter.subRegions ?? NO_IDS);
  const items = useEstateFilterStore((state) => state.selectedNomenclatures.subRegions);
  const controller = useSubregionSelectController({ regionId, selection: { ids, items }, onSelectionChange: store });
  return (
    <SubregionChoice
      controller={controller}
      items={controller.subRegions}
      groups={controller.subRegionGroups}
      selectedIds={ids}
      selectedItems={items}
      isLoading={controller.isLoading && controller.subRegions.length === 0}
      withAi
      aiDisabled={controller.isLoading}
    />
  );
}

/** Chooses sub-regions of the filter's region by touch, search or speech. */
export function SubregionSelectScreen() {
  const region = useEstateFilterStore((state) => state.filter.region);
  const regionId = region ? Number.parseInt(region, 10) : 0;
  const leave = useLeaveFilterScreen();
  const clearSubRegions = useCallback(() => {
    useEstateFilterStore.getState().setSubRegions([], []);
    leave();
  }, [leave]);
  useClearAndOkHeader(clearSubRegions, 'Изчисти подрайони');

  return (
    <Screen testID="subregion-select">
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
