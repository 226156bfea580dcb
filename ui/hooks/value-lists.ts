import { useCallback, useMemo, useRef, useState } from 'react';

/** The value lists of a screen by name. */
export type ValueLists = Record<string, readonly unknown[]>;

/** How each list is fetched; a module constant, so that the loads keep their identity. */
export type ValueListLoaders<Lists extends ValueLists> = { [Name in keyof Lists]: () => Promise<Lists[Name]> };

interface Cell {
  loaded: boolean;
  list: readonly unknown[];
}

export interface ValueListsState<Lists extends ValueLists> {
  /** Every list as last loaded; the empty list until then. */
  lists: Lists;
  /** Whether any load started here, `track`ed work included, is still running. */
  isLoading: boolean;
  /** The failure of each list whose last load failed, until a load of it succeeds. */
  errors: Partial<Record<keyof Lists, unknown>>;
  /**
   * One list: held at once once loaded, unless forced. A load never joins one that is under way, which
   * may have been asked for by the agent before a sign-out. A failed load keeps the former list and
   * answers an empty one; it never throws.
   */
  load: <Name extends keyof Lists>(name: Name, force?: boolean) => Promise<Lists[Name]>;
  /** Every list that is not held yet (all of them when forced), each stored as it arrives. */
  loadAll: (force?: boolean) => Promise<void>;
  /** Counts other work of the screen's lists in `isLoading`. */
  track: <T>(work: () => Promise<T>) => Promise<T>;
}

/** The value lists of one screen, held in its state while it lives. */
export function useValueLists<Lists extends ValueLists>(loaders: ValueListLoaders<Lists>, empty: Lists): ValueListsState<Lists> {
  const [lists, setLists] = useState(empty);
  const [running, setRunning] = useState(0);
  const [errors, setErrors] = useState<Partial<Record<keyof Lists, unknown>>>({});
  const cells = useRef<Partial<Record<keyof Lists, Cell>>>({});

  const track = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setRunning((count) => count + 1);
    try {
      return await work();
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);

  const load = useCallback(
    <Name extends keyof Lists>(name: Name, force = false): Promise<Lists[Name]> => {
      const cell = (cells.current[name] ??= { loaded: false, list: empty[name] });
      if (!force && cell.loaded) return Promise.resolve(cell.list as Lists[Name]);
      return track(loaders[name]).then(
        (list) => {
          Object.assign(cell, { loaded: true, list });
          setLists((current) => ({ ...current, [name]: list }));
          setErrors((current) => (current[name] === undefined ? current : { ...current, [name]: undefined }));
          return list;
        },
        (error: unknown) => {
          setErrors((current) => ({ ...current, [name]: error }));
          return empty[name];
        },
      );
    },
    [empty, loaders, track],
  );

  const loadAll = useCallback(
    async (force = false) => {
      await Promise.all(Object.keys(loaders).map((name) => load(name, force)));
    },
    [load, loaders],
  );

  return useMemo(() => ({ lists, isLoading: running > 0, errors, load, loadAll, track }), [lists, running, errors, load, loadAll, track]);
}
