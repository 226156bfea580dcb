/*
 * Reads a phone and an offer id from the route and lists the records that share the phone, each
 * row opening its own route when it has one. The parameters are brought to plain values first, the
 * query runs on them, and its rows become view objects. The count, the empty state and the list
 * all draw from those views, so they agree with one another.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { parsePositiveId } from '@/core';
import { useWebOfferPhoneMatch } from '@/features/web-offers';
import { useAppTheme } from '@/theme';
import { EmptyState, Text } from '@/ui';
import { Screen } from '@/ui/screen';

import { IconRow } from '../components/IconRow';
import { matchCountText, phoneMatchView } from '../rules/phone-match';

/**
 * Expo Router can hand a parameter over as a list; the first entry then wins, so ['7', '8'] reads
 * as '7' and an empty list as undefined.
 */
const first = (param: string | string[] | undefined) => (Array.isArray(param) ? param[0] : param);

/** Where a web offer's phone occurs among the agency's records and the other listings. */
export function WebOfferPhoneMatchScreen() {
  const { colors } = useAppTheme().theme;
  const params = useLocalSearchParams<{ phone?: string | string[]; currentId?: string | string[] }>();
  const phone = first(params.phone) ?? '';
  // The id falls back to 0, which searchByPhone takes as no current offer.
  const currentId = parsePositiveId(first(params.currentId)) ?? 0;
  const query = useWebOfferPhoneMatch(phone, currentId);
  // Keyed on the query's data, so a redraw without new data hands FlatList the same array.
  const views = useMemo(() => (query.data ?? []).map(phoneMatchView), [query.data]);

  return (
    <Screen testID="web-offer-phone-match">
      <View style={[styles.header, { backgroundColor: colors.surface }]}>
        <Text variant="subtitle">{phone}</Text>
        <Text variant="bodySmall" color="textSecondary" testID="phone-match-count">
          {matchCountText(views.length)}
        </Text>
      </View>
      {query.isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : views.length === 0 ? (
        <EmptyState icon="phone-off" title="Няма съвпадения" description="Не са намерени други записи с този телефон." />
      ) : (
        <FlatList
          data={views}
          keyExtractor={(view) => view.key}
          renderItem={({ item }) => (
            <IconRow
              icon={item.icon}
              accent={item.accent}
              title={item.title}
              titleLines={2}
              subtitle={item.subtitle}
              onPress={item.route ? () => router.push(item.route as string) : undefined}
              testID={`phone-match-${item.key}`}
            />
          )}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
  spinner: { marginTop: 48 },
});
