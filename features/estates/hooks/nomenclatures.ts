import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { STALE_TIMES } from '@/core';

import { getEstateContactSourceList } from '../api/contact-sources';
import { getNomenclature } from '../api/form-nomenclature';
import {
  getBuildTypeList,
  getConstructionStageList,
  getEstateBrokerList,
  getEstateRegionList,
  getEstateStatusList,
  getEstateSubRegionGroupList,
  getEstateSubRegionList,
  getEstateTypeList,
} from '../api/nomenclature';
import { estateNomenclatureKey } from '../keys';
import {
  toNomenclatureOption,
  type BrokerListItem,
  type EstateNomenclatureOption,
  type NomenclatureItem,
  type SubRegionGroup,
} from '../records/nomenclature';

const NOMENCLATURE_RETENTION_MS = 86_400_000;

interface Lists {
  estateTypes: NomenclatureItem[];
  regions: NomenclatureItem[];
  subRegions: NomenclatureItem[];
  subRegionGroups: SubRegionGroup[];
  statuses: NomenclatureItem[];
  brokers: BrokerListItem[];
}

type Marked = 'estateTypes' | 'regions' | 'statuses' | 'brokers';

const EMPTY_LISTS: Lists = { estateTypes: [], regions: [], subRegions: [], subRegionGroups: [], statuses: [], brokers: [] };
const NOTHING_LOADED: Record<Marked, boolean> = { estateTypes: false, regions: false, statuses: false, brokers: false };

const hasRegion = (regionId: number | null | undefined): regionId is number => typeof regionId === 'number' && regionId > 0;

/**
 * The estate value lists of one screen, held in the screen's own state: types, regions, statuses
 * and brokers are asked for at most once (brokers again when forced), sub-regions on every call. A
 * failed load keeps the former list and gives an empty one; the API call logs the failure.
 */
export function useNomenclatures() {
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [loaded, setLoaded] = useState(NOTHING_LOADED);
  const [isLoading, setIsLoading] = useState(false);

  const load = useCallback(async <T>(request: () => Promise<T[]>, store: (list: T[]) => void): Promise<T[]> => {
    setIsLoading(true);
    try {
      const list = await request();
      store(list);
      return list;
    } catch {
      return [];
    } finally {
      setIsLoading(false);
    }
  }, []);

  const marked = useCallback(
    <K extends Marked>(name: K, request: () => Promise<Lists[K]>, force = false): Promise<Lists[K]> => {
      if (loaded[name] && !force) return Promise.resolve(lists[name]);
      return load<Lists[K][number]>(request, (list) => {
        setLists((current) => ({ ...current, [name]: list }));
        setLoaded((current) => ({ ...current, [name]: true }));
      }) as Promise<Lists[K]>;
    },
    [load, loaded, lists],
  );

  const loadEstateTypes = useCallback(() => marked('estateTypes', getEstateTypeList), [marked]);
  const loadRegions = useCallback(() => marked('regions', () => getEstateRegionList()), [marked]);
  const loadStatuses = useCallback(() => marked('statuses', getEstateStatusList), [marked]);
  const loadBrokers = useCallback((force = false) => marked('brokers', getEstateBrokerList, force), [marked]);

  const loadSubRegions = useCallback(
    async (regionId?: number | null): Promise<NomenclatureItem[]> => {
      if (!hasRegion(regionId)) {
        setLists((current) => ({ ...current, subRegions: [] }));
        return [];
      }
      return load(
        () => getEstateSubRegionList(regionId),
        (subRegions) => setLists((current) => ({ ...current, subRegions })),
      );
    },
    [load],
  );

  const loadSubRegionGroups = useCallback(
    async (regionId?: number | null): Promise<SubRegionGroup[]> => {
      if (!hasRegion(regionId)) {
        setLists((current) => ({ ...current, subRegionGroups: [] }));
        return [];
      }
      return load(
        () => getEstateSubRegionGroupList(regionId),
        (subRegionGroups) => setLists((current) => ({ ...current, subRegionGroups })),
      );
    },
    [load],
  );

  /** The four marked lists at once; only when all four arrive are they stored, in one update. */
  const loadAll = useCallback(async (): Promise<void> => {
    setIsLoading(true);
    const held = <K extends Marked>(name: K, request: () => Promise<Lists[K]>) =>
      loaded[name] ? Promise.resolve(lists[name]) : request();
    try {
      const [estateTypes, regions, statuses, brokers] = await Promise.all([
        held('estateTypes', getEstateTypeList),
        held('regions', () => getEstateRegionList()),
        held('statuses', getEstateStatusList),
        held('brokers', getEstateBrokerList),
      ]);
      setLists((current) => ({ ...current, estateTypes, regions, statuses, brokers }));
      setLoaded({ estateTypes: true, regions: true, statuses: true, brokers: true });
    } catch {
      // A failed list leaves all four as they were; the API call has logged it.
    } finally {
      setIsLoading(false);
    }
  }, [loaded, lists]);

  const clearSubRegions = useCallback(() => setLists((current) => ({ ...current, subRegions: [], subRegionGroups: [] })), []);

  return {
    ...lists,
    isLoading,
    loadEstateTypes,
    loadRegions,
    loadSubRegions,
    loadSubRegionGroups,
    loadStatuses,
    loadBrokers,
    loadAll,
    clearSubRegions,
  };
}

async function loadNamedList(name: string): Promise<EstateNomenclatureOption[]> {
  switch (name) {
    case 'buildtype':
      return (await getBuildTypeList()).map(toNomenclatureOption);
    case 'underconstruction':
      return (await getConstructionStageList()).map(toNomenclatureOption);
    case 'estate-contact-sources':
      return (await getEstateContactSourceList()).map(toNomenclatureOption);
    default:
      return getNomenclature(name);
  }
}

/** One named option list of the estate and inquiry forms, from the cache at once and read again on every mount. A blank name asks nothing. */
export function useEstateNomenclature(name: string) {
  const queryKey = estateNomenclatureKey(name);
  const query = useQuery({
    queryKey,
    queryFn: () => loadNamedList(queryKey[1]),
    enabled: queryKey[1] !== '',
    staleTime: STALE_TIMES.estateNomenclature,
    refetchOnMount: 'always',
    gcTime: NOMENCLATURE_RETENTION_MS,
  });
  return { data: query.data, isLoading: query.isLoading, refetch: query.refetch };
}
