import { useQueryClient } from '@tanstack/react-query';
import { useNavigation, usePathname } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { usePermissionsStore } from '@/core';
import { useVoiceControlStore } from '@/features/voice';
import { tokens, useAppTheme } from '@/theme';
import { agentErrorText, EmptyState, Text } from '@/ui';
import { formatCount } from '@/ui/format';
import { useDebounceValue } from '@/ui/hooks/debounce-value';
import { Screen } from '@/ui/screen';

import { ContactActiveFiltersBar } from '../components/ContactActiveFiltersBar';
import { ContactFilterModal } from '../components/ContactFilterModal';
import { ContactRow } from '../components/ContactRow';
import { ContactSearchBar } from '../components/ContactSearchBar';
import { ContactSortButton, ContactSortMenu } from '../components/ContactSortMenu';
import { useContactActivities, useInfiniteContacts } from '../hooks/queries';
import { contactKeys } from '../keys';
import { CONTACTS } from '../presentation/apply-label';
import type { ContactListItem } from '../records/list';
import { openContactDetail } from '../routes';
import { hasActiveFilters, toApiFilter, type ContactFilter } from '../rules/filter';
import { createContactListController, toVoiceListResult, VOICE_RESULTS_LIMIT } from '../rules/list-voice';
import { applySearchToFilter } from '../rules/search';
import { useContactFilterStore } from '../store';

// A new total fades in while the old one fades out.
const COUNT_ENTER = FadeIn.duration(200);
const COUNT_LEAVE = FadeOut.duration(100);

const SEARCH_DEBOUNCE_MS = 350;
const SCROLL_THROTTLE_MS = 32;

const searchTextOf = (filter: ContactFilter) => filter.contactPhone ?? filter.contactValue ?? '';
const openContact = (contact: ContactListItem) => openContactDetail(contact.contactID);
const keyOf = (contact: ContactListItem, index: number) => contact.contactID || `row-${index}`;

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

