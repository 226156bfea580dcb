/*
 * Lets the user choose one region and several of its sub-regions, and reports every choice as a
 * patch of the criteria. The ids come in as text and are matched against the loaded nomenclatures
 * to find names and highlights. A new region id sets off the effect that loads its sub-regions and
 * groups, or clears them when no region is chosen. Two sheets opened through refs offer the
 * regions that have no chip and the sub-regions.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { Field } from '@/ui/filter';
import { splitIds } from '@/ui/filter-store';
import type { SheetHandle } from '@/ui/sheet';

import type { useNomenclatures } from '../hooks/nomenclatures';
import type { NomenclatureItem } from '../records/nomenclature';

import { NomenclatureSelectBottomSheet } from './NomenclatureSelectBottomSheet';
import { splitMainRegions, subRegionSummary } from './rules';

/**
 * A pressable row that ends in a chevron or, when highlighted, in a clear icon, so clearing is on
 * offer only while something is chosen. The icon is a pressable inside the row and takes its own
 * touch, so clearing doesn't open the sheet as well.
 */
function SelectLine({
  icon,
  text,
  highlighted,
  onPress,
  onClear,
  testID,
}: {
  icon: 'map-search' | 'map-marker';
  text: string;
  highlighted: boolean;
  onPress: () => void;
  onClear: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  const tint = highlighted ? colors.primary : colors.textSecondary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.select, { borderColor: highlighted ? colors.primary : colors.border }]}
    >
      <MaterialCommunityIcons name={icon} size={18} color={tint} />
      <Text numberOfLines={1} color={highlighted ? 'primary' : 'text'} style={styles.flex}>
        {text}
      </Text>
      {highlighted ? (
        <Pressable onPress={onClear} hitSlop={8} accessibilityRole="button" accessibilityLabel="Изчисти">
          <MaterialCommunityIcons name="close-circle" size={18} color={tint} />
        </Pressable>
      ) : (
        <MaterialCommunityIcons name="chevron-down" size={18} color={tint} />
      )}
    </Pressable>
  );
}

/** The region and its sub-regions as a picker's criteria hold them: one id and a comma-joined list. */
export interface PickerRegionValue {
  regionID?: string;
  subRegionIDs?: string;
}

export interface PickerRegionFieldsProps {
  value: PickerRegionValue;
  /**
   * The two patch shapes keep a rule: a patch with a region must also carry the sub-regions, so
   * old ones can't stay behind by oversight. A patch of sub-regions alone leaves the region out,
   * so the owner has to merge it into the value it holds.
   */
  onChange: (patch: Required<PickerRegionValue> | Pick<PickerRegionValue, 'subRegionIDs'>) => void;
  /** The sheet's nomenclatures: the regions it loaded, and the loaders of the chosen region's sub-regions. */
  nomenclatures: ReturnType<typeof useNomenclatures>;
  /** Begins the test ids of the chips, rows and sheets. */
  testID: string;
}

/**
 * "Район" and "Подрайон" of a picker's advanced sheet: the main regions as chips, the others and the
 * sub-regions in sheets of their own; choosing another region always empties the sub-regions.
 */
