/*
 * Draws the inquiries of the shared filter store as a paged list and offers the same rows to voice
 * control. The filter goes through toApiFilter into the paged query, whose pages are flattened
 * into one row array for both FlatList and the voice controller. Choosing a sort order just writes
 * to the store; the new filter then leads to a new query. The scroll offset is a ref shared by
 * touch scrolling, voice scrolling and the jump to the top after sorting. The voice list is
 * published while the screen has the focus and withdrawn when it loses it.
 */
import { router, useIsFocused, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isRefusal, parsePositiveId, usePermissionsStore } from '@/core';
import { publishVoiceList } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { agentErrorText, EmptyState, SortMenu } from '@/ui';
import { ListToolbar } from '@/ui/components/ListToolbar';
import { useScreenfulOfRows } from '@/ui/hooks/screenful';
import { distinctById } from '@/ui/paged-rows';
import { Screen } from '@/ui/screen';

import { InquiryCard } from '../components/InquiryCard';
import { toApiFilter } from '../filter';
import { useInfiniteInquiries } from '../hooks/queries';
import { isDefaultWording, useInquiryLabel, type InquiryLabels } from '../labels';
import type { InquiryListItem } from '../records';
import { createInquiryListController, toVoiceListResult } from '../rules/list-voice';
import { INQUIRY_SORTS, sortLabel } from '../rules/sort';
import { useInquiryFilterStore } from '../store';

/**
 * Spacing of the scroll events, which serve to keep the offset for voice scrolling current.
 */
const SCROLL_THROTTLE_MS = 32;
// The shortest card (a name, a line of criteria and the dates), and the least that the bars above the list
// and the tab bar below it take of the window (at the smallest font size): the first render draws the
// cards that show between them.
const CARD_HEIGHT = 180;
const BARS_HEIGHT = 150;
/**
 * One shared array, so rows keeps its identity from loading to failure and the voice effect has no
 * new rows to publish.
 */
const NO_ROWS: readonly InquiryListItem[] = [];

/**
 * Used by both a tap and the voice controller. An id that doesn't parse as a positive number opens
 * nothing, rather than a broken route.
 */
function openInquiry(inquiry: InquiryListItem) {
  const id = parsePositiveId(inquiry.id);
  if (id !== null) router.push(`/inquiries/${id}`);
}

/**
 * Rows without an id would otherwise share one key: id 12 gives "12", while a missing or zero id
 * at index 3 gives "row-3".
 */
const keyOf = (inquiry: InquiryListItem, index: number) => (inquiry.id ? String(inquiry.id) : `row-${index}`);
const sortKeyOf = (option: (typeof INQUIRY_SORTS)[number]) => option.value;
/**
 * Kept outside the component so that its identity is the same in each render and FlatList needn't
 * redraw rows because of it.
 */
const renderItem = ({ item }: { item: InquiryListItem }) => <InquiryCard inquiry={item} onPress={openInquiry} />;

/**
 * A thrown value that isn't an Error becomes one with an empty message, so the list falls back to
 * its own text.
 */
const asError = (error: unknown) => (error instanceof Error ? error : new Error(''));
/**
 * The empty fallback is falsy, which lets ListEmpty choose its own description with ||.
 */
const messageOf = (error: Error) => agentErrorText(error, '');

interface ListEmptyProps {
  isLoading: boolean;
  error: Error | null;
  canRead: boolean;
  filtered: boolean;
  labels: InquiryLabels;
}

/**
 * The order of the cases matters. Loading comes first, as there is no answer to judge yet; then an
 * answer without rows, split by canRead; then a refusal; then other errors. A 403 without a
 * message thus shows the lock with noRights, and a 404 without one the hint to pull down. FlatList
 * shows this only when there are no rows, so canRead alone doesn't hide inquiries that did arrive.
 */
function ListEmpty({ isLoading, error, canRead, filtered, labels }: ListEmptyProps) {
  const { colors } = useAppTheme().theme;
  const noRights = `Нямате право да виждате ${labels.pluralLower}.`;
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="inquiry-list-loading" />
      </View>
    );
  }
  if (!error && canRead) {
    return (
      <EmptyState
        icon="file-document-outline"
        title={labels.emptyMessage}
        description={filtered ? 'Опитайте с различни критерии за търсене' : `Все още няма добавени ${labels.pluralLower}`}
      />
    );
  }
  if (!error) return <EmptyState icon="lock-alert" title="Нямате права!" description={noRights} />;
  if (isRefusal(error)) return <EmptyState icon="lock-alert" title="Нямате права!" description={messageOf(error) || noRights} />;
  return <EmptyState icon="alert-circle" title="Грешка при зареждане" description={messageOf(error) || 'Дръпнете надолу, за да опитате отново'} />;
}

function ListHeader({ total, onOpenSort }: { total: number; onOpenSort: () => void }) {
  const sortByID = useInquiryFilterStore((state) => state.filter.sortByID);
  return <ListToolbar sortIcon="swap-vertical" sortLabel={sortLabel(sortByID)} onOpenSort={onOpenSort} total={total} testID="inquiry" />;
}

