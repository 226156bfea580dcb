/*
 * Sets up the generic record picker for choosing one contact. The route's q decides the starting
 * quick filter, the filter drives the paged list, and the loaded rows in turn drive the request
 * for their activities. A tap stores a reduced copy of the contact in the selection store. The
 * search options that come from the permissions are handed to the picker as its context.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { usePermissionsStore } from '@/core';
import {
  useContactActivities,
  useContactCount,
  useInfiniteContacts,
  type ContactApiFilter,
  type ContactListItem,
  type ContactSearchOptions,
} from '@/features/contacts';
import { useSelectionStore } from '@/features/selection';
import { usePageRows } from '@/ui/pick-list/page-rows';
import { RecordPickerScreen, type PickerRecords, type RecordPickerConfig } from '@/ui/pick-list/RecordPickerScreen';

import { ContactCard } from '../components/ContactCard';
import { ContactSelectAdvancedSheet } from '../components/ContactSelectAdvancedSheet';
import { CONTACT_QUICK_BAR } from '../components/picker-quick-bar';
import { routeText } from '../route-params';
import {
  activeAdvancedCount,
  buildContactFilter,
  DEFAULT_SORT_VALUE,
  EMPTY_ADVANCED,
  type ContactSelectAdvancedValue,
  type ContactSelectQuickValue,
} from '../rules/picker-filter';

const FRESH_QUICK: ContactSelectQuickValue = { onlyMine: true, sortValue: DEFAULT_SORT_VALUE };

/**
 * With q "Иван" the search covers all contacts, because onlyMine is false; a missing or empty q
 * gives the agent's own contacts and no search text.
 */
function startingQuick(q: string | undefined): ContactSelectQuickValue {
  return q ? { searchText: q, onlyMine: false, sortValue: DEFAULT_SORT_VALUE } : FRESH_QUICK;
}

/**
 * Serves both the page rows and the picker's keyOf, so the two identify a contact in the same way.
 */
const contactKey = (item: ContactListItem) => item.contactID;

/**
 * Renames as it copies: contactID becomes id, allPhones phones, allEmails email and broker
 * brokerName.
 */
const selectionOf = (item: ContactListItem) => ({
  id: item.contactID,
  code: item.code,
  name: item.name,
  phones: item.allPhones,
  email: item.allEmails,
  brokerName: item.broker,
});

interface ContactRecords extends PickerRecords<ContactListItem> {
  activities: ReturnType<typeof useContactActivities>;
}

/** The loaded contacts with the last activity of each. */
function useContactRecords(filter: ContactApiFilter): ContactRecords {
  const list = useInfiniteContacts(filter);
  const records = usePageRows(list, contactKey);
  // Rebuilt only when the rows change, so the activities hook sees the same array between other
  // renders.
  const ids = useMemo(() => records.rows.map((row) => row.contactID), [records.rows]);
  // The second argument is false until the first page has arrived: missing data counts as 0 pages.
  const activities = useContactActivities(ids, (list.data?.pages.length ?? 0) > 0);
  return { ...records, activities };
}

/** How the agent's permissions let the search box search. */
function useSearchOptions(): ContactSearchOptions {
  // Only an explicit true switches a restriction on; a permission that is undefined counts as off.
  const filterOnlyByPhone = usePermissionsStore((state) => state.contact.filterSearchOnlyByPhone === true);
  const filterShowMin7Symbol = usePermissionsStore((state) => state.contact.filterShowonMin7Simbol === true);
  const loadPermissions = usePermissionsStore((state) => state.load);
  useEffect(() => {
    void loadPermissions();
  }, [loadPermissions]);
  // The object changes only with one of the flags, so the picker's context stays the same across
  // renders.
  return useMemo(() => ({ filterOnlyByPhone, filterShowMin7Symbol }), [filterOnlyByPhone, filterShowMin7Symbol]);
}

const styles = StyleSheet.create({ list: { padding: 12, gap: 10, flexGrow: 1 } });

const CONTACT_PICKER: RecordPickerConfig<
  ContactListItem,
  ContactSelectQuickValue,
  ContactSelectAdvancedValue,
  ContactApiFilter,
  ContactRecords,
  ContactSearchOptions
> = {
  testID: 'contact-select',
  idPrefix: 'contact-select',
  title: 'Избор на контакт',
  freshQuick: FRESH_QUICK,
  quickBar: CONTACT_QUICK_BAR,
  freshAdvanced: EMPTY_ADVANCED,
  countAdvanced: activeAdvancedCount,
  // Uses the same count as countAdvanced, so the two cannot disagree.
  isClearedAdvanced: (advanced) => activeAdvancedCount(advanced) === 0,
  AdvancedSheet: ContactSelectAdvancedSheet,
  buildFilter: buildContactFilter,
  useRecords: useContactRecords,
  useCount: useContactCount,
  keyOf: contactKey,
  // The activity is looked up by the trimmed, lower-case id: " AB-1 " looks for "ab-1". A contact
  // without an entry gets undefined.
  renderRow: (item, pick, { activities }) => (
    <ContactCard
      contact={item}
      activity={activities.activitiesMap.get(item.contactID.trim().toLowerCase())}
      activitiesLoading={activities.isFetching}
      onPress={pick}
    />
  ),
  // Runs on a tap, outside rendering, so the store is reached through getState and not through the
  // hook.
  select: (item) => {
    useSelectionStore.getState().setSelectedContact(selectionOf(item));
    return true;
  },
  // A picker opened by a link, with nothing behind it, leaves to the tabs.
  leaveTo: '/(tabs)',
  emptyIcon: 'magnify',
  emptyTitle: 'Няма намерени контакти',
  listStyle: styles.list,
};

/** Lets the agent choose one contact for the screen that opened it, handed back through the selection store. */
export function ContactSelectScreen() {
  const params = useLocalSearchParams();
  const options = useSearchOptions();
  return <RecordPickerScreen config={CONTACT_PICKER} context={options} initialQuick={startingQuick(routeText(params.q))} />;
}
