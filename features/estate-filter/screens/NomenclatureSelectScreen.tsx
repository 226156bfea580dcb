import { useCallback, useEffect, useMemo, useState } from 'react';

import type { NomenclatureItem } from '@/features/estates';
import { useValueLists } from '@/ui/hooks/value-lists';
import { PickList } from '@/ui/pick-list/PickList';
import { recordsOfIds, toggleRecord } from '@/ui/pick-list/rules';
import { Screen } from '@/ui/screen';

import { useOkHeader } from '../components/header';

export interface NomenclatureSelectScreenProps {
  loadItems: () => Promise<NomenclatureItem[]>;
  /** The criterion's ids when the screen opens; later changes are not followed. */
  selectedIds: readonly string[];
  onSelectionChange: (ids: string[], items: NomenclatureItem[]) => void;
}

// A type, not an interface: the loader of value lists takes it as a record of lists.
type Items = { items: NomenclatureItem[] };
const NO_ITEMS: Items = { items: [] };

const describe = (item: NomenclatureItem) => (item.ID === undefined || item.ID === null ? null : { key: String(item.ID), name: item.Name });

/** A multi-select of one of the lesser value lists, loaded once per opening; a failed load is told with a retry. */
export function NomenclatureSelectScreen({ loadItems, selectedIds, onSelectionChange }: NomenclatureSelectScreenProps) {
  const [opening] = useState(() => ({ loaders: { items: loadItems }, selectedIds }));
  const { lists, isLoading, errors, load } = useValueLists(opening.loaders, NO_ITEMS);
  // Until the first tick, the loaded items of the opening's ids.
  const [ticked, setTicked] = useState<NomenclatureItem[] | null>(null);
  const selection = useMemo(() => ticked ?? recordsOfIds(lists.items, opening.selectedIds, (item) => item.ID), [ticked, lists.items, opening]);
  useOkHeader();

  const loadList = useCallback(() => load('items'), [load]);
  useEffect(() => {
    void loadList();
  }, [loadList]);

  const toggle = useCallback(
    (item: NomenclatureItem) => {
      const next = toggleRecord(selection, item, (record) => record.ID);
      setTicked(next);
      onSelectionChange(
        next.map((record) => String(record.ID)),
        next,
      );
    },
    [selection, onSelectionChange],
  );

  return (
    <Screen testID="nomenclature-select">
      <PickList
        records={lists.items}
        describe={describe}
        selected={isLoading ? [] : selection}
        onToggle={toggle}
        isLoading={isLoading}
        error={errors.items}
        onRetry={() => void loadList()}
        emptyText={() => 'Няма данни'}
      />
    </Screen>
  );
}
