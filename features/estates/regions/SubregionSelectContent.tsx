/*
 * Shows one region's sub-regions under a search bar, with the chosen ones as removable chips, a
 * row of group filters and a select-all row. The search text and the selection belong to the
 * caller; only the chosen group is kept here. Search text and group together narrow `items` to
 * `visible`, and the list, the select-all state and its label all work from that narrowed list.
 * Presses are passed to the callbacks, and the ticks follow when new props arrive.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { InlineMicButton, type MicState } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { FilterCheckboxControl, Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { SearchBar } from '@/ui/components/SearchBar';

import type { NomenclatureItem, SubRegionGroup } from '../records/nomenclature';

import { selectAllLabel, selectAllState, visibleSubRegions } from './rules';

export interface SubregionSelectContentProps {
  items: readonly NomenclatureItem[];
  groups: readonly SubRegionGroup[];
  /**
   * Feeds the chips, which need names, while `selectedIds` feeds the ticks and the select-all
   * state. An id without an item therefore gets no chip.
   */
  selectedItems: readonly NomenclatureItem[];
  selectedIds: readonly string[];
  onToggle: (item: NomenclatureItem) => void;
  onClearSelection: () => void;
  /**
   * Receives the rows that pass the current filters, and whether they should become chosen (true)
   * or not chosen (false).
   */
  onToggleAllVisible: (entries: NomenclatureItem[], select: boolean) => void;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  micState: MicState;
  onMicPress: () => void;
  /** While on, the search and the rows take no input; the chips stay active. */
  aiBusy?: boolean;
  isLoading?: boolean;
  /** Why the sub-regions' last load failed; with none held, it is shown with `onRetry` in place of the list. */
  error?: unknown;
  onRetry?: () => void;
  /**
   * Turned off where only one sub-region may be chosen.
   */
  showSelectAll?: boolean;
}

/**
 * Limits the chips' area, which scrolls inside itself beyond this height, so a long selection
 * cannot push the list off the screen.
 */
const CHIPS_MAX_HEIGHT = 164;

