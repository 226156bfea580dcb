/*
 * Lists the web offers that match the shared filter, page by page, and offers the same list to
 * voice control. The filter store drives the query; its rows go both to the list and, while the
 * screen has focus, to a voice controller that can scroll, load more and open by position. Sorting
 * writes back to the store, which changes the filter and so the query. While rows of the earlier
 * filter stand in for the new ones the list is dimmed, and it returns to the top when the new ones
 * arrive.
 */
import { router, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { publishVoiceList } from '@/features/voice';
import { useWebOffers, useWebOffersFilterStore, type WebOfferListItem } from '@/features/web-offers';
import { useAppTheme } from '@/theme';
import { agentErrorText, EmptyState, ProgressBar, SortMenu } from '@/ui';
import { ListToolbar } from '@/ui/components/ListToolbar';
import { useScreenfulOfRows } from '@/ui/hooks/screenful';
import { Screen } from '@/ui/screen';

import { ActiveWebOfferFilterChips } from '../components/ActiveWebOfferFilterChips';
import { WebOfferActionsSheet } from '../components/WebOfferActionsSheet';
import { WebOfferCard } from '../components/WebOfferCard';
import { createWebOfferListController, nextSort, sortLabel, toVoiceListResult, WEB_OFFER_SORTS } from '../rules/list';

const FADE_MS = 200;
// The shortest card: its photo, price and one line of address.
const CARD_HEIGHT = 300;
/**
 * One shared empty list. A new one on each render would count as changed rows and publish to voice
 * control again every time.
 */
const NO_ROWS: readonly WebOfferListItem[] = [];

/**
 * These helpers stand outside the component so that their identity never changes between renders.
 */
const openOffer = (offer: WebOfferListItem) => router.push(`/web-offers/${offer.id}`);
const keyOf = (offer: WebOfferListItem) => String(offer.id);
const sortKeyOf = (option: (typeof WEB_OFFER_SORTS)[number]) => option.column;

/**
 * Loading is asked first, then the error, and only then is the list called empty, so an unfinished
 * or failed load is not told as no results. With a filter active the hint is to change the
 * criteria.
 */
function ListEmpty({ isLoading, error, filtered }: { isLoading: boolean; error: Error | null; filtered: boolean }) {
  const { colors } = useAppTheme().theme;
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="web-offer-list-loading" />
      </View>
    );
  }
  if (error) {
    return (
      <EmptyState
        icon="alert-circle"
        title="Грешка при зареждане"
        description={agentErrorText(error, '') || 'Дръпнете надолу, за да опитате отново'}
      />
    );
  }
  return (
    <EmptyState
      icon="web"
      title="Няма намерени web оферти"
      description={filtered ? 'Опитайте с различни критерии за търсене' : 'Все още няма web оферти'}
    />
  );
}

/**
 * Reads only the two sort fields from the store, so other filter changes do not redraw it by this
 * route. Type 1 and a missing type both show the down arrow; 0 shows the up arrow, in step with
 * the icon in the sort menu.
 */
function ListHeader({ total, placeholder, onOpenSort }: { total: number; placeholder: boolean; onOpenSort: () => void }) {
  const { colors } = useAppTheme().theme;
  const sortColumn = useWebOffersFilterStore((state) => state.filter.sortColumn);
  const sortType = useWebOffersFilterStore((state) => state.filter.sortType);
  return (
    <View>
      {placeholder ? <ProgressBar indeterminate color={colors.primary} style={styles.progress} testID="web-offer-list-progress" /> : null}
      <ListToolbar
        sortIcon={sortType === 1 || sortType === undefined ? 'arrow-down' : 'arrow-up'}
        sortLabel={sortLabel(sortColumn)}
        onOpenSort={onOpenSort}
        total={total}
        bordered
        fadeOutCount
        testID="web-offer"
      />
      <ActiveWebOfferFilterChips />
    </View>
  );
}

