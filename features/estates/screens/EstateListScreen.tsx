import { router, useIsFocused } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { parsePositiveId, usePermissionsStore, VOICE_CONTROL_BETA_ENABLED } from '@/core';
import { useVoiceControlStore, VOICE_RESULTS_LIMIT } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { agentErrorText, EmptyState } from '@/ui';
import { useScreenfulOfRows } from '@/ui/hooks/screenful';
import { Screen } from '@/ui/screen';

import { ActiveFilterChips } from '../components/ActiveFilterChips';
import { EstateCard } from '../components/EstateCard';
import { EstateCardView } from '../components/EstateCardView';
import { EstateListToolbar, type EstateViewMode } from '../components/EstateListToolbar';
import { EstateSortMenu, type SortMenuPlace } from '../components/EstateSortMenu';
import { hasActiveFilters } from '../filter';
import { useEstates } from '../hooks/queries';
import { useEstateRefresh } from '../hooks/refresh';
import { createEstateListControllers, firstVisibleRow, toVoiceListResult, toVoiceProperty } from '../list-voice';
import type { EstateListItem } from '../records/list';
import { useEstateFilterStore } from '../store';

const SCROLL_THROTTLE_MS = 100;
const VIEWABILITY = { itemVisiblePercentThreshold: 40 };
const WINDOW_SIZE = 7;
// The shortest card and the shortest row of each view, and the least that the bars above the list and the
// tab bar below it take of the window (at the smallest font size): the first render draws what shows
// between them.
const ROW_HEIGHT: Record<EstateViewMode, number> = { cards: 360, rows: 110 };
const BARS_HEIGHT = 160;
/** The toolbar and the chips stay on top while the estates scroll under them. */
const STICKY_HEADER = [0];
/** After a switch of the view, how often and how long the list is brought back to its first row. */
const ANCHOR_STEP_MS = 60;
const ANCHOR_TRIES = 8;
const NO_ROWS: readonly EstateListItem[] = [];

function openEstate(estate: EstateListItem) {
  const id = parsePositiveId(estate.id);
  if (id !== null) router.push(`/estates/${id}`);
}

const keyOf = (estate: EstateListItem, index: number) => (estate.id !== undefined ? String(estate.id) : `row-${index}`);

const EstateListRow = memo(function EstateListRow({ estate, mode }: { estate: EstateListItem; mode: EstateViewMode }) {
  const onPress = useCallback(() => openEstate(estate), [estate]);
  return mode === 'cards' ? <EstateCardView estate={estate} onPress={onPress} /> : <EstateCard estate={estate} onPress={onPress} />;
});

function ListEmpty({ isLoading, error, filtered }: { isLoading: boolean; error: Error | null; filtered: boolean }) {
  const { colors } = useAppTheme().theme;
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="estate-list-loading" />
      </View>
    );
  }
  if (error) {
    return (
      <EmptyState icon="alert-circle" title="Грешка при зареждане" description={agentErrorText(error, 'Дръпнете надолу, за да опитате отново')} />
    );
  }
  return (
    <EmptyState
      icon="home-search"
      title="Няма намерени имоти"
      description={filtered ? 'Опитайте с различни критерии за търсене' : 'Все още няма добавени имоти'}
    />
  );
}

