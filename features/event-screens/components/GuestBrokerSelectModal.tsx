/*
 * Lets brokers be ticked as guests and hands the chosen records back on saving, leaving the
 * owner's selection alone until then. The list comes from a query that is enabled only while the
 * picker is visible. The ticks are a set of ids held apart from that list, so a search, an
 * excluded id or a failed load can hide a row without unticking its guest. Saving joins the list,
 * the ticks and the original selection into records, then closes. The component can stay mounted
 * while hidden, so the ticks are reset at each opening.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { createLog } from '@/core';
import { useAppTheme } from '@/theme';
import { AppModal, FilterCheckboxControl, Text } from '@/ui';
import { SearchBar } from '@/ui/components/SearchBar';

import { fetchGuestBrokers } from '../guests/api';
import { pickGuests, visibleGuests, type GuestBroker } from '../guests/records';
import { GUEST_BROKER_STALE_TIME, guestBrokerKeys } from '../keys';

const log = createLog('GuestBrokerSelectModal');

export interface GuestBrokerSelectModalProps {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Gives the ticks at an opening, and later the records of ticked guests that the loaded list
   * lacks.
   */
  selected: readonly GuestBroker[];
  onApply: (guests: GuestBroker[]) => void;
  /**
   * Hides the rows of these brokers and nothing more: one that is already ticked still counts and
   * is returned on saving.
   */
  excludeIds?: readonly number[];
}

/**
 * Shared constants, because a fresh empty array at every render would make the memo of the rows
 * useless.
 */
const NO_IDS: readonly number[] = [];
const NO_BROKERS: readonly GuestBroker[] = [];

/** The agency's brokers, loaded at every opening, to tick as guests of a meeting. */
export function GuestBrokerSelectModal({ visible, onDismiss, selected, onApply, excludeIds = NO_IDS }: GuestBrokerSelectModalProps) {
  const { colors, borderRadii } = useAppTheme().theme;
  const queryClient = useQueryClient();
  // Retries are off, so a failed load shows its notice and the retry button at once.
  const brokers = useQuery({
    queryKey: guestBrokerKeys.all,
    queryFn: fetchGuestBrokers,
    enabled: visible,
    staleTime: GUEST_BROKER_STALE_TIME,
    retry: false,
  });
  const [search, setSearch] = useState('');
  const [ticked, setTicked] = useState(() => new Set(selected.map((guest) => guest.id)));

  // Keyed by the ids, so that an editor handing a new array of the same guests keeps the ticks.
  const opening = visible ? selected.map((guest) => guest.id).join(',') : null;
  // Null stands for closed, an empty string for open with no guests, and "103,101" for open with
  // two. Going from null to an empty string therefore counts as an opening too.
  const [openedOn, setOpenedOn] = useState(opening);
  // Setting state during rendering makes React render again before anything is shown, so the old
  // ticks never appear. Storing the new value first makes the condition false on the next pass,
  // which ends the loop.
  if (opening !== openedOn) {
    setOpenedOn(opening);
    // Closing leaves the ticks as they are; the next opening replaces them. A change of the
    // owner's guest ids while the picker is open resets them as well.
    if (opening !== null) setTicked(new Set(selected.map((guest) => guest.id)));
  }

  // Closing cancels a load still under way, so its late answer is not written to the cache.
  useEffect(() => {
    if (!visible) {
      void queryClient.cancelQueries({ queryKey: guestBrokerKeys.all });
    }
  }, [visible, queryClient]);

  // Logged in an effect tied to the error, so one failure is not logged again at each keystroke in
  // the search.
  useEffect(() => {
    if (brokers.error) log.warn('load error', brokers.error.message);
  }, [brokers.error]);

  // After a failed reload this is still the earlier list; it is empty only when nothing has been
  // loaded yet.
  const list = brokers.data ?? NO_BROKERS;
  const rows = useMemo(() => visibleGuests(list, excludeIds, search), [list, excludeIds, search]);

  const toggle = (id: number) =>
    setTicked((current) => {
      // Works on a copy, since React would see the same set and skip the render if it were changed
      // in place.
      const next = new Set(current);
      // Set.delete returns false when the id was not there, and only then is it added. From {101},
      // toggling 101 gives an empty set and toggling 102 gives {101, 102}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const apply = () => {
    // Passes the whole list and not the visible rows, so guests hidden by the search are kept.
    // With 7 and 102 ticked and 7 missing from the list, the result is 102 and then 7.
    onApply(pickGuests(list, ticked, selected));
    onDismiss();
  };

  return (
    <Portal>
      <AppModal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={[styles.card, { backgroundColor: colors.surface, borderRadius: borderRadii.lg }]}
        testID="guest-broker-picker"
      >
        <Text variant="subtitle" style={styles.title}>
          Гости брокери
        </Text>
        <SearchBar value={search} onChangeText={setSearch} placeholder="Търсене по име" testID="guest-broker-search" />
        {brokers.isError && !brokers.isFetching ? (
          <View style={styles.failure}>
            <Text color="error" style={styles.failureText}>
              Брокерите не бяха заредени.
            </Text>
            <Button compact onPress={() => void brokers.refetch()}>
              Опитай отново
            </Button>
          </View>
        ) : null}
        {brokers.isFetching ? (
          <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} accessibilityLabel="Зареждане" />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(broker) => String(broker.id)}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            ListEmptyComponent={
              <Text color="textSecondary" style={styles.empty}>
                Няма намерени брокери
              </Text>
            }
            renderItem={({ item: broker }) => <GuestRow broker={broker} checked={ticked.has(broker.id)} onToggle={() => toggle(broker.id)} />}
          />
        )}
        <View style={styles.buttons}>
          <Button onPress={() => setTicked(new Set())}>Изчисти</Button>
          <Button mode="contained" onPress={apply}>
            {`Запази (${ticked.size})`}
          </Button>
        </View>
      </AppModal>
    </Portal>
  );
}

/**
 * The row and its checkbox share one toggle, so either can be tapped. The broker's name is given
 * to the checkbox as its accessible label.
 */
function GuestRow({ broker, checked, onToggle }: { broker: GuestBroker; checked: boolean; onToggle: () => void }) {
  return (
    <Pressable onPress={onToggle} style={styles.row}>
      <FilterCheckboxControl checked={checked} onPress={onToggle} accessibilityLabel={broker.name} />
      <View style={styles.rowText}>
        <Text numberOfLines={1}>{broker.name}</Text>
        {broker.phone ? (
          <Text variant="caption" color="textSecondary" numberOfLines={1}>
            {broker.phone}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The height limit on the list makes a long one scroll inside the card instead of stretching it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  title: { paddingHorizontal: 4 },
  spinner: { paddingVertical: 16 },
  list: { maxHeight: 380 },
  empty: { paddingVertical: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 4 },
  rowText: { flex: 1 },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  failureText: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingTop: 4 },
});
