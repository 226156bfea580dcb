import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { usePermissionsStore } from '@/core';
import { useContactActivities, useContactCount, useInfiniteContacts, type ContactListItem } from '@/features/contacts';
import { useSelectionStore } from '@/features/selection';
import { useAppTheme } from '@/theme';
import { EmptyState, FiltersClearedSnackbar } from '@/ui';
import { navigateBack } from '@/ui/navigation';
import { Screen } from '@/ui/screen';
import { useFilterSheet } from '@/ui/sheet';

import { ContactCard } from '../components/ContactCard';
import { ContactSelectAdvancedSheet } from '../components/ContactSelectAdvancedSheet';
import { ContactSelectQuickBar } from '../components/ContactSelectQuickBar';
import { routeText } from '../route-params';
import {
  activeAdvancedCount,
  buildContactFilter,
  DEFAULT_SORT_VALUE,
  EMPTY_ADVANCED,
  type ContactSelectAdvancedValue,
  type ContactSelectQuickValue,
} from '../rules/picker-filter';

/** Where a picker opened by a link, with nothing behind it, leaves to. */
const WITHOUT_HISTORY = '/(tabs)';
const COUNT_DELAY_MS = 400;
const FRESH_QUICK: ContactSelectQuickValue = { onlyMine: true, sortValue: DEFAULT_SORT_VALUE };

const isEmptyAdvanced = (value: ContactSelectAdvancedValue) => activeAdvancedCount(value) === 0;

function startingQuick(q: string | undefined): ContactSelectQuickValue {
  return q ? { searchText: q, onlyMine: false, sortValue: DEFAULT_SORT_VALUE } : FRESH_QUICK;
}

const selectionOf = (item: ContactListItem) => ({
  id: item.contactID,
  code: item.code,
  name: item.name,
  phones: item.allPhones,
  email: item.allEmails,
  brokerName: item.broker,
});

/** Lets the agent choose one contact for the screen that opened it, handed back through the selection store. */
export function ContactSelectScreen() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const params = useLocalSearchParams();
  const [quick, setQuick] = useState(() => startingQuick(routeText(params.q)));
  const advancedSheet = useFilterSheet<ContactSelectAdvancedValue>(EMPTY_ADVANCED, {
    countActive: activeAdvancedCount,
    isCleared: isEmptyAdvanced,
    settleMs: COUNT_DELAY_MS,
  });
  const { applied: advanced, setApplied: setAdvanced } = advancedSheet;
  const filterOnlyByPhone = usePermissionsStore((state) => state.contact.filterSearchOnlyByPhone === true);
  const filterShowMin7Symbol = usePermissionsStore((state) => state.contact.filterShowonMin7Simbol === true);
  const loadPermissions = usePermissionsStore((state) => state.load);
  const options = useMemo(() => ({ filterOnlyByPhone, filterShowMin7Symbol }), [filterOnlyByPhone, filterShowMin7Symbol]);

  useEffect(() => {
    void loadPermissions();
  }, [loadPermissions]);
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Избор на контакт' });
  }, [navigation]);

  const filter = useMemo(() => buildContactFilter(quick, advanced, options), [advanced, options, quick]);
  const list = useInfiniteContacts(filter);
  const rows = useMemo(() => list.data?.pages.flatMap((page) => page.list) ?? [], [list.data]);
  const ids = useMemo(() => rows.map((row) => row.contactID), [rows]);
  const activities = useContactActivities(ids, (list.data?.pages.length ?? 0) > 0);

  const { settledDraft } = advancedSheet;
  const countFilter = useMemo(() => buildContactFilter(quick, settledDraft, options), [options, quick, settledDraft]);
  const count = useContactCount(countFilter, advancedSheet.isOpen);

  const pick = useCallback((item: ContactListItem) => {
    useSelectionStore.getState().setSelectedContact(selectionOf(item));
    navigateBack(WITHOUT_HISTORY);
  }, []);

  const { fetchNextPage, hasNextPage, isFetchingNextPage, refetch } = list;
  const loadMore = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  return (
    <Screen testID="contact-select">
      <ContactSelectQuickBar value={quick} onChange={setQuick} onOpenAdvanced={advancedSheet.present} advancedCount={advancedSheet.activeCount} />
      {list.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item) => item.contactID}
          renderItem={({ item }) => (
            <ContactCard
              contact={item}
              activity={activities.activitiesMap.get(item.contactID.trim().toLowerCase())}
              activitiesLoading={activities.isFetching}
              onPress={pick}
            />
          )}
          contentContainerStyle={styles.list}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={list.isRefetching && !isFetchingNextPage} onRefresh={() => void refetch()} />}
          ListFooterComponent={isFetchingNextPage ? <ActivityIndicator style={styles.more} color={colors.primary} /> : null}
          ListEmptyComponent={
            <EmptyState
              icon="magnify"
              title="Няма намерени контакти"
              description="Опитай с други филтри или ги изчисти."
              actionLabel="Изчисти филтрите"
              onAction={() => {
                setQuick(FRESH_QUICK);
                setAdvanced(EMPTY_ADVANCED);
              }}
            />
          }
          testID="contact-select-list"
        />
      )}
      <ContactSelectAdvancedSheet
        {...advancedSheet.sheetProps}
        previewCount={count.count}
        isUpdatingCount={advancedSheet.isSettling || count.isLoading}
        isCountError={count.isError}
      />
      <FiltersClearedSnackbar visible={advancedSheet.undo.visible} onUndo={advancedSheet.undo.restore} onDismiss={advancedSheet.undo.dismiss} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 10, flexGrow: 1 },
  more: { padding: 16 },
});
