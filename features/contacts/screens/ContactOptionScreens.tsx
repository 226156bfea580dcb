import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import type { BrokerListItem } from '@/features/estates';
import { readBrokerPickOwner, useBrokerPickHandOver, type BrokerPickOwner } from '@/features/selection';
import { navigateBack } from '@/ui/navigation';
import type { PickRecord } from '@/ui/pick-list/PickList';
import { PickListScreen, type PickListFamily } from '@/ui/pick-list/PickListScreen';

import { useContactNomenclatures } from '../hooks/nomenclatures';
import type { ColorNomenclatureItem } from '../records/nomenclature';
import { useContactFilterStore } from '../store';

const FILTER_PAGE = '/contacts/filter';
const backToFilter = () => navigateBack(FILTER_PAGE);
const optionTestID = (key: string) => `contact-option-${key}`;

/** A record with an id and a name; the others are never listed. */
const named = (key: number | string | undefined, name: string | undefined, more: Omit<PickRecord, 'key' | 'name'>): PickRecord | null =>
  key === undefined || key === '' || key === 0 || !name ? null : { key: String(key), name, ...more };

const describeBroker = (broker: BrokerListItem) => named(broker.id, broker.name, { detail: broker.phone || undefined });
const describeItem = (item: ColorNomenclatureItem) => named(item.ID, item.Name, { dot: item.Color || undefined });
const brokerId = (broker: BrokerListItem) => broker.id;
const itemId = (item: ColorNomenclatureItem) => item.ID;

type ListName = 'brokers' | 'categories' | 'tags';
type Lists = ReturnType<typeof useContactNomenclatures>;

interface Family<Entry> extends PickListFamily<Entry> {
  list: ListName;
  load: (lists: Lists) => () => Promise<unknown>;
}

const BROKERS: Family<BrokerListItem> = {
  list: 'brokers',
  testID: 'contact-options-brokers',
  rowTestID: optionTestID,
  describe: describeBroker,
  idOf: brokerId,
  load: (lists) => lists.loadBrokers,
  write: (ids, entries) => useContactFilterStore.getState().setBrokers(ids, entries),
  clearLabel: 'Изчисти брокери',
  noMatch: 'Няма намерени брокери',
  empty: 'Няма налични брокери',
};

const CATEGORIES: Family<ColorNomenclatureItem> = {
  list: 'categories',
  testID: 'contact-options-categories',
  rowTestID: optionTestID,
  describe: describeItem,
  idOf: itemId,
  load: (lists) => lists.loadCategories,
  write: (ids, entries) => useContactFilterStore.getState().setCategories(ids, entries),
  clearLabel: 'Изчисти категории',
  noMatch: 'Няма намерени категории',
  empty: 'Няма налични категории',
};

const TAGS: Family<ColorNomenclatureItem> = {
  ...CATEGORIES,
  list: 'tags',
  testID: 'contact-options-tags',
  load: (lists) => lists.loadTags,
  write: (ids, entries) => useContactFilterStore.getState().setTags(ids, entries),
  clearLabel: 'Изчисти тагове',
  noMatch: 'Няма намерени тагове',
  empty: 'Няма налични тагове',
};

function OptionSelectScreen<Entry>({ family, ids, held }: { family: Family<Entry>; ids: readonly string[] | undefined; held: readonly Entry[] }) {
  const lists = useContactNomenclatures();
  // Each family's entries are those of its own list, in the loader and in the store.
  const entries = lists[family.list] as unknown as Entry[];
  return (
    <PickListScreen
      family={family}
      records={entries}
      isLoading={lists.isLoading}
      load={family.load(lists)}
      error={lists.errors[family.list]}
      ids={ids}
      held={held}
      onDone={backToFilter}
    />
  );
}

/** Chooses the entries of one list of the contact filter. */
function FilterOptionScreen<Entry>({ family }: { family: Family<Entry> }) {
  const ids = useContactFilterStore((state) => state.filter[family.list]);
  const held = useContactFilterStore((state) => state.selectedNomenclatures[family.list]) as unknown as Entry[];
  return <OptionSelectScreen family={family} ids={ids} held={held} />;
}

/** Chooses the brokers of the screen that asked through the selection hand-over, which it starts from and writes every tick to. */
function HandedOverBrokerPick({ owner }: { owner: BrokerPickOwner }) {
  const { held, ids, write } = useBrokerPickHandOver(owner);
  const family = useMemo<Family<BrokerListItem>>(() => ({ ...BROKERS, write }), [write]);
  return <OptionSelectScreen family={family} ids={ids} held={held} />;
}

/** Chooses the brokers of the contact filter, or those of the screen that the route's owner names (a contact's brokers). */
export function ContactBrokerSelectScreen() {
  const owner = readBrokerPickOwner(useLocalSearchParams<{ owner?: string }>().owner);
  return owner === null ? <FilterOptionScreen family={BROKERS} /> : <HandedOverBrokerPick owner={owner} />;
}

/** Chooses the categories of the contact filter. */
export function ContactCategorySelectScreen() {
  return <FilterOptionScreen family={CATEGORIES} />;
}

/** Chooses the tags of the contact filter. */
export function ContactTagSelectScreen() {
  return <FilterOptionScreen family={TAGS} />;
}
