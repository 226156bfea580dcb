import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useSelectionStore } from '@/features/selection';
import { useAppTheme } from '@/theme';
import { EmptyState, FiltersClearedSnackbar } from '@/ui';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen } from '@/ui/screen';
import { useFilterSheet } from '@/ui/sheet';

import { InquiryCard } from '../components/InquiryCard';
import { InquirySelectAdvancedSheet } from '../components/InquirySelectAdvancedSheet';
import { InquirySelectQuickBar } from '../components/InquirySelectQuickBar';
import { useInfiniteInquiries, useInquiryCount } from '../hooks/queries';
import type { InquiryListItem } from '../records';
import {
  activeAdvancedCount,
  buildInquiryFilter,
  buildInquirySelection,
  DEFAULT_QUICK_VALUE,
  isClearedAdvanced,
  type InquirySelectAdvancedValue,
  type InquirySelectQuickValue,
} from '../rules/picker-filter';

const PREVIEW_WAIT_MS = 400;
const NO_ADVANCED: InquirySelectAdvancedValue = {};

/** Picks an inquiry for the screen that opened it and hands it back through the selection store. */
export function InquirySelectScreen() {
  const { colors } = useAppTheme().theme;
  const [quick, setQuick] = useState<InquirySelectQuickValue>(DEFAULT_QUICK_VALUE);
  const advancedSheet = useFilterSheet<InquirySelectAdvancedValue>(NO_ADVANCED, {
    countActive: activeAdvancedCount,
    isCleared: isClearedAdvanced,
    settleMs: PREVIEW_WAIT_MS,
  });
  const { applied: advanced, setApplied: setAdvanced, settledDraft } = advancedSheet;
  const fallback = useBackFallback();

  const pick = useCallback(
    (inquiry: InquiryListItem) => {
      useSelectionStore.getState().setSelectedInquiry(buildInquirySelection(inquiry));
      if (fallback) navigateBack(fallback);
      else router.back();
    },
    [fallback],
  );

  const filter = useMemo(() => buildInquiryFilter(quick, advanced), [quick, advanced]);
  const list = useInfiniteInquiries(filter);
  const rows = useMemo(() => list.data?.pages.flatMap((page) => page.list) ?? [], [list.data]);
  const previewFilter = useMemo(() => buildInquiryFilter(quick, settledDraft), [quick, settledDraft]);
  const preview = useInquiryCount(previewFilter, advancedSheet.isOpen);

  const { fetchNextPage, hasNextPage, isFetchingNextPage, refetch } = list;
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };
  const resetAll = () => {
    setQuick(DEFAULT_QUICK_VALUE);
    setAdvanced(NO_ADVANCED);
  };

  return (
    <Screen edges={['left', 'right', 'bottom']} testID="inquiry-picker">
      <InquirySelectQuickBar value={quick} onChange={setQuick} onOpenAdvanced={advancedSheet.present} advancedCount={advancedSheet.activeCount} />
      {list.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="inquiry-picker-loading" />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <InquiryCard inquiry={item} onPress={pick} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={list.isFetching && !isFetchingNextPage} onRefresh={() => void refetch()} />}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={rows.length === 0 ? styles.grow : styles.list}
          ListFooterComponent={isFetchingNextPage ? <ActivityIndicator color={colors.primary} style={styles.more} /> : null}
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyState icon="clipboard-search-outline" title="Няма намерени запитвания" description="Опитай с други филтри или ги изчисти." />
              <Button mode="outlined" onPress={resetAll} testID="inquiry-picker-reset">
                Изчисти филтрите
              </Button>
            </View>
          }
          testID="inquiry-picker-list"
        />
      )}
      <InquirySelectAdvancedSheet
        {...advancedSheet.sheetProps}
        previewCount={preview.count}
        isUpdatingCount={advancedSheet.isSettling || preview.isLoading}
        isCountError={preview.isError}
      />
      <FiltersClearedSnackbar
        visible={advancedSheet.undo.visible}
        onUndo={advancedSheet.undo.restore}
        onDismiss={advancedSheet.undo.dismiss}
        testID="inquiry-picker-snackbar"
        undoTestID="inquiry-picker-undo"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 10 },
  grow: { flexGrow: 1 },
  more: { marginVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