/** The estates tab: the estates of the estate filter, page by page, as cards or rows. */
export function EstateListScreen() {
  const { colors } = useAppTheme().theme;
  const filter = useEstateFilterStore((state) => state.filter);
  const list = useEstates(filter);
  const { estates, totalItems, isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch, error, isError } = list;
  useEstateRefresh(list);

  const [mode, setMode] = useState<EstateViewMode>('cards');
  const [sortMenu, setSortMenu] = useState<SortMenuPlace | null>(null);
  const closeSortMenu = useCallback(() => setSortMenu(null), []);
  /** The row that was first on screen when the view switched; the new view opens at it. */
  const [anchorIndex, setAnchorIndex] = useState(0);
  const listRef = useRef<FlatList<EstateListItem>>(null);
  const firstRows = useScreenfulOfRows(ROW_HEIGHT[mode], BARS_HEIGHT);
  const offset = useRef(0);
  const firstVisibleIndex = useRef(0);
  const headerHeight = useRef(0);
  // While the list shows its error, it shows no rows, and voice control sees none either.
  const rows = isLoading || isError ? NO_ROWS : estates;
  const rowCount = useRef(0);

  useEffect(() => {
    rowCount.current = rows.length;
  });

  useEffect(() => {
    void usePermissionsStore.getState().load();
  }, []);

  const toggleMode = useCallback(() => {
    setAnchorIndex(firstVisibleIndex.current);
    setMode((current) => (current === 'cards' ? 'rows' : 'cards'));
  }, []);

  // Rows and cards differ in height: the new view is brought to the same first row, under the
  // toolbar, a few times while the rows around it are measured.
  useEffect(() => {
    if (anchorIndex <= 0) return undefined;
    let tries = 0;
    const timer = setInterval(() => {
      tries += 1;
      // The rows may have gone meanwhile (another filter, a failed page): then there is nothing to return to.
      if (tries > ANCHOR_TRIES || anchorIndex >= rowCount.current) clearInterval(timer);
      else listRef.current?.scrollToIndex({ index: anchorIndex, animated: false, viewOffset: headerHeight.current });
    }, ANCHOR_STEP_MS);
    return () => clearInterval(timer);
  }, [anchorIndex, mode]);

  // The list refuses a new viewability callback once mounted, so this one never changes.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<EstateListItem>[] }) => {
    const first = firstVisibleRow(viewableItems);
    if (first) firstVisibleIndex.current = first.index;
    useVoiceControlStore.getState().setFirstVisibleProperty(first ? toVoiceProperty(first.item) : null);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
  }, []);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  // The screen on show: a tab or list stays mounted under the screens opened from it.
  const listIsCurrent = useIsFocused();
  const loading = isLoading || isFetching;

  useEffect(() => {
    if (!VOICE_CONTROL_BETA_ENABLED) return;
    const voice = useVoiceControlStore.getState();
    const published = rows.slice(0, VOICE_RESULTS_LIMIT);
    voice.setPropertyResults(published.map(toVoiceProperty), totalItems, loading, filter);
    if (listIsCurrent) voice.setListResults('properties', published.map(toVoiceListResult), totalItems, loading);
  }, [rows, filter, listIsCurrent, loading, totalItems]);

  useEffect(() => {
    if (!listIsCurrent) return undefined;
    const { propertyList, list } = createEstateListControllers({
      rows,
      totalItems,
      hasNextPage,
      isFetchingNextPage,
      fetchNextPage,
      getOffset: () => offset.current,
      scrollTo: (next) => {
        offset.current = next;
        listRef.current?.scrollToOffset({ offset: next, animated: true });
      },
      open: openEstate,
    });
    const voice = useVoiceControlStore.getState();
    voice.setPropertyListController(propertyList);
    voice.setListController(list);
    return () => {
      // Only this screen's own: a screen that registered later keeps its controllers.
      const current = useVoiceControlStore.getState();
      if (current.propertyListController === propertyList) current.setPropertyListController(null);
      if (current.listController === list) current.setListController(null);
      current.setFirstVisibleProperty(null);
    };
  }, [rows, fetchNextPage, hasNextPage, isFetchingNextPage, listIsCurrent, totalItems]);

  const renderItem = useCallback(({ item }: { item: EstateListItem }) => <EstateListRow estate={item} mode={mode} />, [mode]);

  return (
    <Screen background="solid" testID="estate-list">
      <FlatList
        key={mode}
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={firstRows}
        onScrollToIndexFailed={onScrollToIndexFailed}
        ListHeaderComponent={
          <View onLayout={(event) => (headerHeight.current = event.nativeEvent.layout.height)} testID="estate-list-header">
            <EstateListToolbar mode={mode} onToggleMode={toggleMode} onOpenSort={setSortMenu} totalItems={totalItems} />
            <ActiveFilterChips />
          </View>
        }
        stickyHeaderIndices={STICKY_HEADER}
        ListEmptyComponent={<ListEmpty isLoading={isLoading} error={isError ? error : null} filtered={hasActiveFilters(filter)} />}
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator style={styles.footer} color={colors.primary} testID="estate-list-more" /> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        windowSize={WINDOW_SIZE}
        refreshControl={
          <RefreshControl
            refreshing={isFetching && !isLoading && !isFetchingNextPage}
            onRefresh={() => void refetch()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
      {sortMenu ? <EstateSortMenu place={sortMenu} onClose={closeSortMenu} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 80 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  footer: { paddingVertical: 16 },
});
