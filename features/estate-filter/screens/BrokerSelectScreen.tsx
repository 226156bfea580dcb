import { useEstateFilterStore, type BrokerListItem } from '@/features/estates';

import { FilterPickScreen, type PickFamily } from './FilterPickScreen';

export const describeBroker = (broker: BrokerListItem) => ({ key: String(broker.id), name: broker.name, detail: broker.phone || undefined });

const BROKERS: PickFamily<BrokerListItem> = {
  testID: 'broker-select',
  records: (lists) => lists.brokers,
  load: (lists) => lists.loadBrokers,
  ids: (filter) => filter.brokers,
  held: (held) => held.brokers,
  describe: describeBroker,
  idOf: (broker) => broker.id,
  write: (ids, brokers) => useEstateFilterStore.getState().setBrokers(ids, brokers),
  clearLabel: 'Изчисти брокери',
  noMatch: 'Няма намерени брокери',
  empty: 'Няма налични брокери',
};

/** Chooses the brokers of the filter; the meeting editor opens it for a meeting's brokers too. */
export function BrokerSelectScreen() {
  return <FilterPickScreen family={BROKERS} />;
}
