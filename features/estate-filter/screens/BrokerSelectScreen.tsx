import { useCallback, useEffect, useMemo } from 'react';

import { useEstateFilterStore, useNomenclatures, type BrokerListItem } from '@/features/estates';
import { Screen } from '@/ui/screen';

import { useClearAndOkHeader } from '../components/header';
import { PickList } from '../components/PickList';
import { recordsOfIds, toggleRecord } from '../selection';

export const describeBroker = (broker: BrokerListItem) => ({ key: String(broker.id), name: broker.name, detail: broker.phone || undefined });

/** Chooses the brokers of the filter; the meeting editor opens it for a meeting's brokers too. */
export function BrokerSelectScreen() {
  const { brokers, isLoading, loadBrokers } = useNomenclatures();
  const ids = useEstateFilterStore((state) => state.filter.brokers);
  const items = useEstateFilterStore((state) => state.selectedNomenclatures.brokers);

  useEffect(() => {
    void loadBrokers();
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useMemo(
    () => (items.length > 0 || !ids?.length ? items : recordsOfIds(brokers, ids, (broker) => broker.id)),
    [items, ids, brokers],
  );

  const toggle = useCallback(
    (broker: BrokerListItem) => {
      const next = toggleRecord(shown, broker, (record) => record.id);
      useEstateFilterStore.getState().setBrokers(next.map((record) => String(record.id)), next);
    },
    [shown],
  );
  const clear = useCallback(() => useEstateFilterStore.getState().setBrokers([], []), []);
  useClearAndOkHeader(clear, 'Изчисти брокери');

  return (
    <Screen testID="broker-select">
      <PickList
        records={brokers}
        describe={describeBroker}
        selected={shown}
        onToggle={toggle}
        isLoading={isLoading}
        emptyText={(searching) => (searching ? 'Няма намерени брокери' : 'Няма налични брокери')}
      />
    </Screen>
  );
}
