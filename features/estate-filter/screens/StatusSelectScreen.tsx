import { useCallback, useEffect, useMemo } from 'react';

import { useEstateFilterStore, useNomenclatures, type NomenclatureItem } from '@/features/estates';
import { Screen } from '@/ui/screen';

import { useClearAndOkHeader } from '../components/header';
import { PickList } from '../components/PickList';
import { recordsOfIds, toggleRecord } from '../selection';

const describe = (status: NomenclatureItem) =>
  status.ID === undefined || status.ID === null ? null : { key: String(status.ID), name: status.Name };

/** Chooses the estate statuses of the filter; every tick is written at once. */
export function StatusSelectScreen() {
  const { statuses, isLoading, loadStatuses } = useNomenclatures();
  const ids = useEstateFilterStore((state) => state.filter.status);
  const items = useEstateFilterStore((state) => state.selectedNomenclatures.statuses);

  useEffect(() => {
    void loadStatuses();
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useMemo(
    () => (items.length > 0 || !ids?.length ? items : recordsOfIds(statuses, ids, (status) => status.ID)),
    [items, ids, statuses],
  );

  const toggle = useCallback(
    (status: NomenclatureItem) => {
      if (status.ID === undefined || status.ID === null) {
        console.warn('[StatusSelectScreen] Attempted to toggle invalid status:', status);
        return;
      }
      const next = toggleRecord(shown, status, (record) => record.ID);
      useEstateFilterStore.getState().setStatus(next.map((record) => String(record.ID)), next);
    },
    [shown],
  );
  const clear = useCallback(() => useEstateFilterStore.getState().setStatus([], []), []);
  useClearAndOkHeader(clear, 'Изчисти статуси');

  return (
    <Screen testID="status-select">
      <PickList
        records={statuses}
        describe={describe}
        selected={shown}
        onToggle={toggle}
        isLoading={isLoading}
        emptyText={(searching) => (searching ? 'Няма намерени статуси' : 'Няма налични статуси')}
      />
    </Screen>
  );
}
