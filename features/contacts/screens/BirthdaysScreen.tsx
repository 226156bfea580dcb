/*
 * Lists the contacts' birthdays and special dates under two tabs and opens a contact when its row
 * is pressed. The upcoming and the past events are read side by side with the same own-or-all
 * flag, so the tab in view picks which result fills the list while both results feed the counts on
 * the tabs. The scope button flips that flag and is drawn unless the loaded rights deny reading
 * others' contacts. The body is chosen in a fixed order: spinner, failure, empty notice, then the
 * list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { usePermissionsStore } from '@/core';
import { useAppTheme } from '@/theme';
import { EmptyState, listRowStyles, Text } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { Screen, ScreenHeader } from '@/ui/screen';

import { useBirthdayEvents } from '../hooks/queries';
import { birthdayTab, formatDate, formatRelative } from '../presentation/birthdays';
import type { BirthdayEvent } from '../records/rows';
import { openContactDetail } from '../routes';

/**
 * Must stay a six-digit hex colour, because the row appends two alpha digits to it.
 */
const BIRTHDAY_PINK = '#EC4899';
/**
 * Handed to the header as the fallback of its back button.
 */
const DASHBOARD = '/(tabs)';

/**
 * An event without a date passes an empty string to both formatters, so they have to accept one.
 * The broker line is left out when the field is empty, and the row then has two lines of text.
 */
