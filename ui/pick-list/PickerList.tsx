import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { EmptyState } from '../components/EmptyState';
import type { IconName } from '../icon';

export interface PickerListProps<T> {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  /** Asked for when the end of the list comes within half of its visible height. */
  onEndReached: () => void;
  /** Whether the list reloads for another reason than a further page. */
  refreshing: boolean;
  onRefresh: () => void;
  loadingMore: boolean;
  /** The empty list's icon and title, over "Опитай с други филтри или ги изчисти.". */
  emptyIcon: IconName;
  emptyTitle: string;
  /** "Изчисти филтрите" of the empty list. */
  onReset: () => void;
  resetTestID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The endless list of a picker: pull to reload, a spinner under the last row, and a way out of an empty result. */
export function PickerList<T>({
  rows,
  keyOf,
  renderRow,
  onEndReached,
  refreshing,
  onRefresh,
  loadingMore,
  emptyIcon,
  emptyTitle,
  onReset,
  resetTestID,
  contentContainerStyle,
  testID,
}: PickerListProps<T>) {
  const { colors } = useAppTheme().theme;
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={rows.length === 0 ? styles.grow : contentContainerStyle}
      ListFooterComponent={loadingMore ? <ActivityIndicator color={colors.primary} style={styles.more} /> : null}
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyState icon={emptyIcon} title={emptyTitle} description="Опитай с други филтри или ги изчисти." />
          <Button mode="outlined" onPress={onReset} testID={resetTestID}>
            Изчисти филтрите
          </Button>
        </View>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  more: { marginVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
