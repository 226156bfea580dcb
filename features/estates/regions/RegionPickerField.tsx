/*
 * Shows two selector buttons that open two panels, and passes each choice to the caller instead of
 * storing it. A change of `regionId` reloads or clears the sub-region lists, and the names on the
 * buttons are looked up in the loaded lists, so an id without a loaded item reads as not chosen.
 * One controller is created in both modes: in multiple mode it drives the whole choice, while in
 * single mode only its search text and microphone are used and this component handles the picks
 * itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVoiceDictation } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { useNomenclatures } from '../hooks/nomenclatures';
import { useSubregionSelectController } from '../hooks/subregion-select';
import { type NomenclatureItem } from '../records/nomenclature';

import { PickerPanel } from './PickerPanel';
import { RegionSelectContent } from './RegionSelectContent';
import { SubregionChoice } from './SubregionChoice';
import { SubregionSelectContent } from './SubregionSelectContent';

export interface RegionPickerFieldProps {
  regionId?: number;
  subRegionId?: number;
  /** Passing a list, even an empty one, makes the sub-region a multiple choice with dictation. */
  subRegionIds?: readonly number[];
  /**
   * Both arguments are undefined when the region is cleared.
   */
  onRegionChange: (id: number | undefined, name: string | undefined) => void;
  onSubRegionChange: (id: number | undefined, name: string | undefined) => void;
  /**
   * The two lists run in parallel: the same index in each describes the same sub-region.
   */
  onSubRegionIdsChange?: (ids: number[], names: string[]) => void;
}

/**
 * These empty lists live at module level so that they keep one identity across renders; a fresh
 * `[]` would look like a changed selection each time.
 */
const NO_ITEMS: readonly NomenclatureItem[] = [];
const NO_IDS: readonly string[] = [];
/**
 * Undefined, zero and negative ids all count as no region; past this check TypeScript treats the
 * id as a number.
 */
const hasRegion = (regionId: number | undefined): regionId is number => regionId !== undefined && regionId > 0;

