import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { FilterCheckboxControl } from '../components/FilterCheckbox';
import { LoadFailure } from '../components/LoadFailure';
import { SearchBar } from '../components/SearchBar';
import { listRowStyles } from '../list-row';
import { Text } from '../text';

import { matchesSearch } from './rules';

/** A record of a pick list as the list shows it. */
export interface PickRecord {
  key: string;
  name: string;
  /** A second, smaller line. */
  detail?: string;
  /** A dot of this colour before the name, such as a category's. */
  dot?: string;
}

export interface PickListProps<T> {
  records: readonly T[];
  /** Only records that this gives are listed. */
  describe: (record: T) => PickRecord | null;
  selected: readonly T[];
  onToggle: (record: T) => void;
  isLoading: boolean;
  /** The text of an empty list, by whether a search is typed. */
  emptyText: (searching: boolean) => string;
  /** The test id of a record's row; "pick-<key>" by default. */
  rowTestID?: (key: string) => string;
  /** Why the last load failed; with no records it is shown, with `onRetry`, in place of the list. */
  error?: unknown;
  onRetry?: () => void;
}

const pickTestID = (key: string) => `pick-${key}`;

/** A searchable multi-select list under a line that names what is chosen. */
export function PickList<T>({
  records,
  describe,
  selected,
  onToggle,
  isLoading,
  emptyText,
  rowTestID = pickTestID,
  error,
  onRetry,
}: PickListProps<T>) {
  const { colors } = useAppTheme().theme;
  const [search, setSearch] = useState('');
  const chosenKeys = useMemo(() => new Set(selected.flatMap((record) => describe(record)?.key ?? [])), [selected, describe]);
  const rows = useMemo(
    () =>
      records.flatMap((record) => {
        const shown = describe(record);
        return shown && shown.name !== '' && matchesSearch(shown.name, search) ? [{ record, shown }] : [];
      }),
    [records, describe, search],
  );
  const summary = selected.flatMap((record) => describe(record)?.name ?? []).join(', ');

  return (
    <View style={styles.fill}>
      {summary !== '' ? (
        <Text numberOfLines={2} color="primary" style={styles.summary} testID="pick-summary">
          {summary}
        </Text>
      ) : null}
      <View style={styles.search}>
        <SearchBar value={search} onChangeText={setSearch} placeholder="Филтър..." testID="pick-search" />
      </View>
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : error != null && onRetry && records.length === 0 ? (
        <LoadFailure error={error} onRetry={onRetry} testID="pick-failed" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.shown.key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: { record, shown } }) => {
            const ticked = chosenKeys.has(shown.key);
            return (
              <Pressable
                style={[listRowStyles.row, { borderBottomColor: colors.borderLight }]}
                onPress={() => onToggle(record)}
                accessible={false}
                testID={rowTestID(shown.key)}
              >
                {shown.dot ? <View style={[styles.dot, { backgroundColor: shown.dot }]} /> : null}
                <View style={styles.text}>
                  <Text color={ticked ? 'primary' : 'text'} style={ticked && styles.chosen}>
                    {shown.name}
                  </Text>
                  {shown.detail ? (
                    <Text variant="caption" color="textSecondary">
                      {shown.detail}
                    </Text>
                  ) : null}
                </View>
                <FilterCheckboxControl checked={ticked} onPress={() => onToggle(record)} accessibilityLabel={shown.name} />
              </Pressable>
            );
          }}
          ListEmptyComponent={
            <Text color="textSecondary" style={styles.empty}>
              {emptyText(search !== '')}
            </Text>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { paddingHorizontal: 16, paddingTop: 12 },
  search: { padding: 12 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  text: { flex: 1 },
  chosen: { fontWeight: '500' },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', padding: 24 },
});