function BirthdayRow({ event }: { event: BirthdayEvent }) {
  const { colors } = useAppTheme().theme;
  // Any type other than 'birthday' is drawn as a special event, with the calendar icon and its own
  // description. An empty description falls back to the general caption too, because the test is
  // || and not ??.
  const birthday = event.eventType === 'birthday';
  // The tile behind the icon uses this colour with 1F appended as alpha: '#EC4899' becomes
  // '#EC48991F', which is 31/255 or about 12% opaque. The theme's primary colour therefore has to
  // be six-digit hex as well; a named or rgb() colour would make an invalid string.
  const tint = birthday ? BIRTHDAY_PINK : colors.primary;
  return (
    <Pressable
      onPress={() => openContactDetail(event.contactID)}
      accessibilityRole="button"
      style={({ pressed }) => [listRowStyles.row, { borderBottomColor: colors.borderLight, opacity: pressed ? 0.6 : 1 }]}
      testID="birthday-row"
    >
      <View style={styles.dateColumn}>
        <Text style={styles.strong} testID="birthday-date">
          {formatDate(event.dateValue ?? '')}
        </Text>
        <Text variant="caption" color="textSecondary">
          {formatRelative(event.dateValue ?? '')}
        </Text>
      </View>
      <View style={[styles.tile, { backgroundColor: `${tint}1F` }]}>
        <MaterialCommunityIcons name={birthday ? 'gift' : 'calendar-star'} size={22} color={tint} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {event.name}
        </Text>
        <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
          {birthday ? 'Рожден ден' : event.description || 'Специално събитие'}
        </Text>
        {event.broker ? (
          <Text variant="caption" color="textTertiary" style={styles.broker} numberOfLines={1}>
            {event.broker}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The contacts' upcoming and past birthdays and special dates, own or all. */
export function BirthdaysScreen() {
  const { colors } = useAppTheme().theme;
  const params = useLocalSearchParams<{ tab?: string }>();
  // The route parameter is read by the initialiser at mount alone. After that the tab belongs to
  // this state, so a later change of the parameter does not move the agent to another tab.
  const [tab, setTab] = useState(() => birthdayTab(params.tab));
  // Starts with everyone's events; the flag is an argument of both queries, so flipping it changes
  // the lists and the counts together.
  const [onlyMine, setOnlyMine] = useState(false);
  // Rights that do not name the flag allow it.
  const canReadOther = usePermissionsStore((state) => state.contact.canReadOther !== false);
  // Both hooks are called whichever tab is open, since the hidden tab still shows its count and
  // switching tabs needs no new mount.
  const upcoming = useBirthdayEvents('upcoming', onlyMine);
  const past = useBirthdayEvents('past', onlyMine);
  const shown = tab === 'upcoming' ? upcoming : past;
  // Data that has not arrived looks like an empty list here. That is why the branches below test
  // for loading and for a failed load before they test for no rows; the other order would announce
  // that there are no events while they are still being read.
  const rows = shown.data ?? [];

  // The rights are loaded once per mount. getState() reaches the action without subscribing, while
  // the selector above redraws the scope button when the flag changes.
  useEffect(() => {
    void usePermissionsStore.getState().load();
  }, []);

  // Serves both the pull to refresh and the retry after a failure. It refetches the two lists, not
  // just the one in view, so the count on the other tab does not fall behind.
  const refresh = () => {
    void upcoming.refetch();
    void past.refetch();
  };

  // The const assertion keeps the first entries as the literals 'upcoming' and 'past', which lets
  // setTab take them without a cast. A count reads 0 until its list has loaded.
  const tabs = [
    ['upcoming', 'ПРЕДСТОЯЩИ', upcoming.data?.length ?? 0],
    ['past', 'ИЗМИНАЛИ', past.data?.length ?? 0],
  ] as const;

  // The list key ends in the row's index because one contact can have several events of the same
  // type, which would otherwise share a key.
  return (
    <Screen
      testID="birthdays"
      header={
        <ScreenHeader
          title="Рожденници и специални събития"
          titleLines={2}
          fallback={DASHBOARD}
          right={
            canReadOther ? (
              <Pressable
                onPress={() => setOnlyMine((value) => !value)}
                accessibilityRole="button"
                accessibilityLabel={onlyMine ? 'Само моите рожденници' : 'Всички рожденници'}
                accessibilityState={{ selected: onlyMine }}
                style={styles.scope}
                testID="birthdays-scope"
              >
                <MaterialCommunityIcons
                  name={onlyMine ? 'account' : 'account-group'}
                  size={20}
                  color={onlyMine ? colors.primary : colors.textSecondary}
                />
                <Text variant="captionBold" color={onlyMine ? 'primary' : 'textSecondary'}>
                  {onlyMine ? 'Моите' : 'Всички'}
                </Text>
              </Pressable>
            ) : null
          }
        />
      }
    >
      <View style={[styles.tabs, { borderBottomColor: colors.border }]}>
        {tabs.map(([value, label, count]) => {
          const active = tab === value;
          return (
            <Pressable
              key={value}
              onPress={() => setTab(value)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={[styles.tab, active && { borderBottomColor: colors.primary }]}
              testID={`birthdays-tab-${value}`}
            >
              <Text variant="buttonSmall" color={active ? 'primary' : 'textSecondary'} style={styles.heavy}>
                {label}
              </Text>
              <View style={[styles.badge, { backgroundColor: active ? colors.primary : colors.backgroundSecondary }]}>
                <Text variant="captionBold" color={active ? 'textOnPrimary' : 'textSecondary'} style={styles.heavy}>
                  {count}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {shown.isLoading && rows.length === 0 ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : shown.isLoadingError ? (
        <LoadFailure error={shown.error} onRetry={refresh} />
      ) : rows.length === 0 ? (
        <EmptyState
          icon="gift"
          title={tab === 'upcoming' ? 'Няма предстоящи събития' : 'Няма изминали събития'}
          description="Тук ще се появят рождените дни и специалните дати на контактите ви."
        />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(event, index) => `${event.contactID}-${event.eventType}-${index}`}
          renderItem={({ item }) => <BirthdayRow event={item} />}
          refreshControl={<RefreshControl refreshing={shown.isLoading} onRefresh={refresh} colors={[colors.primary]} />}
        />
      )}
    </Screen>
  );
}

/**
 * Some of these sizes keep the layout still: the inactive tab has a transparent border as thick as
 * the active one, so choosing a tab shifts nothing, and the fixed date column lines the tiles up.
 * In the text column, minWidth 0 lets a long name shrink and be cut instead of pushing the row
 * wider.
 */
const styles = StyleSheet.create({
  scope: { alignItems: 'center', width: 56, marginRight: 8 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  heavy: { fontWeight: '700' },
  badge: { minWidth: 22, borderRadius: 11, paddingHorizontal: 6, paddingVertical: 1, alignItems: 'center' },
  spinner: { marginTop: 48 },
  dateColumn: { width: 84 },
  strong: { fontWeight: '700' },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0 },
  name: { fontWeight: '600' },
  broker: { fontStyle: 'italic' },
});
