import { useCallback, useEffect, useMemo, useState } from 'react';

import { getEstateBrokerUnactiveList, useEstateFilterStore, type BrokerListItem } from '@/features/estates';
import { PickList } from '@/ui/pick-list/PickList';
import { recordsOfIds, toggleRecord } from '@/ui/pick-list/rules';
import { Screen } from '@/ui/screen';

import { useOkHeader } from '../components/header';

import { describeBroker } from './BrokerSelectScreen';

/** Chooses brokers who are no longer active; the selection shown is the loaded brokers of the filter's ids. */
export function BrokersUnactiveScreen() {
  const [brokers, setBrokers] = useState<BrokerListItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const ids = useEstateFilterStore((state) => state.filter.brokersUnactive);
  useOkHeader();

  useEffect(() => {
    let alive = true;
    getEstateBrokerUnactiveList()
      .then((list) => alive && setBrokers(list))
      .catch(() => undefined)
      .finally(() => alive && setIsLoading(false));
    return () => {
      alive = false;
    };
  }, []);

  const shown = useMemo(() => (isLoading ? [] : recordsOfIds(brokers, ids ?? [], (broker) => broker.id)), [isLoading, brokers, ids]);
  const toggle = useCallback(
    (broker: BrokerListItem) => {
      const next = toggleRecord(shown, broker, (record) => record.id);
      useEstateFilterStore.getState().setBrokersUnactive(
        next.map((record) => String(record.id)),
        next,
      );
    },
    [shown],
  );

  return (
    <Screen testID="brokers-unactive-select">
      <PickList records={brokers} describe={describeBroker} selected={shown} onToggle={toggle} isLoading={isLoading} emptyText={() => 'Няма данни'} />
    </Screen>
  );
}
