/*
 * Shows the agent's notes page by page, as a two-column grid or a list, under a search field, view
 * buttons and quick chips. The filter and the view mode live in a store: the controls write to it,
 * the screen reads it, and the filter goes to the query that loads the pages. The loaded pages are
 * merged into one array of rows, which feeds both the FlatList and the controller published for
 * voice control while the screen is focused. Text being typed is kept apart from the stored search
 * until it is submitted. Scroll position sits in a ref shared by touch scrolling and voice
 * scrolling.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useIsFocused } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button } from 'react-native-paper';

import { parsePositiveId } from '@/core';
import { publishVoiceList } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { agentErrorText, Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { SearchBar } from '@/ui/components/SearchBar';
import { useScreenfulOfRows } from '@/ui/hooks/screenful';
import { distinctById } from '@/ui/paged-rows';
import { Screen } from '@/ui/screen';

import { NoteCard } from '../components';
import { useNoteList } from '../hooks';
import { createNoteListController, toVoiceListResult } from '../list-voice';
import type { NoteListItem } from '../records';
import { useNoteFilterStore, type NoteViewMode } from '../store';

const SCROLL_THROTTLE_MS = 32;
const SIDE_MARGIN = 12;
/**
 * Used in the cell width as well as in the grid's styles. The two have to agree, or two cells no
 * longer fill a row exactly.
 */
const COLUMN_GAP = 10;
// The lowest a row of cards stands, its gap included, and the least that the bars above the list and the
// tab bar below it take of the window (at the smallest font size): the first render draws the rows that
// show between them.
const ROW_HEIGHT: Record<NoteViewMode, number> = { grid: 130, list: 90 };
const BARS_HEIGHT = 195;

/**
 * Card presses and voice commands both end here, so an id that does not parse as a positive one
 * opens nothing, whichever way it came.
 */
function openNote(id: number) {
  if (parsePositiveId(id) !== null) router.push(`/notes/edit?id=${id}`);
}

/**
 * Kept outside the component, so its identity is stable and it need not be among the dependencies
 * of the voice effect.
 */
const openRow = (note: NoteListItem) => openNote(note.id);
const keyOf = (note: NoteListItem) => String(note.id);

// The controls above the list read the store themselves: the list's own renders pass them by.
const ViewButton = memo(function ViewButton({ mode, icon }: { mode: NoteViewMode; icon: 'view-grid' | 'view-list' }) {
  const { colors, borderRadii } = useAppTheme().theme;
  // Selects a boolean rather than the mode, so a button renders again when its own state flips and
  // not on other changes of the store.
  const active = useNoteFilterStore((state) => state.viewMode === mode);
  return (
    <Pressable
      onPress={() => useNoteFilterStore.getState().setViewMode(mode)}
      accessibilityRole="button"
      accessibilityLabel={mode === 'grid' ? 'Мрежа' : 'Списък'}
      accessibilityState={{ selected: active }}
      testID={`note-view-${mode}`}
      style={[styles.viewButton, { borderRadius: borderRadii.md, backgroundColor: active ? colors.primaryLight : 'transparent' }]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={active ? colors.primary : colors.textSecondary} />
    </Pressable>
  );
});

/**
 * The pinned and reminder chips switch between true and null, where null means no condition. A
 * stored false shows as unselected, and a press turns it into true, not null.
 */
const QuickChips = memo(function QuickChips() {
  const filter = useNoteFilterStore((state) => state.filter);
  // Called inside the selector, so the answer is worked out again when the store changes.
  const active = useNoteFilterStore((state) => state.hasActiveFilters());
  const { setFilter, resetFilter } = useNoteFilterStore.getState();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      <ChoiceChip label="Всички" selected={!active} onPress={resetFilter} testID="note-chip-all" />
      <ChoiceChip
        label="Закачени"
        icon="pin"
        selected={filter.isPinned === true}
        onPress={() => setFilter({ isPinned: filter.isPinned === true ? null : true })}
        testID="note-chip-pinned"
      />
      <ChoiceChip
        label="Напомняния"
        icon="bell"
        selected={filter.hasReminder === true}
        onPress={() => setFilter({ hasReminder: filter.hasReminder === true ? null : true })}
        testID="note-chip-reminders"
      />
      <ChoiceChip label="Филтър" icon="filter-variant" selected={active} onPress={() => router.push('/notes/filter')} testID="note-chip-filter" />
    </ScrollView>
  );
});

/**
 * Holds the error and the empty state in a scroll view, because pull-to-refresh needs something
 * that scrolls even when there are no rows.
 */
