/*
 * Shows the contacts that match the contact filter and loads further pages as the user scrolls.
 * The stored filter becomes an API filter, the infinite query returns pages, and these are
 * flattened into distinct rows that feed the list, the activity lookup and voice control alike.
 * Loading and failure both empty the rows, which hands the list area to ListEmpty. The sort menu's
 * open flag lives in a store because a button in the tab header sets it, while the filter sheet's
 * flag is local state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { usePermissionsStore } from '@/core';
import { tokens, useAppTheme } from '@/theme';
import { agentErrorText, EmptyState, Text } from '@/ui';
import { PresenceView } from '@/ui/components/PresenceView';
import { formatCount } from '@/ui/format';
import { useOpenedOnce } from '@/ui/hooks/opened-once';
import { useRowsThatFill } from '@/ui/hooks/screenful';
import { distinctRows } from '@/ui/paged-rows';
import { Screen } from '@/ui/screen';

import { ContactActiveFiltersBar } from '../components/ContactActiveFiltersBar';
import { ContactFilterModal } from '../components/ContactFilterModal';
import { ContactRow, leastContactRowHeight } from '../components/ContactRow';
import { ContactSearchBar } from '../components/ContactSearchBar';
import { ContactSortMenu } from '../components/ContactSortMenu';
import { useContactListVoice } from '../hooks/list-voice';
import { useContactActivities, useInfiniteContacts } from '../hooks/queries';
import { useContactSearchText } from '../hooks/search-text';
import { contactKeys } from '../keys';
import { CONTACTS } from '../presentation/apply-label';
import { contactRowBody } from '../presentation/row';
import type { ContactListItem } from '../records/list';
import { openContactDetail } from '../routes';
import { hasActiveFilters, toApiFilter } from '../rules/filter';
import { useContactFilterStore, useContactSortMenu } from '../store';

// A new total fades in while the old one fades out.
const COUNT_ENTER = FadeIn.duration(200);
const COUNT_LEAVE = FadeOut.duration(100);

/**
 * In milliseconds, so scroll events arrive at most about 31 times a second (1000 / 32).
 */
const SCROLL_THROTTLE_MS = 32;
// The least that the bars above the list and the tab bar below it take of the window (at the smallest font
// size): the first render draws the rows that show between them.
const BARS_HEIGHT = 210;

/**
 * Defined outside the component, so its identity is fixed and the rows and voice control open a
 * contact through the same function.
 */
const openContact = (contact: ContactListItem) => openContactDetail(contact.contactID);
const closeSort = () => useContactSortMenu.getState().setOpen(false);
/**
 * An empty id falls back to the position: at index 3 the key is row-3, where several empty ids
 * would otherwise share one key.
 */
const keyOf = (contact: ContactListItem, index: number) => contact.contactID || `row-${index}`;
// Contacts' ids are compared without regard to letter case.
const distinctContacts = distinctRows((contact: ContactListItem) => contact.contactID.trim().toLowerCase());

