import { useCallback, useEffect, useRef, useState } from 'react';

import type { NomenclatureItem } from '@/features/estates';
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

const describe = (item: NomenclatureItem) => (item.ID === undefined || item.ID === null ? null : { key: String(item.ID), name: item.Name });

/** A multi-select of one of the lesser value lists, loaded once per opening. */
export function NomenclatureSelectScreen({ loadItems, selectedIds, onSelectionChange }: NomenclatureSelectScreenProps) {
  const [items, setItems] = useState<NomenclatureItem[]>([]);
  const [selection, setSelection] = useState<NomenclatureItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const opening = useRef({ loadItems, selectedIds });
  useOkHeader();

  useEffect(() => {
    let alive = true;
    const { loadItems: load, selectedIds: ids } = opening.current;
    load()
      .then((list) => {
        if (!alive) return;
        setItems(list);
        if (ids.length > 0) setSelection(recordsOfIds(list, ids, (item) => item.ID));
      })
      .catch(() => undefined)
      .finally(() => alive && setIsLoading(false));
    return () => {
      alive = false;
    };
  }, []);

  const toggle = useCallback(
    (item: NomenclatureItem) => {
      const next = toggleRecord(selection, item, (record) => record.ID);
      setSelection(next);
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
        records={items}
        describe={describe}
        selected={isLoading ? [] : selection}
        onToggle={toggle}
        isLoading={isLoading}
        emptyText={() => 'Няма данни'}
      />
    </Screen>
  );
}