/** A region and, within it, one or several sub-regions, each chosen in its own panel; the caller keeps the values. */
export function RegionPickerField({
  regionId,
  subRegionId,
  subRegionIds,
  onRegionChange,
  onSubRegionChange,
  onSubRegionIdsChange,
}: RegionPickerFieldProps) {
  const { colors } = useAppTheme().theme;
  // The presence of the list decides the mode, not its length, so `[]` is still a multiple choice
  // with nothing chosen.
  const multiple = Array.isArray(subRegionIds);
  const { regions, subRegions, subRegionGroups, isLoading, subRegionsError, loadRegions, loadSubRegions, loadSubRegionGroups, clearSubRegions } =
    useNomenclatures();
  // One value for both panels, so at most one of them can be open.
  const [open, setOpen] = useState<'region' | 'subRegion' | null>(null);
  const [regionSearch, setRegionSearch] = useState('');
  const { micState, toggle: toggleRegionMic } = useVoiceDictation({ onTranscript: setRegionSearch });
  const close = useCallback(() => setOpen(null), []);

  useEffect(() => {
    void loadRegions();
  }, [loadRegions]);

  // Its identity changes with `regionId`, which is what makes the effect below run again for a new
  // region. The panels also use it as their retry, so a retry requests both the sub-regions and
  // their groups.
  const loadRegionLists = useCallback(() => {
    if (!hasRegion(regionId)) {
      // Without this, the former region's sub-regions would stay in the list after the region is
      // cleared.
      clearSubRegions();
      return;
    }
    void loadSubRegions(regionId);
    void loadSubRegionGroups(regionId);
  }, [regionId, loadSubRegions, loadSubRegionGroups, clearSubRegions]);

  useEffect(() => loadRegionLists(), [loadRegionLists]);

  // Undefined while the regions are loading or when the id is not among them; the button then
  // shows its prompt.
  const region = regions.find((item) => item.ID === regionId);
  // In multiple mode the result follows the order of the loaded list, not of the ids: with 101
  // loaded before 102, the ids [102, 101] give 101 first. Ids without a loaded item fall out, so
  // [101, 999] gives only 101.
  const chosenSubRegions = useMemo(() => {
    if (multiple) return subRegions.filter((item) => subRegionIds.includes(item.ID));
    const single = subRegions.find((item) => item.ID === subRegionId);
    return single ? [single] : NO_ITEMS;
  }, [multiple, subRegions, subRegionIds, subRegionId]);
  // Rows and controller compare ids as text. Nothing is filtered here, so [101, 999] becomes '101'
  // and '999' even if 999 has no item.
  const chosenIds = useMemo(() => (multiple ? subRegionIds.map(String) : NO_IDS), [multiple, subRegionIds]);

  // The hook has to run in both modes, so in single mode it gets an empty selection. Groups are
  // switched off here because `loadRegionLists` already requests them.
  const controller = useSubregionSelectController({
    regionId: regionId ?? 0,
    selection: { ids: chosenIds, items: multiple ? chosenSubRegions : NO_ITEMS },
    // The ids are rebuilt from the items rather than taken from the first argument, so every
    // reported id has its name and ids with no item are dropped.
    onSelectionChange: (_ids, items) =>
      onSubRegionIdsChange?.(
        items.map((item) => item.ID),
        items.map((item) => item.Name),
      ),
    loadGroups: false,
    enableAi: multiple,
  });

  // Reports to both callbacks whatever the mode, so a caller that listens to both ends up with
  // neither a single id nor a list.
  const clearSubRegionChoice = () => {
    onSubRegionChange(undefined, undefined);
    onSubRegionIdsChange?.([], []);
  };

  // Reports the region before the clearing, so a caller that applies the calls in order ends with
  // the new region and no sub-region. `regionId` is still this render's value after the first
  // call, so the comparison is with the former region. Picking 1 while 1 is held keeps the
  // sub-regions; picking 2 clears them.
  const pickRegion = (item: NomenclatureItem) => {
    onRegionChange(item.ID, item.Name);
    if (item.ID !== regionId) clearSubRegionChoice();
    close();
  };

  const clearRegion = () => {
    onRegionChange(undefined, undefined);
    clearSubRegionChoice();
    close();
  };

  // Wired up only for single mode, where one pick finishes the choice and closes the panel.
  const pickSubRegion = (item: NomenclatureItem) => {
    onSubRegionChange(item.ID, item.Name);
    close();
  };

  const clearSubRegion = () => {
    onSubRegionChange(undefined, undefined);
    close();
  };

  // An empty string when nothing loaded is chosen, which makes the button fall back to the prompt
  // below.
  const subRegionNames = chosenSubRegions.map((item) => item.Name).join(', ');
  const subRegionPrompt = !hasRegion(regionId) ? 'Първо избери регион' : multiple ? 'Избери подрегиони...' : 'Избери подрегион...';
  // Only a load with nothing held counts, so a reload keeps the present rows on screen instead of
  // swapping them for a spinner.
  const subRegionsLoading = isLoading && subRegions.length === 0;

  return (
    <View style={styles.field}>
      <Pressable
        onPress={() => setOpen('region')}
        style={[styles.selector, { borderColor: colors.border, backgroundColor: colors.surface }]}
        accessibilityRole="button"
        testID="region-picker-region"
      >
        <MaterialCommunityIcons name="map-marker" size={20} color={colors.primary} />
        <Text color={region ? 'text' : 'textSecondary'} numberOfLines={1} style={styles.text} testID="region-picker-region-text">
          {region ? region.Name : 'Избери регион...'}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color={colors.textSecondary} />
      </Pressable>
      <Pressable
        onPress={() => setOpen('subRegion')}
        disabled={!hasRegion(regionId)}
        style={[styles.selector, { borderColor: colors.border, backgroundColor: colors.surface }, !hasRegion(regionId) && styles.inert]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !hasRegion(regionId) }}
        testID="region-picker-subregion"
      >
        <MaterialCommunityIcons name="map-marker-outline" size={20} color={colors.primary} />
        <Text color={subRegionNames !== '' ? 'text' : 'textSecondary'} numberOfLines={2} style={styles.text} testID="region-picker-subregion-text">
          {subRegionNames !== '' ? subRegionNames : subRegionPrompt}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color={colors.textSecondary} />
      </Pressable>

      <PickerPanel visible={open === 'region'} title="Избери район" onClose={close} testID="region-picker-region-panel">
        <RegionSelectContent
          items={regions}
          selectedId={hasRegion(regionId) ? String(regionId) : null}
          onSelect={pickRegion}
          onClear={hasRegion(regionId) ? clearRegion : undefined}
          clearLabel={hasRegion(regionId) ? 'Изчисти регион' : undefined}
          searchText={regionSearch}
          onSearchTextChange={setRegionSearch}
          micState={micState}
          onMicPress={toggleRegionMic}
          isLoading={isLoading && regions.length === 0}
        />
      </PickerPanel>

      <PickerPanel visible={open === 'subRegion'} title="Избери подрайон" onClose={close} testID="region-picker-subregion-panel">
        {multiple ? (
          <SubregionChoice
            controller={controller}
            items={subRegions}
            groups={subRegionGroups}
            selectedIds={chosenIds}
            selectedItems={chosenSubRegions}
            isLoading={subRegionsLoading}
            error={subRegionsError}
            onRetry={loadRegionLists}
            withAi
            aiDisabled={isLoading}
          />
        ) : (
          <SubregionSelectContent
            items={subRegions}
            groups={subRegionGroups}
            selectedItems={chosenSubRegions}
            selectedIds={chosenSubRegions.map((item) => String(item.ID))}
            onToggle={pickSubRegion}
            onClearSelection={clearSubRegion}
            onToggleAllVisible={() => undefined}
            searchText={controller.searchText}
            onSearchTextChange={controller.setSearchText}
            micState={controller.micState}
            onMicPress={controller.toggleSearchMic}
            isLoading={subRegionsLoading}
            error={subRegionsError}
            onRetry={loadRegionLists}
            showSelectAll={false}
          />
        )}
      </PickerPanel>
    </View>
  );
}

/**
 * `inert` merely dims the selector; the press itself is blocked by `disabled`.
 */
const styles = StyleSheet.create({
  field: { gap: 10 },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  text: { flex: 1 },
  inert: { opacity: 0.5 },
});