/** The contacts tab: the contacts of the contact filter, page by page, with search, sort and filters. */
export function ContactListScreen() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const pathname = usePathname();
  const queryClient = useQueryClient();
  const filter = useContactFilterStore((state) => state.filter);
  const apiFilter = useMemo(() => toApiFilter(filter), [filter]);
  const { data, isLoading, isError, error, hasNextPage, isFetchingNextPage, fetchNextPage } = useInfiniteContacts(apiFilter);

  const [searchText, setSearchText] = useState(() => searchTextOf(useContactFilterStore.getState().filter));
  const [filterOpen, setFilterOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<ContactListItem>>(null);
  const offset = useRef(0);
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const listIsCurrent = pathname.endsWith('/contacts');

  const rows = useMemo(() => (isLoading || isError ? [] : (data?.pages.flatMap((page) => page.list) ?? [])), [data, isError, isLoading]);
  const total = data?.pages[0]?.totalItems ?? 0;
  const ids = useMemo(() => rows.map((row) => row.contactID), [rows]);
  const { activitiesMap, isFetching: activitiesLoading } = useContactActivities(ids, !isLoading && !isError && rows.length > 0);

  useEffect(() => {
    void usePermissionsStore.getState().load();
  }, []);

  const closeSort = useCallback(() => setSortOpen(false), []);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ContactSortButton onOpen={() => setSortOpen(true)} /> });
  }, [navigation]);

  const debouncedSearch = useDebounceValue(searchText, SEARCH_DEBOUNCE_MS);
  const pathRef = useRef(listIsCurrent);
  useEffect(() => {
    pathRef.current = listIsCurrent;
  }, [listIsCurrent]);
  useEffect(() => {
    // A tab screen stays mounted under the detail: a search typed just before leaving is not applied there.
    if (!pathRef.current) return;
    const { ContactPhone, ContactValue } = applySearchToFilter(debouncedSearch);
    const { filter: current, setFilter } = useContactFilterStore.getState();
    if (ContactPhone !== current.contactPhone || ContactValue !== current.contactValue) {
      setFilter({ contactPhone: ContactPhone, contactValue: ContactValue });
    }
  }, [debouncedSearch]);

  // The search box follows the store's phone or value, whoever changed it (a chip, the sheet, voice).
  useEffect(
    () =>
      useContactFilterStore.subscribe((state, previous) => {
        const next = searchTextOf(state.filter);
        if (next !== searchTextOf(previous.filter)) setSearchText(next);
      }),
    [],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await queryClient.resetQueries({ queryKey: contactKeys.lists() });
    } finally {
      setRefreshing(false);
    }
  }, [queryClient]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    if (!listIsCurrent) return undefined;
    const voice = useVoiceControlStore.getState();
    // While the error shows there are no rows: voice control must neither count them nor page on.
    voice.setListResults('contacts', rows.slice(0, VOICE_RESULTS_LIMIT).map(toVoiceListResult), isError ? 0 : total, isLoading);
    const controller = createContactListController({
      rows,
      hasNextPage: !isError && (hasNextPage ?? false),
      isFetchingNextPage,
      fetchNextPage,
      getOffset: () => offset.current,
      getMaxOffset: () => Math.max(0, contentHeight.current - listHeight.current),
      scrollTo: (next) => {
        offset.current = next;
        listRef.current?.scrollToOffset({ offset: next, animated: true });
      },
      open: openContact,
    });
    voice.setListController(controller);
    return () => {
      const current = useVoiceControlStore.getState();
      if (current.listController === controller) current.setListController(null);
    };
  }, [fetchNextPage, hasNextPage, isError, isFetchingNextPage, isLoading, listIsCurrent, rows, total]);

  const renderItem = useCallback(
    ({ item }: { item: ContactListItem }) => (
      <ContactRow
        contact={item}
        activity={activitiesMap.get(item.contactID.trim().toLowerCase())}
        activitiesLoading={activitiesLoading}
        onPress={openContact}
      />
    ),
    [activitiesLoading, activitiesMap],
  );

  const searching = hasActiveFilters(filter) || searchText !== '';
  const clearFilters = useCallback(() => {
    setSearchText('');
    useContactFilterStore.getState().resetFiltersOnly();
  }, []);

  let empty: React.ReactElement;
  if (isLoading) empty = <SkeletonList />;
  else if (isError)
    empty = (
      <EmptyState icon="alert-circle" title="Грешка при зареждане" description={agentErrorText(error, 'Дръпнете надолу, за да опитате отново')} />
    );
  else if (searching)
    empty = (
      <EmptyState
        icon="account-group-outline"
        title="Няма намерени контакти"
        description="Опитайте с различни критерии за търсене"
        actionLabel="Изчисти филтрите"
        onAction={clearFilters}
      />
    );
  else empty = <EmptyState icon="account-group-outline" title="Няма намерени контакти" description="Все още няма добавени контакти" />;

  return (
    <Screen background="solid" testID="contact-list">
      <View style={[styles.header, { borderBottomColor: colors.borderLight }]}>
        <View style={styles.search}>
          <ContactSearchBar value={searchText} onChange={setSearchText} placeholder="Търсене по име, телефон, имейл, бележки..." />
        </View>
        <ContactActiveFiltersBar onOpenFilters={() => setFilterOpen(true)} />
        {!isLoading ? (
          <Animated.View key={total} entering={COUNT_ENTER} exiting={COUNT_LEAVE}>
            <Text style={[styles.count, { color: colors.textSecondary }]} testID="contact-list-count">
              {formatCount(total, CONTACTS)}
            </Text>
          </Animated.View>
        ) : null}
      </View>
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator style={styles.footer} color={colors.primary} /> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onLayout={(event: LayoutChangeEvent) => (listHeight.current = event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => (contentHeight.current = height)}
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
      <ContactFilterModal visible={filterOpen} onClose={() => setFilterOpen(false)} />
      {sortOpen ? <ContactSortMenu onClose={closeSort} /> : null}
    </Screen>
  );
}

const type = tokens.typography;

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
