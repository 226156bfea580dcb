/*
 * Shows one tab's events as a paged, pull-to-refresh list and lends that list to voice control
 * while the screen has focus. The tab, filter and day are folded into one request; the pages that
 * come back are flattened into distinct rows, which feed both the FlatList and the voice
 * controller. The scroll offset lives in a ref shared by touch and voice: the scroll handler
 * writes it, the controller reads and writes it. The state of the query decides whether a spinner,
 * an error with a retry, an empty text or the list is drawn.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useEventList, type CalendarMode, type EventFilter, type EventListItem, type EventTab } from '@/features/events';
import { publishVoiceList } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { agentErrorText, EmptyState, Text } from '@/ui';
import { formatDayKey, pluralizeBg } from '@/ui/format';
import { useScreenfulOfRows } from '@/ui/hooks/screenful';
import { distinctById } from '@/ui/paged-rows';

import { createEventListController, toVoiceListResult } from '../rules/list-voice';

import { CalendarStrip } from './CalendarStrip';
import { EventCard } from './EventCard';

export interface EventTabPageProps {
  tab: EventTab;
  filter: EventFilter;
  /** The day of the all tab; none means today. */
  selectedDate: string | null;
  calendarMode: CalendarMode;
  onModeChange: (mode: CalendarMode) => void;
  onDateSelect: (day: string) => void;
  onEventPress: (event: EventListItem) => void;
  /** While the list screen has focus, voice control may read and move the list. */
  voiceActive: boolean;
}

/**
 * Limits scroll events to one per 32 ms, about 30 a second, which is fine enough for the offset
 * that voice control reads.
 */
const SCROLL_THROTTLE_MS = 32;
// The shortest card stands 128 with its gap, and the bars above the list (without the all tab's calendar
// strip) and the tab bar below it take at least 300 of the window (at the smallest font size): the first
// render draws the cards that show between them.
const CARD_HEIGHT = 128;
const BARS_HEIGHT = 300;

/**
 * An event with a missing or zero id is keyed by its position, for example idx-3, so that several
 * of them do not share one key.
 */
const keyOf = (event: EventListItem, index: number) => (event.id ? String(event.id) : `idx-${index}`);

/** The list of one day tab: its count, the calendar strip on the all tab, and the events page by page. */
export function EventTabPage({ tab, filter, selectedDate, calendarMode, onModeChange, onDateSelect, onEventPress, voiceActive }: EventTabPageProps) {
  const { colors } = useAppTheme().theme;
  // The other tabs send null as both ends of the date range. Without a selected date the day is
  // worked out again at each render, and the memo below still holds because it compares the day
  // key by value.
  const day = tab === 'all' ? (selectedDate ?? formatDayKey(new Date())) : null;
  // The tab and the dates come after the spread, so they win over fields of the same name in the
  // filter.
  const request = useMemo(() => ({ ...filter, activeTab: tab, dateFrom: day, dateTo: day }), [day, filter, tab]);
  const { data, isLoading, isError, error, refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = useEventList(request);
  const listRef = useRef<FlatList<EventListItem>>(null);
  // A ref and not state, because scrolling writes it many times a second and must not render the
  // page again.
  const offset = useRef(0);
  // Kept apart from the query's own flags, so that loading a further page does not show the
  // pull-to-refresh spinner.
  const [pulling, setPulling] = useState(false);
  const firstRows = useScreenfulOfRows(CARD_HEIGHT, BARS_HEIGHT);

  // An event returned by two pages would otherwise give two rows the same key. A page without a
  // list adds no rows.
  const rows = useMemo(() => distinctById(data?.pages.flatMap((page) => page.list ?? [])), [data]);
  const answered = data !== undefined;
  // Read from the first page, not counted from the rows, so it can exceed rows.length while
  // further pages are still to be loaded.
  const total = data?.pages[0]?.totalItems ?? 0;

  useEffect(() => {
    if (!voiceActive) return undefined;
    const controller = createEventListController({
      rows,
      hasNextPage: hasNextPage ?? false,
      isFetchingNextPage,
      fetchNextPage,
      // A getter, so the controller learns the offset at the moment it asks and not the one at
      // publication.
      getOffset: () => offset.current,
      scrollTo: (next) => {
        // Recorded before the animation has moved anything, so a second voice command that follows
        // at once starts from the target and not from the old position.
        offset.current = next;
        listRef.current?.scrollToOffset({ offset: next, animated: true });
      },
      open: onEventPress,
    });
    // The returned value is the effect's cleanup: React runs it before the next publication, when
    // voiceActive turns false and on unmount.
    return publishVoiceList({ domain: 'events', controller, rows, toResult: toVoiceListResult, total, loading: isLoading });
  }, [fetchNextPage, hasNextPage, isFetchingNextPage, isLoading, onEventPress, rows, total, voiceActive]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const onEndReached = useCallback(() => {
    // The end can be reached again while a page is still on its way; the guard keeps that from
    // asking for another.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const onRefresh = useCallback(async () => {
    setPulling(true);
    try {
      await refetch();
    } finally {
      // In finally, so the spinner also goes away when the refetch throws.
      setPulling(false);
    }
  }, [refetch]);

  const renderItem = useCallback(
    ({ item }: { item: EventListItem }) => <EventCard event={item} onPress={onEventPress} meetingWeekMode={tab === 'week'} />,
    [onEventPress, tab],
  );

  // The order of the tests matters. The error body needs both a failure and no data, so a failed
  // refresh leaves the rows already loaded on screen.
  let body: React.ReactElement;
  if (isLoading) {
    body = (
      <View style={styles.centre} testID="event-list-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text variant="bodySmall" color="textSecondary">
          Зареждане...
        </Text>
      </View>
    );
  } else if (!answered && isError) {
    body = (
      <EmptyState
        icon="alert-circle"
        title="Грешка при зареждане"
        description={agentErrorText(error, 'Опитайте отново')}
        actionLabel="Опитай отново"
        onAction={() => void refetch()}
      />
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text variant="body" color="textSecondary" testID="event-list-empty">
          Няма събития
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={firstRows}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        contentContainerStyle={styles.content}
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator style={styles.footer} color={colors.primary} /> : null}
        refreshControl={
          <RefreshControl refreshing={pulling} onRefresh={() => void onRefresh()} colors={[colors.primary]} tintColor={colors.primary} />
        }
        testID="event-list"
      />
    );
  }

  return (
    <View style={styles.fill}>
      {tab === 'all' ? <CalendarStrip mode={calendarMode} selectedDate={day} onModeChange={onModeChange} onDateSelect={onDateSelect} /> : null}
      {answered ? (
        <Text variant="caption" color="textSecondary" style={styles.count} testID="event-list-count">
          {pluralizeBg(total, 'събитие', 'събития')}
        </Text>
      ) : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  count: { paddingHorizontal: 16, paddingVertical: 4 },
  content: { paddingBottom: 80 },
  footer: { paddingVertical: 16 },
});
