import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useEstateFilterStore, type BrokerListItem } from '@/features/estates';
import { readBrokerPickOwner, useBrokerPickHandOver, type BrokerPickOwner } from '@/features/selection';

import { FilterPickScreen, ListPickScreen, type ListPickFamily, type PickFamily } from './FilterPickScreen';

export const describeBroker = (broker: BrokerListItem) => ({ key: String(broker.id), name: broker.name, detail: broker.phone || undefined });

const BROKER_LIST: Omit<ListPickFamily<BrokerListItem>, 'write'> = {
  testID: 'broker-select',
  records: (lists) => lists.brokers,
  error: (lists) => lists.errors.brokers,
  load: (lists) => lists.loadBrokers,
  describe: describeBroker,
  idOf: (broker) => broker.id,
  clearLabel: 'Изчисти брокери',
  noMatch: 'Няма намерени брокери',
  empty: 'Няма налични брокери',
};

const FILTER_BROKERS: PickFamily<BrokerListItem> = {
  ...BROKER_LIST,
  ids: (filter) => filter.brokers,
  held: (held) => held.brokers,
  write: (ids, brokers) => useEstateFilterStore.getState().setBrokers(ids, brokers),
};

/** Chooses the brokers of the screen that asked through the selection hand-over, which it starts from and writes every tick to. */
function HandedOverBrokerPick({ owner }: { owner: BrokerPickOwner }) {
  const { held, ids, write } = useBrokerPickHandOver(owner);
  const family = useMemo<ListPickFamily<BrokerListItem>>(() => ({ ...BROKER_LIST, write }), [write]);
  return <ListPickScreen family={family} ids={ids} held={held} />;
}

/** Chooses the brokers of the filter, or those of the screen that the route's owner names (a meeting's organisers). */
export function BrokerSelectScreen() {
  const owner = readBrokerPickOwner(useLocalSearchParams<{ owner?: string }>().owner);
  return owner === null ? <FilterPickScreen family={FILTER_BROKERS} /> : <HandedOverBrokerPick owner={owner} />;
}
