import { useMemo } from 'react';

import { getEstateBrokerList, type BrokerListItem } from '@/features/estates';
import { useValueLists, type ValueListLoaders } from '@/ui/hooks/value-lists';

import { getContactCategories, getContactSourceList, getContactTags } from '../api/nomenclature';
import type { ColorNomenclatureItem, ContactSourceItem } from '../records/nomenclature';

// A type, not an interface: the loader of value lists takes it as a record of lists.
type Lists = {
  brokers: BrokerListItem[];
  categories: ColorNomenclatureItem[];
  tags: ColorNomenclatureItem[];
  sources: ContactSourceItem[];
};

const LOADERS: ValueListLoaders<Lists> = {
  brokers: getEstateBrokerList,
  categories: getContactCategories,
  tags: getContactTags,
  sources: getContactSourceList,
};

const EMPTY: Lists = { brokers: [], categories: [], tags: [], sources: [] };

/**
 * The contact option lists of one screen: each fetched once while the screen lives;
 * a failed list stays as it was, its failure in `errors`, and is asked for again next time.
 */
export function useContactNomenclatures() {
  const { lists, isLoading, errors, load, loadAll } = useValueLists(LOADERS, EMPTY);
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
  return { ...lists, isLoading, errors, ...operations };
}