export function PickerRegionFields({ value, onChange, nomenclatures, testID }: PickerRegionFieldsProps) {
  const { regions, subRegions, subRegionGroups, loadSubRegions, loadSubRegionGroups, clearSubRegions } = nomenclatures;
  const regionSheet = useRef<SheetHandle>(null);
  const subRegionSheet = useRef<SheetHandle>(null);

  // "5" becomes 5, while a missing or empty id becomes 0, meaning no region. Text that is no
  // number gives NaN, which fails the "> 0" checks below in the same way.
  const regionId = value.regionID ? Number(value.regionID) : 0;
  // The loaders are dependencies too, so they must keep their identity between renders, or the
  // lists would be requested again without a change of region. The two loads start side by side
  // and neither is awaited.
  useEffect(() => {
    if (regionId > 0) {
      void loadSubRegions(regionId);
      void loadSubRegionGroups(regionId);
    } else {
      clearSubRegions();
    }
  }, [regionId, loadSubRegions, loadSubRegionGroups, clearSubRegions]);

  const { main, other } = useMemo(() => splitMainRegions(regions), [regions]);
  // Undefined when the chosen region is one of the chips, so the row for other regions is
  // highlighted just for a region from its own list.
  const chosenOther = other.find((region) => region.ID === regionId);
  const subRegionIds = splitIds(value.subRegionIDs);
  // IDs are numbers here and text in the criteria, hence the conversion. A chosen id whose
  // sub-region isn't loaded is missing from this list but stays in subRegionIds, so the row's
  // highlight doesn't depend on loading.
  const chosenSubRegions = subRegions.filter((item) => subRegionIds.includes(String(item.ID)));
  const summary = subRegionSummary(subRegionIds, subRegions);

  // Choosing region 5 while "101,102" is set sends regionID "5" and subRegionIDs ""; null sends
  // both empty. Empty texts are sent instead of leaving the keys out, so that merging the patch
  // overwrites the old values.
  const chooseRegion = (item: NomenclatureItem | null) => onChange({ regionID: item ? String(item.ID) : '', subRegionIDs: '' });

  // Pressing the selected chip again passes null and so removes the choice. The sub-region row
  // waits until a region is chosen and its list has entries, but both sheets stay mounted
  // throughout, so their refs are ready when a row is pressed. The sub-region sheet returns an
  // array of ids, joined back to the stored form: "101" and "102" become "101,102", and an empty
  // choice becomes "".
  return (
    <>
      <Field label="Район">
        <View style={styles.wrap}>
          {main.map((region) => (
            <ChoiceChip
              key={region.ID}
              label={region.Name}
              selected={region.ID === regionId}
              testID={`${testID}-region-${region.ID}`}
              onPress={() => chooseRegion(region.ID === regionId ? null : region)}
            />
          ))}
        </View>
        {other.length > 0 ? (
          <SelectLine
            icon="map-search"
            text={chosenOther ? chosenOther.Name : `Друг район... (${other.length})`}
            highlighted={chosenOther !== undefined}
            onPress={() => regionSheet.current?.present()}
            onClear={() => chooseRegion(null)}
            testID={`${testID}-other-region`}
          />
        ) : null}
      </Field>
      {regionId > 0 && subRegions.length > 0 ? (
        <Field label="Подрайон">
          <SelectLine
            icon="map-marker"
            text={summary ?? `Всички подрайони (${subRegions.length})`}
            highlighted={subRegionIds.length > 0}
            onPress={() => subRegionSheet.current?.present()}
            onClear={() => onChange({ subRegionIDs: '' })}
            testID={`${testID}-subregions`}
          />
        </Field>
      ) : null}
      <NomenclatureSelectBottomSheet
        ref={regionSheet}
        variant="region"
        title="Избери район"
        searchPlaceholder="Търси район..."
        items={other}
        selectedId={chosenOther ? String(chosenOther.ID) : null}
        groupByType={false}
        clearLabel="Без избор"
        onSelect={chooseRegion}
        onClear={() => chooseRegion(null)}
        testID={`${testID}-region-sheet`}
      />
      <NomenclatureSelectBottomSheet
        ref={subRegionSheet}
        variant="subregion"
        title="Избери подрайон"
        searchPlaceholder="Търси подрайон..."
        regionId={regionId}
        items={subRegions}
        groups={subRegionGroups}
        selectedIds={subRegionIds}
        selectedItems={chosenSubRegions}
        onSelectionChange={(ids) => onChange({ subRegionIDs: ids.join(',') })}
        enableAi
        showDoneFooter
        testID={`${testID}-subregion-sheet`}
      />
    </>
  );
}

/**
 * The flexible text takes the room between the two icons, which keeps the last one at the row's
 * right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  select: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
