import { useCallback, useEffect, useMemo } from 'react';

import { useClearAndOkHeader } from '../filter/use-clear-and-ok-header';
import { Screen } from '../screen/Screen';

import { PickList, type PickRecord } from './PickList';
import { shownSelection, toggleRecord } from './rules';

/** What a pick-list screen knows of its value list. */
export interface PickListFamily<T> {
  /** The test id of the screen's content. */
  testID: string;
  /** How a record is listed; a record it gives nothing for is not. */
  describe: (record: T) => PickRecord | null;
  /** The id of a record, as the filter holds it once made text. */
  idOf: (record: T) => unknown;
  /** Writes every tick at once: the chosen ids and records; the header's clear writes none. */
  write: (ids: string[], records: T[]) => void;
  /** How a screen reader names the header's clear button ("Изчисти брокери"). */
  clearLabel: string;
  /** The text of the list when the search finds nothing. */
  noMatch: string;
  /** The text of the list when it has no records. */
  empty: string;
  /** The test id of a record's row; "pick-<key>" by default. */
  rowTestID?: (key: string) => string;
}

export interface PickListScreenProps<T> {
  family: PickListFamily<T>;
  records: readonly T[];
  isLoading: boolean;
  /** Loads the records: as the screen opens, and again from the retry of a failed load. */
  load: () => Promise<unknown>;
  /** Why the records' last load failed; with none held, it is shown with the retry. */
  error: unknown;
  /** The ids the filter holds. */
  ids: readonly string[] | undefined;
  /** The chosen records the filter holds; without them the records of its ids are shown as chosen. */
  held: readonly T[];
  /** The header's "OK": back to the filter. */
  onDone: () => void;
}

/**
 * A screen that picks several records of one value list for a filter: the searchable pick list
 * in the screen frame, its header's clear and "OK" buttons. It loads the list as it opens and tells a
 * failed load, with a retry, in place of an empty list.
 */
export function PickListScreen<T>({ family, records, isLoading, load, error, ids, held, onDone }: PickListScreenProps<T>) {
  const { testID, describe, idOf, write, clearLabel, noMatch, empty, rowTestID } = family;
  const clear = useCallback(() => write([], []), [write]);
  useClearAndOkHeader(clear, clearLabel, onDone);

  useEffect(() => {
    void load();
  }, [load]);

  const shown = useMemo(() => shownSelection(records, ids, held, idOf), [records, ids, held, idOf]);
  const toggle = useCallback(
    (record: T) => {
      const next = toggleRecord(shown, record, idOf);
      write(
        next.map((chosen) => String(idOf(chosen))),
        next,
      );
    },
    [shown, idOf, write],
  );

  return (
    <Screen testID={testID}>
      <PickList
        records={records}
        describe={describe}
        selected={shown}
        onToggle={toggle}
        isLoading={isLoading}
        error={error}
        onRetry={() => void load()}
        emptyText={(searching) => (searching ? noMatch : empty)}
        rowTestID={rowTestID}
      />
    </Screen>
  );
}
