import { useNavigation } from 'expo-router';
import { useLayoutEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

import { FiltersClearedSnackbar } from '../components/FiltersClearedSnackbar';
import { LoadFailure } from '../components/LoadFailure';
import type { IconName } from '../icon';
import type { Edge } from '../screen/edges';
import { Screen } from '../screen/Screen';
import { useFilterSheet, type FilterSheetProps } from '../sheet/filter-sheet';

import { usePickHandBack } from './hand-back';
import { PickerList } from './PickerList';
import { RecordPickerQuickBar, type PickerQuickValue, type RecordPickerQuickBarConfig } from './RecordPickerQuickBar';

const COUNT_WAIT_MS = 400;

/** The loaded pages of a picker's list, as its query hook gives them. */
export interface PickerRecords<Row> {
  rows: readonly Row[];
  isLoading: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: (options: { cancelRefetch: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
  /** Why the last read failed; null once one has come. */
  error: unknown;
}

/** How many records a filter finds, for the advanced sheet's "Приложи". */
export interface PickerCount {
  count: number;
  isLoading: boolean;
  isError: boolean;
}

/**
 * What an area tells the record picker: its two filters and the request they make, its list and count
 * hooks, its rows and what a tapped row hands back. `C` is what the area's screen passes in besides
 * (such as the agent's search permissions) for the request.
 */
export interface RecordPickerConfig<Row, Q extends PickerQuickValue, A, F, R extends PickerRecords<Row>, C> {
  /** The screen's test id. */
  testID: string;
  /** Begins the test ids of the list: `<idPrefix>-list`, `-loading`, `-failed`, `-reset`, `-snackbar`, `-undo`. */
  idPrefix: string;
  edges?: readonly Edge[];
  /** The header's title, where the route sets none. */
  title?: string;
  /** The quick bar's value a picker starts from and its "Изчисти филтрите" brings back. */
  freshQuick: Q;
  // The option and key types of the sorts differ by area; the bar only hands them back to the area.
  quickBar: RecordPickerQuickBarConfig<Q, any, any>;
  freshAdvanced: A;
  countAdvanced: (advanced: A) => number;
  isClearedAdvanced: (advanced: A) => boolean;
  AdvancedSheet: ComponentType<FilterSheetProps<A>>;
  buildFilter: (quick: Q, advanced: A, context: C) => F;
  useRecords: (filter: F) => R;
  useCount: (filter: F, enabled: boolean) => PickerCount;
  keyOf: (row: Row, index: number) => string;
  renderRow: (row: Row, pick: (row: Row) => void, records: R) => ReactElement;
  /**
   * Hands the tapped row back to the screen that opened the picker, and answers whether it could: a
   * row that names no record cannot be, and its tap leaves the picker open.
   */
  select: (row: Row) => boolean;
  /** Where the picker leaves to with nothing behind it; the stack's fallback, else back, when absent. */
  leaveTo?: string;
  emptyIcon: IconName;
  emptyTitle: string;
  listStyle: StyleProp<ViewStyle>;
  /** Every reload shows its spinner: over the rows, dimming them, or alone while there are none. */
  dimWhileFetching?: boolean;
}

export type RecordPickerScreenProps<Row, Q extends PickerQuickValue, A, F, R extends PickerRecords<Row>, C> = {
  config: RecordPickerConfig<Row, Q, A, F, R, C>;
  /** The quick bar's value on opening; the fresh one when absent. */
  initialQuick?: Q;
} & (undefined extends C ? { context?: C } : { context: C });

/**
 * Picks one record for the screen that opened it: the quick bar, the endless list and the advanced
 * sheet, whose edited copy is counted while it is open; clearing it offers an undo.
 */
export function RecordPickerScreen<Row, Q extends PickerQuickValue, A, F, R extends PickerRecords<Row>, C>({
  config,
  initialQuick,
  ...rest
}: RecordPickerScreenProps<Row, Q, A, F, R, C>) {
  const context = rest.context as C;
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const { idPrefix, AdvancedSheet, buildFilter, select, leaveTo, title } = config;
  const [quick, setQuick] = useState(initialQuick ?? config.freshQuick);
  const advancedSheet = useFilterSheet<A>(config.freshAdvanced, {
    countActive: config.countAdvanced,
    isCleared: config.isClearedAdvanced,
    settleMs: COUNT_WAIT_MS,
  });
  const { applied: advanced, setApplied: setAdvanced, settledDraft } = advancedSheet;

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const pick = usePickHandBack(select, leaveTo);

  const filter = useMemo(() => buildFilter(quick, advanced, context), [advanced, buildFilter, context, quick]);
  const records = config.useRecords(filter);
  const countFilter = useMemo(() => buildFilter(quick, settledDraft, context), [buildFilter, context, quick, settledDraft]);
  const preview = config.useCount(countFilter, advancedSheet.isOpen);

  const { rows, isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch, error } = records;
  const reloading = isFetching && !isFetchingNextPage;
  const dimmed = config.dimWhileFetching === true && reloading;
  // A failed read with no rows to show is told, not shown as an empty result; a failed refresh keeps its rows.
  const failed = error != null && rows.length === 0;
  const alone = config.dimWhileFetching ? dimmed && rows.length === 0 : isLoading || (failed && reloading);
  // The list may ask again before it re-renders: a second ask joins the page already on its way.
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  };
  const resetAll = () => {
    setQuick(config.freshQuick);
    setAdvanced(config.freshAdvanced);
  };

  return (
    <Screen edges={config.edges} testID={config.testID}>
      <RecordPickerQuickBar
        config={config.quickBar}
        value={quick}
        onChange={setQuick}
        onOpenAdvanced={advancedSheet.present}
        advancedCount={advancedSheet.activeCount}
      />
      {alone ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID={`${idPrefix}-loading`} />
        </View>
      ) : failed ? (
        <LoadFailure error={error} onRetry={() => void refetch()} testID={`${idPrefix}-failed`} />
      ) : (
        <View style={styles.fill}>
          <PickerList
            rows={rows}
            keyOf={config.keyOf}
            renderRow={(row) => config.renderRow(row, pick, records)}
            onEndReached={onEndReached}
            refreshing={reloading}
            onRefresh={() => void refetch()}
            loadingMore={isFetchingNextPage}
            emptyIcon={config.emptyIcon}
            emptyTitle={config.emptyTitle}
            onReset={resetAll}
            resetTestID={`${idPrefix}-reset`}
            contentContainerStyle={config.listStyle}
            testID={`${idPrefix}-list`}
          />
          {dimmed && rows.length > 0 ? (
            <View style={[styles.overlay, { backgroundColor: colors.background }]} pointerEvents="none">
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
          ) : null}
        </View>
      )}
      <AdvancedSheet
        {...advancedSheet.sheetProps}
        previewCount={preview.count}
        isUpdatingCount={advancedSheet.isSettling || preview.isLoading}
        isCountError={preview.isError}
      />
      <FiltersClearedSnackbar
        visible={advancedSheet.undo.visible}
        onUndo={advancedSheet.undo.restore}
        onDismiss={advancedSheet.undo.dismiss}
        testID={`${idPrefix}-snackbar`}
        undoTestID={`${idPrefix}-undo`}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, opacity: 0.6, alignItems: 'center', justifyContent: 'center' },
});