/** A searchable multiple choice of one region's sub-regions, with group chips, select-all and the chosen ones as chips. */
export function SubregionSelectContent({
  items,
  groups,
  selectedItems,
  selectedIds,
  onToggle,
  onClearSelection,
  onToggleAllVisible,
  searchText,
  onSearchTextChange,
  micState,
  onMicPress,
  aiBusy = false,
  isLoading = false,
  error,
  onRetry,
  showSelectAll = true,
}: SubregionSelectContentProps) {
  const { colors } = useAppTheme().theme;
  // Null means no group filter. Pressing the active group's chip again returns to null, as does
  // the first chip.
  const [groupId, setGroupId] = useState<string | null>(null);
  const visible = useMemo(() => visibleSubRegions(items, searchText, groupId), [items, searchText, groupId]);
  // A set makes the check for each drawn row a direct lookup instead of a search through the whole
  // selection.
  const chosen = useMemo(() => new Set(selectedIds), [selectedIds]);
  // Judged on the visible rows only: with a search active, the box can be fully ticked although
  // hidden sub-regions are not chosen.
  const allState = useMemo(() => selectAllState(visible, selectedIds), [visible, selectedIds]);
  // Depends on the number of visible rows, not on which they are, so `visible.length` is enough as
  // a dependency.
  const allLabel = useMemo(() => selectAllLabel(visible.length, searchText, groupId, groups), [visible.length, searchText, groupId, groups]);
  const recording = micState === 'recording';

  // Anything short of 'all' selects: from 'some', the press fills in the missing rows, and only a
  // full tick is cleared. The lock is checked here because the row and its checkbox both call this
  // and neither is disabled.
  const toggleAll = () => {
    if (!aiBusy) onToggleAllVisible(visible, allState !== 'all');
  };

  // Ids are compared as text because `selectedIds` holds strings.
  const renderRow = ({ item }: { item: NomenclatureItem }) => {
    const ticked = chosen.has(String(item.ID));
    // Shared by the row and its checkbox, so both obey the same lock and a press on either has the
    // same effect.
    const toggle = () => {
      if (!aiBusy) onToggle(item);
    };
    // The row is not an accessibility element itself; the checkbox carries the name, so a screen
    // reader meets one control for each sub-region instead of two.
    return (
      <Pressable style={styles.row} onPress={toggle} accessible={false} testID={`subregion-${item.ID}`}>
        <Text color={ticked ? 'primary' : 'text'} style={[styles.name, ticked && styles.bold]}>
          {item.Name}
        </Text>
        <FilterCheckboxControl checked={ticked} onPress={toggle} accessibilityLabel={item.Name} />
      </Pressable>
    );
  };

  // The chips are drawn from the full selection, so a chosen sub-region can be removed even when
  // the search or group hides its row. While loading, the select-all row is hidden and a spinner
  // replaces the list; a failure is shown only if nothing is held and a retry exists. The empty
  // text depends on the filters: with a search or a group active it says nothing was found,
  // otherwise that the region has none.
  return (
    <View style={styles.fill}>
      <View style={styles.block}>
        <SearchBar
          value={searchText}
          onChangeText={onSearchTextChange}
          placeholder={recording ? 'Слушам...' : 'Търси подрайон...'}
          editable={micState === 'idle' && !aiBusy}
          listening={recording}
          trailing={aiBusy ? null : <InlineMicButton state={micState} onPress={onMicPress} size={16} />}
          testID="subregion-search"
        />
      </View>
      {selectedItems.length > 0 ? (
        <View style={styles.block}>
          <View style={styles.titleRow}>
            <Text variant="subtitleSmall">Избрани подрайони</Text>
            <Pressable onPress={onClearSelection} accessibilityRole="button" testID="subregion-clear-chips">
              <Text variant="bodySmall" color="primary">
                Изчисти
              </Text>
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: CHIPS_MAX_HEIGHT }} contentContainerStyle={styles.wrap} nestedScrollEnabled>
            {selectedItems.map((item) => (
              <Pressable
                key={item.ID}
                onPress={() => onToggle(item)}
                accessibilityRole="button"
                accessibilityLabel={`Премахни ${item.Name}`}
                style={[styles.chip, styles.selectedChip, { borderColor: colors.primary, backgroundColor: colors.primaryLight }]}
              >
                <Text variant="bodySmall" numberOfLines={1} color="primary">
                  {item.Name}
                </Text>
                <MaterialCommunityIcons name="close" size={14} color={colors.primary} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {groups.length > 0 ? (
        <View style={styles.block}>
          <Text variant="subtitleSmall">Групирани райони</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.groupRow}>
            <ChoiceChip label="Всички" selected={groupId === null} onPress={() => setGroupId(null)} />
            {groups.map((group) => (
              <ChoiceChip
                key={group.id}
                label={group.name}
                selected={groupId === group.id}
                onPress={() => setGroupId((held) => (held === group.id ? null : group.id))}
                testID={`subregion-group-${group.id}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {!isLoading && showSelectAll && visible.length > 0 ? (
        <Pressable style={[styles.row, { borderBottomColor: colors.borderLight }, styles.allRow]} onPress={toggleAll} accessible={false}>
          <Text color={allState === 'all' ? 'primary' : 'text'} style={[styles.name, allState === 'all' && styles.bold]}>
            {allLabel}
          </Text>
          <FilterCheckboxControl checked={allState === 'all'} indeterminate={allState === 'some'} onPress={toggleAll} accessibilityLabel={allLabel} />
        </Pressable>
      ) : null}
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : error != null && onRetry && items.length === 0 ? (
        <LoadFailure error={error} onRetry={onRetry} testID="subregion-failed" />
      ) : (
        <FlatList
          data={visible}
          keyExtractor={(item) => String(item.ID)}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text color="textSecondary" style={styles.empty}>
              {searchText !== '' || groupId !== null ? 'Няма намерени подрайони' : 'Няма налични подрайони за този район'}
            </Text>
          }
        />
      )}
    </View>
  );
}

/**
 * `allRow` is applied on top of `row`, so the select-all line keeps the same padding as the rows
 * below it and its checkbox lines up with theirs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingHorizontal: 12, paddingTop: 10, gap: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  groupRow: { gap: 6, paddingVertical: 2 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, flexDirection: 'row', alignItems: 'center', gap: 4 },
  selectedChip: { maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  allRow: { borderBottomWidth: StyleSheet.hairlineWidth, marginTop: 6 },
  name: { flex: 1 },
  bold: { fontWeight: '700' },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', padding: 24 },
});
