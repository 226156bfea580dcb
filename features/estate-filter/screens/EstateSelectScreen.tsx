import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useEstateCount, useEstates, type EstateListItem } from '@/features/estates';
import { useSelectionStore } from '@/features/selection';
import { useAppTheme } from '@/theme';
import { FiltersClearedSnackbar } from '@/ui';
import { PickerList } from '@/ui/components/PickerList';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen } from '@/ui/screen';
import { useFilterSheet } from '@/ui/sheet';

import { EstatePickerRow } from '../picker/EstatePickerRow';
import { EstateSelectAdvancedSheet } from '../picker/EstateSelectAdvancedSheet';
import { EstateSelectQuickBar } from '../picker/EstateSelectQuickBar';
import {
  activeAdvancedCount,
  buildEstateFilter,
  buildEstateSelection,
  DEFAULT_ADVANCED_FILTER,
  DEFAULT_QUICK_FILTER,
  isClearedRecord,
  type EstatePickerAdvancedFilter,
  type EstatePickerQuickFilter,
} from '../picker/rules';

const PREVIEW_WAIT_MS = 400;

const keyOf = (estate: EstateListItem, index: number) => (estate.id !== undefined ? String(estate.id) : `row-${index}`);

/** Picks an estate for the screen that opened it and hands it back through the selection store. */
export function EstateSelectScreen() {
  const { colors } = useAppTheme().theme;
  const [quick, setQuick] = useState<EstatePickerQuickFilter>(DEFAULT_QUICK_FILTER);
  const advancedSheet = useFilterSheet<EstatePickerAdvancedFilter>(DEFAULT_ADVANCED_FILTER, {
    countActive: activeAdvancedCount,
    isCleared: isClearedRecord,
    settleMs: PREVIEW_WAIT_MS,
  });
  const { applied: advanced, setApplied: setAdvanced } = advancedSheet;
  const fallback = useBackFallback();
  const pick = useCallback(
    (estate: EstateListItem) => {
      useSelectionStore.getState().setSelectedEstate(buildEstateSelection(estate));
      if (fallback) navigateBack(fallback);
      else router.back();
    },
    [fallback],
  );

  const filter = useMemo(() => buildEstateFilter(quick, advanced), [quick, advanced]);
  const { estates, isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = useEstates(filter);
  const { settledDraft } = advancedSheet;
  const previewFilter = useMemo(() => buildEstateFilter(quick, settledDraft), [quick, settledDraft]);
  const preview = useEstateCount(previewFilter, advancedSheet.isOpen);

  const resetAll = () => {
    setQuick(DEFAULT_QUICK_FILTER);
    setAdvanced(DEFAULT_ADVANCED_FILTER);
  };

  const loading = (isLoading || isFetching) && !isFetchingNextPage;
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  return (
    <Screen edges={['left', 'right', 'bottom']} testID="estate-picker">
      <EstateSelectQuickBar value={quick} onChange={setQuick} onOpenAdvanced={advancedSheet.present} advancedCount={advancedSheet.activeCount} />
      {loading && estates.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="picker-loading" />
        </View>
      ) : (
        <View style={styles.fill}>
          <PickerList
            rows={estates}
            keyOf={keyOf}
            renderRow={(item) => <EstatePickerRow estate={item} onPick={pick} />}
            onEndReached={onEndReached}
            refreshing={loading}
            onRefresh={() => void refetch()}
            loadingMore={isFetchingNextPage}
            emptyIcon="home-search-outline"
            emptyTitle="Няма намерени имоти"
            onReset={resetAll}
            resetTestID="picker-reset"
            contentContainerStyle={styles.list}
            testID="picker-list"
          />
          {loading && estates.length > 0 ? (
            <View style={[styles.overlay, { backgroundColor: colors.background }]} pointerEvents="none">
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
          ) : null}
        </View>
      )}
      <EstateSelectAdvancedSheet
        {...advancedSheet.sheetProps}
        previewCount={preview.count}
        isUpdatingCount={advancedSheet.isSettling || preview.isLoading}
        isCountError={preview.isError}
      />
      <FiltersClearedSnackbar
        visible={advancedSheet.undo.visible}
        onUndo={advancedSheet.undo.restore}
        onDismiss={advancedSheet.undo.dismiss}
        testID="picker-snackbar"
        undoTestID="picker-undo"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  overlay: { ...StyleSheet.absoluteFill, opacity: 0.6, alignItems: 'center', justifyContent: 'center' },
});