function SkeletonList() {
  const { colors } = useAppTheme().theme;
  return (
    <View testID="contact-list-loading">
      {Array.from({ length: 5 }, (_, index) => (
        <View key={index} style={styles.skeletonRow}>
          <View style={[styles.skeletonAvatar, { backgroundColor: colors.borderLight }]} />
          <View style={styles.skeletonBars}>
            <View style={[styles.skeletonBar, { width: '60%', backgroundColor: colors.borderLight }]} />
            <View style={[styles.skeletonBar, { width: '40%', backgroundColor: colors.borderLight }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** What the list shows without rows: its loading, its failure, or that nothing matches. */
function ListEmpty(props: { isLoading: boolean; isError: boolean; error: unknown; searching: boolean; onClear: () => void }) {
  // The order of the checks matters: an error has to be tested before the empty texts, or a failed
  // load would read as if no contacts existed.
  const { isLoading, isError, error, searching, onClear } = props;
  if (isLoading) return <SkeletonList />;
  if (isError)
    return (
      <EmptyState icon="alert-circle" title="Грешка при зареждане" description={agentErrorText(error, 'Дръпнете надолу, за да опитате отново')} />
    );
  // Only with a filter or search text is there something to undo, so only this state offers a
  // button.
  if (searching)
    return (
      <EmptyState
        icon="account-group-outline"
        title="Няма намерени контакти"
        description="Опитайте с различни критерии за търсене"
        actionLabel="Изчисти филтрите"
        onAction={onClear}
      />
    );
  return <EmptyState icon="account-group-outline" title="Няма намерени контакти" description="Все още няма добавени контакти" />;
}

/** The contacts tab: the contacts of the contact filter, page by page, with search, sort and filters. */
export function ContactListScreen() {
  const { colors } = useAppTheme().theme;
  const queryClient = useQueryClient();
  const filter = useContactFilterStore((state) => state.filter);
  // Rebuilt only when the stored filter changes, so opening a sheet or another local state change
  // does not make a new filter object for the query.
  const apiFilter = useMemo(() => toApiFilter(filter), [filter]);
  const { data, isLoading, isError, error, hasNextPage, isFetchingNextPage, fetchNextPage } = useInfiniteContacts(apiFilter);

  const [filterOpen, setFilterOpen] = useState(false);
  // The filter sheet and its portal come when first opened, and stay for the way it closes.
  const filterUsed = useOpenedOnce(filterOpen);
  // Opened by the tab header's button.
  const sortOpen = useContactSortMenu((state) => state.open);
  // Covers only a pull to refresh; loading the next page is shown by the footer's spinner instead.
  const [refreshing, setRefreshing] = useState(false);
  // The screen on show: a tab or list stays mounted under the screens opened from it.
  const listIsCurrent = useIsFocused();
  const [searchText, setSearchText] = useContactSearchText(listIsCurrent);

  // A failed next page sets isError while the earlier pages are still in data. The rows must be
  // emptied then, because the FlatList shows ListEmpty, and with it the error, only when it has no
  // rows. Ids are folded before they are compared, so ' A1' and 'a1' on two pages count as one
  // contact.
  const rows = useMemo(() => (isLoading || isError ? [] : distinctContacts(data?.pages.flatMap((page) => page.list))), [data, isError, isLoading]);
  // Taken from the first page's totalItems and not from the rows loaded so far: 45 matches with 20
  // loaded give 45. It is 0 until a page arrives.
  const total = data?.pages[0]?.totalItems ?? 0;
  const ids = useMemo(() => rows.map((row) => row.contactID), [rows]);
  const { activitiesMap, isFetching: activitiesLoading } = useContactActivities(ids, !isLoading && !isError && rows.length > 0);
  // Folds the id in the same way as distinctContacts, so case and outer spaces do not matter to
  // the lookup. A contact that is not in the map gives undefined.
  const activityOf = useCallback((contact: ContactListItem) => activitiesMap.get(contact.contactID.trim().toLowerCase()), [activitiesMap]);
  // Estimates how many rows the first render needs from the least height of each contact's row. A
  // height that is too small errs towards more rows, and not towards a gap at the bottom.
  const firstRows = useRowsThatFill(
    rows,
    (contact, fontScale) => leastContactRowHeight(contactRowBody(contact, activityOf(contact), activitiesLoading), fontScale),
    BARS_HEIGHT,
  );
  // Voice control gets the same rows, total and paging call as the screen, so a spoken position
  // refers to the list shown here. The ref and the three handlers it returns all belong on the one
  // FlatList below.
  const { listRef, onScroll, onLayout, onContentSizeChange } = useContactListVoice({
    rows,
    total,
    isLoading,
    isError,
    hasNextPage,
    isFetchingNextPage,
    fetchNextPage,
    open: openContact,
    listIsCurrent,
  });

  // The empty dependency list runs this once on mount and closeSort once on unmount. The promise
  // of load is left unawaited, because an effect must return its cleanup and not a promise.
  useEffect(() => {
    void usePermissionsStore.getState().load();
    // A menu left open goes with the list, so that the next sign-in does not find it open.
    return closeSort;
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Resetting, unlike invalidating, returns the list queries to their initial state and drops
      // the loaded pages, so the list on show starts again from its first page instead of
      // refetching every page it had.
      await queryClient.resetQueries({ queryKey: contactKeys.lists() });
    } finally {
      // Placed in finally so that the spinner also stops if the reset rejects.
      setRefreshing(false);
    }
  }, [queryClient]);

  const onEndReached = useCallback(() => {
    // The list can report its end again while a page is still under way; the second check keeps
    // that from starting another fetch.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  // The rows array stays the same when activities arrive, so the new identity of this function is
  // what makes the FlatList draw its rows again. Both dependencies are needed for that.
  const renderItem = useCallback(
    ({ item }: { item: ContactListItem }) => (
      <ContactRow contact={item} activity={activityOf(item)} activitiesLoading={activitiesLoading} onPress={openContact} />
    ),
    [activitiesLoading, activityOf],
  );

  const searching = hasActiveFilters(filter) || searchText !== '';
  // The search box's text and the filter are held apart, so clearing one would leave the other in
  // force.
  const clearFilters = useCallback(() => {
    setSearchText('');
    useContactFilterStore.getState().resetFiltersOnly();
  }, [setSearchText]);

  // The count's key is the total itself, so a new total mounts a new view and plays the two fades;
  // an unchanged total stays still. The sort menu is mounted only while its flag is set.
  return (
    <Screen background="solid" testID="contact-list">
      <View style={[styles.header, { borderBottomColor: colors.borderLight }]}>
        <View style={styles.search}>
          <ContactSearchBar value={searchText} onChange={setSearchText} placeholder="Търсене по име, телефон, имейл, бележки..." />
        </View>
        <ContactActiveFiltersBar onOpenFilters={() => setFilterOpen(true)} />
        {!isLoading ? (
          <PresenceView key={total} entering={COUNT_ENTER} exiting={COUNT_LEAVE}>
            <Text style={[styles.count, { color: colors.textSecondary }]} testID="contact-list-count">
              {formatCount(total, CONTACTS)}
            </Text>
          </PresenceView>
        ) : null}
      </View>
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={firstRows}
        ListEmptyComponent={<ListEmpty isLoading={isLoading} isError={isError} error={error} searching={searching} onClear={clearFilters} />}
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator style={styles.footer} color={colors.primary} /> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            title="Опресняване..."
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      {filterUsed ? <ContactFilterModal visible={filterOpen} onClose={() => setFilterOpen(false)} /> : null}
      {sortOpen ? <ContactSortMenu onClose={closeSort} /> : null}
    </Screen>
  );
}

/**
 * Read from the static tokens and not from the theme hook, because the style sheet is built once,
 * when the module loads, outside any component.
 */
const type = tokens.typography;

/**
 * flexGrow lets the content fill the list's height when there are few rows or none. The avatar's
 * radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  search: { paddingHorizontal: 12 },
  count: { ...type.bodySmall, paddingHorizontal: 16, paddingBottom: 6 },
  content: { flexGrow: 1, paddingBottom: 96 },
  footer: { paddingVertical: 16 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  skeletonAvatar: { width: 44, height: 44, borderRadius: 22 },
  skeletonBars: { flex: 1, gap: 8 },
  skeletonBar: { height: 10, borderRadius: 5 },
});