function Centre({ children, onRefresh, refreshing }: { children: React.ReactNode; onRefresh: () => void; refreshing: boolean }) {
  const { colors } = useAppTheme().theme;
  return (
    <ScrollView
      contentContainerStyle={styles.centre}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
    >
      {children}
    </ScrollView>
  );
}

/** The agent's notes as a grid or a list, with a search, quick chips and the filter; page by page. */
export function NoteListScreen() {
  const { colors, spacing } = useAppTheme().theme;
  // The screen on show: the tab stays mounted under the screens opened from it.
  const listIsCurrent = useIsFocused();
  const filter = useNoteFilterStore((state) => state.filter);
  const viewMode = useNoteFilterStore((state) => state.viewMode);
  // The draft in the field. It starts from the stored search and may differ from it until the
  // agent submits.
  const [search, setSearch] = useState(filter.searchText);
  const { data, isLoading, isError, error, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch, isRefetching } = useNoteList(filter);
  const { width } = useWindowDimensions();
  // Two side margins and one gap come off before halving: a window 360 wide gives (360 - 24 - 10)
  // / 2 = 163 per cell.
  const cellWidth = useMemo(() => (width - SIDE_MARGIN * 2 - COLUMN_GAP) / 2, [width]);
  const listRef = useRef<FlatList<NoteListItem>>(null);
  // A ref rather than state, so scrolling does not render the screen again.
  const offset = useRef(0);
  const firstRows = useScreenfulOfRows(ROW_HEIGHT[viewMode], BARS_HEIGHT);

  // Pages are fetched at different moments, so a note that shifts in between can arrive twice, and
  // two rows with one id would clash as list keys. The memo also keeps the array's identity while
  // data is unchanged, which spares the voice effect a rerun.
  const rows = useMemo(() => distinctById(data?.pages.flatMap((page) => page.list)), [data]);
  // Taken from the first page, and 0 until that has loaded.
  const total = data?.pages[0]?.totalItems ?? 0;
  // Only a change of the stored text reaches the field, and only while the list is the current route: one
  // made while it was away (on the filter screen) reaches it as the list comes back into view.
  const [storedText, setStoredText] = useState(filter.searchText);
  // Setting state during render makes React render again at once, before the old text is shown;
  // storing the new text first makes this condition false, so it does not loop. Say the list holds
  // "ключове" and the filter screen stores "Бюджет до": nothing happens while the list is away,
  // and on return the field takes the new text. An unsubmitted draft survives a visit to a note,
  // because the stored text has not changed.
  if (listIsCurrent && storedText !== filter.searchText) {
    setStoredText(filter.searchText);
    setSearch(filter.searchText);
  }

  // The trimmed text comes back to the field through the store: "  ключове " is stored as
  // "ключове", which differs from the stored text seen before, so the field is set to it.
  const submitSearch = useCallback(() => useNoteFilterStore.getState().setFilter({ searchText: search.trim() }), [search]);
  const clearSearch = useCallback(() => useNoteFilterStore.getState().setFilter({ searchText: '' }), []);

  const onEndReached = useCallback(() => {
    // FlatList can report the end more than once, so a page already on its way is not asked for
    // again, nor is one past the last.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const scrollTo = useCallback((next: number) => {
    // Recorded before the animation starts, since scroll events arrive late and throttled; a voice
    // command that follows at once then reckons from the target. When no list is mounted the ref
    // is null and just the number changes.
    offset.current = next;
    listRef.current?.scrollToOffset({ offset: next, animated: true });
  }, []);

  useEffect(() => {
    // Screens opened from the list leave it mounted, so without this check it would go on
    // publishing its rows beneath them.
    if (!listIsCurrent) return undefined;
    // The controller holds the rows and paging flags of one moment, so it is rebuilt when they
    // change. The offset goes in as a getter because a changed ref does not rerun the effect.
    const controller = createNoteListController({
      rows,
      hasNextPage: hasNextPage ?? false,
      isFetchingNextPage,
      fetchNextPage,
      getOffset: () => offset.current,
      scrollTo,
      open: openRow,
    });
    // The return value becomes the effect's cleanup, which React runs before the next publication,
    // on loss of focus and on unmount.
    return publishVoiceList({ domain: 'notes', controller, rows, toResult: toVoiceListResult, total, loading: isLoading });
  }, [fetchNextPage, hasNextPage, isFetchingNextPage, isLoading, listIsCurrent, rows, scrollTo, total]);

  useEffect(() => {
    // Changing the view mode mounts a new FlatList that starts at the top, so the old offset would
    // mislead the next voice scroll.
    offset.current = 0;
  }, [viewMode]);

  const grid = viewMode === 'grid';
  // A grid cell has a fixed width, so a last note without a neighbour keeps to its half of the
  // row.
  const renderItem = useCallback(
    ({ item }: { item: NoteListItem }) =>
      grid ? (
        <View style={{ width: cellWidth }}>
          <NoteCard note={item} onPress={openNote} />
        </View>
      ) : (
        <NoteCard note={item} onPress={openNote} compact />
      ),
    [grid, cellWidth],
  );

  // The wrapper keeps the press event from reaching refetch as its options.
  const retry = () => void refetch();
  let content: React.ReactNode;
  // The order matters: during the first load there are no rows yet, so testing for an empty list
  // sooner would announce that there are no notes.
  if (isLoading) {
    content = (
      <View style={styles.centre} testID="note-list-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text color="textSecondary">Зареждане...</Text>
      </View>
    );
  } else if (isError) {
    // An error takes precedence over rows, so this view also replaces a list that had already
    // loaded. A refusal from the server is shown in its own words.
    content = (
      <Centre onRefresh={retry} refreshing={isRefetching}>
        <Text variant="number">{'\u26A0\uFE0F'}</Text>
        <Text variant="h3" color="error">
          Грешка при зареждане
        </Text>
        <Text variant="bodySmall" color="textSecondary" testID="note-list-error">
          {agentErrorText(error, 'Неизвестна грешка')}
        </Text>
        <Button mode="contained" icon="refresh" onPress={retry} testID="note-list-retry">
          Опитай отново
        </Button>
      </Centre>
    );
  } else if (rows.length === 0) {
    content = (
      <Centre onRefresh={retry} refreshing={isRefetching}>
        <Text variant="number">{'\u{1F4DD}'}</Text>
        <Text variant="h3">Няма бележки</Text>
        <Text color="textSecondary">Натиснете + за да създадете първата</Text>
      </Centre>
    );
  } else {
    // FlatList cannot change numColumns while mounted, hence the key that remounts it per view
    // mode; it also rejects columnWrapperStyle with a single column, hence the undefined. Loading
    // a further page shows in the footer, so the refresh spinner leaves that case out.
    content = (
      <FlatList
        key={viewMode}
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={firstRows}
        numColumns={grid ? 2 : 1}
        columnWrapperStyle={grid ? styles.columns : undefined}
        contentContainerStyle={[styles.rows, grid ? styles.gridRows : { paddingHorizontal: spacing.md }]}
        ItemSeparatorComponent={grid ? undefined : ListGap}
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator style={styles.more} color={colors.primary} testID="note-list-more" /> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        refreshControl={
          <RefreshControl
            refreshing={isFetching && !isFetchingNextPage && !isLoading}
            onRefresh={retry}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        testID="note-list-rows"
      />
    );
  }

  // The search, view buttons and chips stay above all four kinds of content, so a filter that
  // finds nothing can still be changed.
  return (
    <Screen background="solid" testID="note-list">
      <View style={styles.top}>
        <View style={styles.search}>
          <SearchBar
            value={search}
            onChangeText={setSearch}
            onSubmit={submitSearch}
            onClear={clearSearch}
            placeholder="Търси в бележки..."
            trailing={search === '' ? <MaterialCommunityIcons name="microphone" size={20} color={colors.primary} /> : null}
            testID="note-search"
          />
        </View>
        <ViewButton mode="grid" icon="view-grid" />
        <ViewButton mode="list" icon="view-list" />
      </View>
      <View>
        <QuickChips />
      </View>
      {content}
    </Screen>
  );
}

/**
 * Defined at module level so that its type stays the same between renders; an inline component
 * would make React remount the separators. The grid spaces its rows through the gap in its
 * container style instead.
 */
function ListGap() {
  return <View style={styles.gap} />;
}

/**
 * The centre style serves a plain view while loading and a scroll view's content otherwise; its
 * flexGrow fills the height, without which the content would sit at the top.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: SIDE_MARGIN, paddingTop: 10 },
  search: { flex: 1 },
  viewButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: SIDE_MARGIN, paddingVertical: 10 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  rows: { paddingBottom: 100 },
  gridRows: { paddingHorizontal: SIDE_MARGIN, gap: COLUMN_GAP },
  columns: { gap: COLUMN_GAP },
  gap: { height: 10 },
  more: { paddingVertical: 16 },
});