/** The portals' listings of the web offer filter, 20 a page, with sort, count, chips and each offer's actions. */
export function WebOfferListScreen() {
  const { colors } = useAppTheme().theme;
  const filter = useWebOffersFilterStore((state) => state.filter);
  // The selector returns a boolean, so this subscription causes a render only when the answer
  // flips.
  const filtered = useWebOffersFilterStore((state) => state.hasActiveFilters());
  const list = useWebOffers(filter);
  const { items, totalItems, isLoading, isError, error, isFetching, isFetchingNextPage, isPlaceholderData, hasNextPage, fetchNextPage, refetch } =
    list;

  const [sortOpen, setSortOpen] = useState(false);
  // The offer stays while the sheet slides away; only its visibility goes.
  const [sheetOffer, setSheetOffer] = useState<WebOfferListItem | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Sets the offer along with the visibility, so the sheet opens with the card just pressed. Its
  // fixed identity also keeps renderItem stable.
  const openSheet = useCallback((offer: WebOfferListItem) => {
    setSheetOffer(offer);
    setSheetVisible(true);
  }, []);
  const closeSort = useCallback(() => setSortOpen(false), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const listRef = useRef<FlatList<WebOfferListItem>>(null);
  const firstRows = useScreenfulOfRows(CARD_HEIGHT);
  // The offset last asked for through scrollTo. It is a ref because a change needs no render and
  // must not rebuild the controller.
  const voiceOffset = useRef(0);
  const wasPlaceholder = useRef(false);
  const opacity = useSharedValue(1);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // An error hides rows already loaded: the list draws its empty component only when it has no
  // data, and that component is what tells the error.
  const rows = isLoading || isError ? NO_ROWS : items;
  // The screen on show: a tab or list stays mounted under the screens opened from it.
  const listIsCurrent = useIsFocused();

  useEffect(() => {
    opacity.set(withTiming(isPlaceholderData ? 0.4 : 1, { duration: FADE_MS }));
    if (wasPlaceholder.current && !isPlaceholderData) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    wasPlaceholder.current = isPlaceholderData;
  }, [isPlaceholderData, opacity]);

  // The list can report its end more than once while a page is on its way; the guard keeps that to
  // one request and stops after the last page.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  // The offset is noted before the animation starts, so a second voice step counts from the target
  // and not from a point on the way.
  const scrollTo = useCallback((offset: number) => {
    voiceOffset.current = offset;
    listRef.current?.scrollToOffset({ offset, animated: true });
  }, []);

  // Reads the filter when an option is tapped, so the callback never works from an old sort and
  // needs no dependencies. The option's column and the current filter together decide the next
  // column and direction.
  const chooseSort = useCallback((option: (typeof WEB_OFFER_SORTS)[number]) => {
    const store = useWebOffersFilterStore.getState();
    const { column, type } = nextSort(store.filter, option.column);
    store.setSort(column, type);
  }, []);

  // What publishVoiceList returns becomes the effect's cleanup, so each change of rows or paging
  // state withdraws the old controller before a new one is published. Losing focus runs the same
  // cleanup and then stops at the check below, which leaves voice control without this list while
  // another screen covers it.
  useEffect(() => {
    if (!listIsCurrent) return undefined;
    // No further page is offered after an error, since the rows are hidden then. The offset is
    // passed as a function, so the controller sees later scrolls without being rebuilt.
    const controller = createWebOfferListController({
      rows,
      hasNextPage: !isError && hasNextPage,
      isFetchingNextPage,
      fetchNextPage,
      getOffset: () => voiceOffset.current,
      scrollTo,
      open: openOffer,
    });
    return publishVoiceList({
      domain: 'web_offers',
      controller,
      rows,
      toResult: toVoiceListResult,
      total: totalItems,
      loading: isLoading || isPlaceholderData,
    });
  }, [fetchNextPage, hasNextPage, isError, isFetchingNextPage, isLoading, isPlaceholderData, listIsCurrent, rows, scrollTo, totalItems]);

  // Stays the same until openSheet changes, so a render of the screen alone does not give the list
  // a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: WebOfferListItem }) => <WebOfferCard offer={item} onPress={openOffer} onActionsPress={openSheet} />,
    [openSheet],
  );

  // The pull spinner leaves out the first load and the next page, which have spinners of their
  // own. A failed state without an error object is still given an Error, so the empty component
  // takes its error branch. The sort menu exists only while open; the actions' sheet stays mounted
  // so it can slide away.
  return (
    <Screen background="solid" testID="web-offer-list">
      <Animated.View style={[styles.fill, fade]}>
        <FlatList
          ref={listRef}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={firstRows}
          ListHeaderComponent={<ListHeader total={totalItems} placeholder={isPlaceholderData} onOpenSort={() => setSortOpen(true)} />}
          ListEmptyComponent={<ListEmpty isLoading={isLoading} error={isError ? (error ?? new Error('')) : null} filtered={filtered} />}
          ListFooterComponent={
            isFetchingNextPage ? <ActivityIndicator style={styles.footer} color={colors.primary} testID="web-offer-list-more" /> : null
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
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
      </Animated.View>
      {sortOpen ? (
        <SortMenu
          options={WEB_OFFER_SORTS}
          keyOf={sortKeyOf}
          selectedKey={filter.sortColumn}
          onSelect={chooseSort}
          onClose={closeSort}
          menuStyle={styles.menu}
          testID="web-offer-sort"
          checkTestID="web-offer-sort-current"
          selectedIcon={filter.sortType === 0 ? 'arrow-up' : 'arrow-down'}
        />
      ) : null}
      <WebOfferActionsSheet visible={sheetVisible} offer={sheetOffer} onClose={closeSheet} />
    </Screen>
  );
}

/**
 * The content grows to the full height so that the centred loading state has room when there are
 * no rows, and its bottom padding lets the last card scroll up clear of the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 80 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  footer: { paddingVertical: 16 },
  progress: { height: 2 },
  menu: { top: 44, left: 12, minWidth: 220 },
});