/** The inquiries tab: the inquiries of the inquiry filter, page by page, with sort, count, scope and filters. */
export function InquiryListScreen() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const labels = useInquiryLabel();
  const filter = useInquiryFilterStore((state) => state.filter);
  const filtered = useInquiryFilterStore((state) => state.hasActiveFilters());
  // Only an explicit false counts as a refusal; a right that is undefined leaves the ordinary
  // empty state.
  const canRead = usePermissionsStore((state) => state.inquiry.canRead !== false);
  const apiFilter = useMemo(() => toApiFilter(filter), [filter]);
  const { data, isLoading, isError, error, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = useInfiniteInquiries(apiFilter);

  const [sortOpen, setSortOpen] = useState(false);
  const closeSort = useCallback(() => setSortOpen(false), []);
  const listRef = useRef<FlatList<InquiryListItem>>(null);
  const firstRows = useScreenfulOfRows(CARD_HEIGHT, BARS_HEIGHT);
  // A ref rather than state, so scrolling doesn't render the screen again.
  const offset = useRef(0);

  // An error empties the rows even when earlier pages are held, so that the error state can show.
  // Pages are fetched at different moments and an inquiry may move between them, so repeated ids
  // are dropped to keep the list keys unique.
  const rows = useMemo(() => (isLoading || isError ? NO_ROWS : distinctById(data?.pages.flatMap((page) => page.list))), [data, isError, isLoading]);
  // The server's count from the first page, not the number loaded: 20 rows may be on hand out of a
  // total of 45.
  const total = data?.pages[0]?.totalItems ?? 0;
  // The screen on show: a tab or list stays mounted under the screens opened from it.
  const listIsCurrent = useIsFocused();

  // Read through getState, as this runs once on mount. The two flags prevent a second request when
  // permissions are on hand or on their way.
  useEffect(() => {
    const permissions = usePermissionsStore.getState();
    if (!permissions.loaded && !permissions.loading) void permissions.load();
  }, []);

  // The tab has its buttons and the app's own wording from its options; an agency's other wording
  // renames it, and back.
  const titleChanged = useRef(false);
  // A layout effect, so the new title is in place before the screen is painted. With the default
  // wording from the start nothing is set; once another wording has been shown, the ref stays true
  // and the default is written back as well.
  useLayoutEffect(() => {
    if (isDefaultWording(labels) && !titleChanged.current) return;
    titleChanged.current = true;
    navigation.setOptions({ title: labels.pluralCapital });
  }, [labels, navigation]);

  // FlatList may report the end repeatedly while a page is on its way; the guard skips those
  // calls.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  // The offset is stored at once because the animation reports its positions later; a second voice
  // command in between would otherwise start from the old place.
  const scrollTo = useCallback((next: number) => {
    offset.current = next;
    listRef.current?.scrollToOffset({ offset: next, animated: true });
  }, []);

  const chooseSort = useCallback(
    (option: (typeof INQUIRY_SORTS)[number]) => {
      useInquiryFilterStore.getState().setSortBy(option.value);
      scrollTo(0);
    },
    [scrollTo],
  );

  // The effect returns what publishVoiceList gives back as its cleanup, which runs on losing
  // focus, on unmounting and before newer rows are published. The focus check is needed because
  // the list stays mounted under an opened inquiry.
  useEffect(() => {
    if (!listIsCurrent) return undefined;
    // After an error hasNextPage is passed as false, so a voice command isn't told of further
    // pages behind a list that shows none.
    const controller = createInquiryListController({
      rows,
      hasNextPage: !isError && (hasNextPage ?? false),
      isFetchingNextPage,
      fetchNextPage,
      getOffset: () => offset.current,
      scrollTo,
      open: openInquiry,
    });
    return publishVoiceList({ domain: 'inquiries', controller, rows, toResult: toVoiceListResult, total, loading: isLoading });
  }, [fetchNextPage, hasNextPage, isError, isFetchingNextPage, isLoading, listIsCurrent, rows, scrollTo, total]);

  const currentSort = filter.sortByID ?? 0;

  // The pull-down spinner is left to refetches: the first load and the next page have indicators
  // of their own.
  return (
    <Screen background="solid" testID="inquiry-list">
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={firstRows}
        ListHeaderComponent={<ListHeader total={total} onOpenSort={() => setSortOpen(true)} />}
        ListEmptyComponent={
          <ListEmpty isLoading={isLoading} error={isError ? asError(error) : null} canRead={canRead} filtered={filtered} labels={labels} />
        }
        ListFooterComponent={
          isFetchingNextPage ? <ActivityIndicator style={styles.footer} color={colors.primary} testID="inquiry-list-more" /> : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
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
      {sortOpen ? (
        <SortMenu
          options={INQUIRY_SORTS}
          keyOf={sortKeyOf}
          selectedKey={currentSort}
          onSelect={chooseSort}
          onClose={closeSort}
          menuStyle={styles.menu}
          testID="inquiry-sort"
          checkTestID="inquiry-sort-check"
        />
      ) : null}
    </Screen>
  );
}

/**
 * flexGrow stretches short content to the height of the list, which gives the centred loader room
 * to be centred in.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 80 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  footer: { paddingVertical: 16 },
  menu: { top: 44, left: 12, minWidth: 220 },
});
