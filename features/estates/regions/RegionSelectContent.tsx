/*
 * Draws the search bar, the count line and the list of regions, and holds no state of its own: the
 * search text, the microphone state and the chosen id all come from the caller. `buildRegionRows`
 * turns the regions and the search text into one flat list of headers, an optional clear row and
 * region rows, which `renderRow` draws by kind. Presses go straight back through the callbacks, so
 * a tick moves only once the caller passes a new `selectedId`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { InlineMicButton, type MicState } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { SearchBar } from '@/ui/components/SearchBar';

import type { NomenclatureItem } from '../records/nomenclature';

import { buildRegionRows, regionCountLine, regionIconName, type RegionRow } from './rules';

export interface RegionSelectContentProps {
  items: readonly NomenclatureItem[];
  /**
   * Compared as text with each region's numeric id; null means none is chosen and puts the tick on
   * the clear row, if there is one.
   */
  selectedId: string | null;
  onSelect: (item: NomenclatureItem) => void;
  /**
   * The clear row needs both this and `clearLabel`; with one of them missing it is left out.
   */
  onClear?: () => void;
  clearLabel?: string;
  /**
   * Typing and dictation are expected to write to the same text, which is why the caller owns it.
   */
  searchText: string;
  onSearchTextChange: (text: string) => void;
  micState: MicState;
  onMicPress: () => void;
  isLoading?: boolean;
  /** Why the regions' last load failed; with none held, it is shown with `onRetry` in place of the list. */
  error?: unknown;
  /**
   * Without this, a failed load shows the empty list text instead of the failure.
   */
  onRetry?: () => void;
  groupByType?: boolean;
  searchPlaceholder?: string;
}

/** A searchable single choice of regions, grouped into cities, provinces and other places. */
export function RegionSelectContent({
  items,
  selectedId,
  onSelect,
  onClear,
  clearLabel,
  searchText,
  onSearchTextChange,
  micState,
  onMicPress,
  isLoading = false,
  error,
  onRetry,
  groupByType = true,
  searchPlaceholder = 'Търси район...',
}: RegionSelectContentProps) {
  const { colors } = useAppTheme().theme;
  // Checked together so that a label without a handler cannot produce a row that does nothing when
  // pressed.
  const withClear = clearLabel !== undefined && onClear !== undefined;
  // Building the rows is repeated only when an input changes; the ticks are left out of it, so a
  // new `selectedId` does not rebuild the list.
  const { rows, shown, total } = useMemo(
    () => buildRegionRows(items, searchText, groupByType, withClear ? clearLabel : undefined),
    [items, searchText, groupByType, withClear, clearLabel],
  );
  const recording = micState === 'recording';

  // The first two branches return early, so after them TypeScript knows that the row carries an
  // `item`.
  const renderRow = ({ item: row }: { item: RegionRow }) => {
    if (row.kind === 'header') {
      return (
        <Text variant="overline" color="textSecondary" style={[styles.header, { backgroundColor: colors.backgroundSecondary }]}>
          {row.title}
        </Text>
      );
    }
    // This row shows the tick when nothing is chosen, so it also reads as the "none" option.
    if (row.kind === 'clear') {
      return (
        <Pressable style={styles.row} onPress={onClear} accessibilityRole="button" testID="region-clear">
          <MaterialCommunityIcons name="close-circle-outline" size={20} color={colors.textSecondary} />
          <Text style={[styles.name, styles.italic]}>{row.label}</Text>
          {selectedId === null ? <MaterialCommunityIcons name="check" size={20} color={colors.primary} /> : null}
        </Pressable>
      );
    }
    // The id is turned into text first, since the number 1 would never strictly equal '1'.
    const chosen = selectedId === String(row.item.ID);
    const tint = chosen ? colors.primary : colors.textSecondary;
    return (
      <Pressable style={styles.row} onPress={() => onSelect(row.item)} accessibilityRole="button" testID={`region-${row.item.ID}`}>
        <MaterialCommunityIcons name={regionIconName(row.item.Name)} size={20} color={tint} />
        <Text color={chosen ? 'primary' : 'text'} style={[styles.name, chosen && styles.bold]}>
          {row.item.Name}
        </Text>
        {chosen ? <MaterialCommunityIcons name="check" size={20} color={colors.primary} /> : null}
      </Pressable>
    );
  };

  // The order of the branches matters: loading hides a former error, and an error is shown only
  // while no regions are held, so a failed reload leaves the present rows usable. The count line
  // waits for loading to end and for a total above zero. The bar takes typing only while the
  // microphone is idle, so typed and spoken text do not overwrite each other.
  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        <SearchBar
          value={searchText}
          onChangeText={onSearchTextChange}
          placeholder={recording ? 'Слушам...' : searchPlaceholder}
          editable={micState === 'idle'}
          listening={recording}
          trailing={<InlineMicButton state={micState} onPress={onMicPress} size={16} />}
          testID="region-search"
        />
        {!isLoading && total > 0 ? (
          <Text variant="caption" color="textSecondary">
            {regionCountLine(shown, total)}
          </Text>
        ) : null}
      </View>
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : error != null && onRetry && items.length === 0 ? (
        <LoadFailure error={error} onRetry={onRetry} testID="region-failed" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text color="textSecondary" style={styles.empty}>
              {searchText !== '' ? 'Няма намерени райони' : 'Няма налични райони'}
            </Text>
          }
        />
      )}
    </View>
  );
}

/**
 * `fill` gives the list a bounded height, which a `FlatList` needs in order to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { padding: 12, gap: 6 },
  header: { paddingHorizontal: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1 },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: '700' },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', padding: 24 },
});
