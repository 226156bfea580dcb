/*
 * Lets the user tick inactive brokers for the estate filter. The list is loaded when the screen
 * mounts, and the ticked rows are found by matching the filter's ids against it. A tick is written
 * straight to the filter store, whose new ids come back through the subscription and redraw the
 * selection.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { getEstateBrokerUnactiveList, useEstateFilterStore, type BrokerListItem } from '@/features/estates';
import { useValueLists, type ValueListLoaders } from '@/ui/hooks/value-lists';
import { PickList } from '@/ui/pick-list/PickList';
import { recordsOfIds, toggleRecord } from '@/ui/pick-list/rules';
import { Screen } from '@/ui/screen';

import { useOkHeader } from '../components/header';

import { describeBroker } from './BrokerSelectScreen';

// A type, not an interface: the loader of value lists takes it as a record of lists.
type Brokers = { brokers: BrokerListItem[] };
/**
 * This and the empty lists below are created once, outside the component, so the hook gets the
 * same objects on every render.
 */
const LOADERS: ValueListLoaders<Brokers> = { brokers: getEstateBrokerUnactiveList };
const NO_BROKERS: Brokers = { brokers: [] };

/** Chooses brokers who are no longer active; the selection shown is the loaded brokers of the filter's ids. */
export function BrokersUnactiveScreen() {
  const { lists, isLoading, errors, load } = useValueLists(LOADERS, NO_BROKERS);
  const { brokers } = lists;
  const ids = useEstateFilterStore((state) => state.filter.brokersUnactive);
  useOkHeader();

  // Shared by the effect and the retry button. It keeps its identity as long as `load` does, so
  // the effect does not load again on every render.
  const loadBrokers = useCallback(() => load('brokers'), [load]);
  useEffect(() => {
    void loadBrokers();
  }, [loadBrokers]);

  // Nothing is shown as ticked while loading, and a filter without this field counts as having no
  // ids.
  const shown = useMemo(() => (isLoading ? [] : recordsOfIds(brokers, ids ?? [], (broker) => broker.id)), [isLoading, brokers, ids]);
  const toggle = useCallback(
    (broker: BrokerListItem) => {
      // Works on records, compared by their numeric id; the store gets the ids as texts and the
      // records beside them, both from the same array so that they agree.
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
      <PickList
        records={brokers}
        describe={describeBroker}
        selected={shown}
        onToggle={toggle}
        isLoading={isLoading}
        error={errors.brokers}
        onRetry={() => void loadBrokers()}
        emptyText={() => 'Няма данни'}
      />
    </Screen>
  );
}
