import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSelectionStore } from '@/features/selection';
import { useAppTheme } from '@/theme';
import { FiltersClearedSnackbar } from '@/ui';
import { PickerList } from '@/ui/components/PickerList';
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
  // The list may ask again before it re-renders: a second ask joins the page already on its way.
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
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
        <PickerList
          rows={rows}
          keyOf={(item) => String(item.id)}
          renderRow={(item) => <InquiryCard inquiry={item} onPress={pick} />}
          onEndReached={onEndReached}
          refreshing={list.isFetching && !isFetchingNextPage}
          onRefresh={() => void refetch()}
          loadingMore={isFetchingNextPage}
          emptyIcon="clipboard-search-outline"
          emptyTitle="Няма намерени запитвания"
          onReset={resetAll}
          resetTestID="inquiry-picker-reset"
          contentContainerStyle={styles.list}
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
});
