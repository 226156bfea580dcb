import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVoiceDictation } from '@/features/voice';
import { Text } from '@/ui';

import { useNomenclatures } from '../hooks/nomenclatures';
import { useSubregionSelectController } from '../hooks/subregion-select';
import { type NomenclatureItem } from '../records/nomenclature';

import { RegionSelectContent } from './RegionSelectContent';
import { SubregionChoice } from './SubregionChoice';

export interface RegionPickProps {
  /** The chosen region's id as text; null when none is. */
  selectedId: string | null;
  onSelect: (item: NomenclatureItem) => void;
}

/** The whole region list of a filter, searched by typing or speech; loaded once per opening. */
export function RegionPick({ selectedId, onSelect }: RegionPickProps) {
  const { regions, isLoading, errors, loadRegions } = useNomenclatures();
  const [searchText, setSearchText] = useState('');
  const { micState, toggle } = useVoiceDictation({ onTranscript: setSearchText });

  useEffect(() => {
    void loadRegions();
  }, [loadRegions]);

  return (
    <RegionSelectContent
      items={regions}
      selectedId={selectedId}
      onSelect={onSelect}
      searchText={searchText}
      onSearchTextChange={setSearchText}
      micState={micState}
      onMicPress={toggle}
      isLoading={isLoading && regions.length === 0}
      error={errors.regions}
      onRetry={() => void loadRegions()}
    />
  );
}

export interface SubregionPickProps {
  regionId: number;
  ids: string[];
  items: NomenclatureItem[];
  onSelectionChange: (ids: string[], items: NomenclatureItem[]) => void;
}

/**
 * The sub-regions of a filter's region, chosen by touch, search or speech; every change goes out at
 * once. Without a region it asks for one first and loads nothing.
 */
export function SubregionPick(props: SubregionPickProps) {
  if (props.regionId > 0) return <SubregionList {...props} />;
  return (
    <View style={styles.centre}>
      <Text color="textSecondary">Първо изберете район</Text>
    </View>
  );
}

function SubregionList({ regionId, ids, items, onSelectionChange }: SubregionPickProps) {
  const controller = useSubregionSelectController({ regionId, selection: { ids, items }, onSelectionChange });
  return (
    <SubregionChoice
      controller={controller}
      items={controller.subRegions}
      groups={controller.subRegionGroups}
      selectedIds={ids}
      selectedItems={items}
      isLoading={controller.isLoading && controller.subRegions.length === 0}
      error={controller.subRegionsError}
      onRetry={controller.reload}
      withAi
      aiDisabled={controller.isLoading}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
