import { useCallback, useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/core';
import { getEstateBrokerList, type BrokerListItem } from '@/features/estates';

import { getContactCategories, getContactSourceList, getContactTags } from '../api/nomenclature';
import type { ColorNomenclatureItem, ContactSourceItem } from '../records/nomenclature';

interface Lists {
  brokers: BrokerListItem[];
  categories: ColorNomenclatureItem[];
  tags: ColorNomenclatureItem[];
  sources: ContactSourceItem[];
}

type ListName = keyof Lists;

export interface ContactNomenclatureState extends Lists {
  isLoading: boolean;
  error: string | null;
}

const LOADERS: { [Name in ListName]: () => Promise<Lists[Name]> } = {
  brokers: getEstateBrokerList,
  categories: getContactCategories,
  tags: getContactTags,
  sources: getContactSourceList,
};

const FAILURES: Record<ListName, string> = {
  brokers: 'Грешка при зареждане на брокери',
  categories: 'Грешка при зареждане на категории',
  tags: 'Грешка при зареждане на тагове',
  sources: 'Грешка при зареждане на източници',
};

const NAMES = Object.keys(LOADERS) as ListName[];

interface Cell<T> {
  loaded: boolean;
  list: T;
  running: Promise<T> | null;
}

type Cells = { [Name in ListName]: Cell<Lists[Name]> };

const INITIAL: ContactNomenclatureState = { brokers: [], categories: [], tags: [], sources: [], isLoading: false, error: null };

/**
 * The contact option lists of one screen: each fetched once while the screen lives, concurrent
 * loads of a list sharing one request; a failure is kept as a text and never thrown.
 */
export function useContactNomenclatures() {
  const [state, setState] = useState<ContactNomenclatureState>(INITIAL);
  const cells = useRef<Cells>({
    brokers: { loaded: false, list: [], running: null },
    categories: { loaded: false, list: [], running: null },
    tags: { loaded: false, list: [], running: null },
    sources: { loaded: false, list: [], running: null },
  });
  const allRunning = useRef<Promise<void> | null>(null);

  const load = useCallback(<Name extends ListName>(name: Name, force = false): Promise<Lists[Name]> => {
    const cell = cells.current[name] as Cell<Lists[Name]>;
    if (!force && cell.loaded) return Promise.resolve(cell.list);
    if (!force && cell.running) return cell.running;
    setState((current) => ({ ...current, isLoading: true, error: null }));
    const running = LOADERS[name]().then(
      (list) => {
        cell.list = list;
        cell.loaded = true;
        setState((current) => ({ ...current, [name]: list, isLoading: false }));
        return list;
      },
      (error: unknown) => {
        setState((current) => ({ ...current, error: errorMessage(error, FAILURES[name]), isLoading: false }));
        return [] as Lists[Name];
      },
    );
    cell.running = running;
    void running.finally(() => {
      if (cell.running === running) cell.running = null;
    });
    return running;
  }, []);

  const loadAll = useCallback((force = false): Promise<void> => {
    const all = cells.current;
    if (!force && NAMES.every((name) => all[name].loaded)) return Promise.resolve();
    if (!force && allRunning.current) return allRunning.current;
    setState((current) => ({ ...current, isLoading: true, error: null }));
    const fetchList = <Name extends ListName>(name: Name): Promise<Lists[Name]> =>
      !force && all[name].loaded ? Promise.resolve(all[name].list as Lists[Name]) : LOADERS[name]();
    const running = Promise.all([fetchList('brokers'), fetchList('categories'), fetchList('tags'), fetchList('sources')]).then(
      ([brokers, categories, tags, sources]) => {
        const lists: Lists = { brokers, categories, tags, sources };
        for (const name of NAMES) Object.assign(all[name], { list: lists[name], loaded: true });
        setState((current) => ({ ...current, ...lists, isLoading: false }));
      },
      (error: unknown) => {
        setState((current) => ({ ...current, error: errorMessage(error, 'Грешка при зареждане на данни'), isLoading: false }));
      },
    );
    allRunning.current = running;
    void running.finally(() => {
      if (allRunning.current === running) allRunning.current = null;
    });
    return running;
  }, []);

  const operations = useMemo(
    () => ({
      loadBrokers: (force?: boolean) => load('brokers', force),
      loadCategories: (force?: boolean) => load('categories', force),
      loadTags: (force?: boolean) => load('tags', force),
      loadSources: (force?: boolean) => load('sources', force),
      loadAll,
    }),
    [load, loadAll],
  );

  const getSourceName = useCallback(
    (id: string | number | null | undefined) => {
      if (id === null || id === undefined || id === '') return '';
      return state.sources.find((source) => String(source.id) === String(id))?.name ?? '';
    },
    [state.sources],
  );

  return { ...state, ...operations, getSourceName };
}
