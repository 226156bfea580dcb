/*
 * Lists the messages sent from the phone, newest data fetched on each focus and further pages as
 * the list nears its end. The pages of one infinite query are flattened into a single array
 * without repeated ids, which feeds the list. A flag in the outbox store can put a gate in place
 * of the whole list. The same query's flags choose between spinner, failure and empty text when
 * there are no rows.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { distinctById } from '@/ui/paged-rows';
import { Screen } from '@/ui/screen';

import { SmsGate } from '../components/SmsGate';
import { useSmsHistory } from '../hooks';
import type { SmsHistoryItem } from '../records';
import { formatSentDate, smsTitle, sourceLabel } from '../rules/format';
import { useSmsOutboxStore } from '../store';

/**
 * Joins phone, status, date and source into one line. An empty status label falls back to the
 * plain word for sent, as well as a missing one.
 */
function HistoryCard({ item }: { item: SmsHistoryItem }) {
  const { colors } = useAppTheme().theme;
  const meta = [item.phoneNumber, item.statusLabel || 'Изпратен', formatSentDate(item.sentDate, item.cDate), sourceLabel(item.source)].join(' · ');
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`sms-history-${String(item.id)}`}>
      <Text variant="subtitle" numberOfLines={1}>
        {smsTitle(item)}
      </Text>
      <Text variant="caption" color="textSecondary" numberOfLines={1}>
        {meta}
      </Text>
      <Text variant="bodySmall" numberOfLines={3}>
        {item.messageText}
      </Text>
    </View>
  );
}

/** The messages this agent's phone sent, page by page. */
export function SmsHistoryScreen() {
  const { colors } = useAppTheme().theme;
  const sent = useSmsHistory();
  // isPending holds only until the first data arrives, while isFetching is true for any read, a
  // refresh included; paging checks the latter so that it does not start during a refresh.
  const { data, isPending: loading, isFetching, isFetchingNextPage: loadingMore, hasNextPage, fetchNextPage, refetch } = sent;
  // Pages are cut by offset, so a row added ahead of the others between two reads pushes the last
  // row of one page into the next, where it comes again. Ids are list keys and must not repeat.
  // Before the first page the argument is undefined, and the result is still an array.
  const history = useMemo(() => distinctById(data?.pages.flatMap((page) => page.items)), [data]);
  const moduleAvailable = useSmsOutboxStore((state) => state.moduleAvailable);

  // The callback must stay the same between renders, as a new one would run the effect again while
  // the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      // Joins the read of the first showing instead of starting another.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // Stands after all the hooks, which have to run in the same order whether or not the module is
  // there.
  if (!moduleAvailable) {
    return (
      <Screen>
        <SmsGate title="Модулът не е активен" text="Device SMS не е инсталиран за тази агенция." />
      </Screen>
    );
  }

  // When there are no rows, the order of the tests counts: still loading, then a failed first
  // read, and only then the empty text. isLoadingError is false when a later refresh fails, so
  // rows already read stay on screen.
  return (
    <Screen>
      <FlatList
        data={history}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <HistoryCard item={item} />}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        onEndReachedThreshold={0.4}
        onEndReached={() => {
          // A page on its way is joined, not asked for again.
          if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
        }}
        ListFooterComponent={loadingMore ? <ActivityIndicator style={styles.more} color={colors.primary} testID="sms-history-more" /> : null}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.more} color={colors.primary} />
          ) : sent.isLoadingError ? (
            <LoadFailure error={sent.error} onRetry={() => void refetch()} />
          ) : (
            <View style={styles.empty}>
              <Text variant="subtitle">Все още няма изпратени SMS</Text>
              <Text color="textSecondary" style={styles.centre}>
                След като изпратите чакащ SMS от телефона, той ще се появи тук.
              </Text>
            </View>
          )
        }
        refreshControl={<RefreshControl refreshing={loading && history.length === 0} onRefresh={() => void refetch()} />}
        testID="sms-history-list"
      />
    </Screen>
  );
}

/**
 * Kept outside the screen so the list gets the same component on each render; one made inline
 * would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * flexGrow lets the content fill the screen even with few rows.
 */
const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  card: { gap: 4, padding: 12, borderWidth: StyleSheet.hairlineWidth, borderRadius: 12 },
  separator: { height: 10 },
  more: { marginVertical: 16 },
  empty: { alignItems: 'center', gap: 8, marginTop: 32 },
  centre: { textAlign: 'center' },
});
