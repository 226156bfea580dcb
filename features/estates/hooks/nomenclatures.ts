import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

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
import { ESTATE_STALE_TIMES, estateNomenclatureKey } from '../keys';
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
type RegionListName = 'subRegions' | 'subRegionGroups';

const EMPTY_LISTS: Lists = { estateTypes: [], regions: [], subRegions: [], subRegionGroups: [], statuses: [], brokers: [] };
const NOTHING_LOADED: Record<Marked, boolean> = { estateTypes: false, regions: false, statuses: false, brokers: false };

const hasRegion = (regionId: number | null | undefined): regionId is number => typeof regionId === 'number' && regionId > 0;

/**
 * The estate value lists of one screen, held in the screen's own state: types, regions, statuses
 * and brokers are asked for at most once (brokers again when forced), sub-regions on every call, and
 * only the answer for the region asked last is kept. A failed load keeps the former list and gives
 * an empty one; the API call logs the failure.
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

  const storeMarked = useCallback(<K extends Marked>(name: K, list: Lists[K]) => {
    setLists((current) => ({ ...current, [name]: list }));
    setLoaded((current) => ({ ...current, [name]: true }));
  }, []);

  const marked = useCallback(
    <K extends Marked>(name: K, request: () => Promise<Lists[K]>, force = false): Promise<Lists[K]> => {
      if (loaded[name] && !force) return Promise.resolve(lists[name]);
      return load<Lists[K][number]>(request, (list) => storeMarked(name, list as Lists[K])) as Promise<Lists[K]>;
    },
    [load, loaded, lists, storeMarked],
  );

  const loadEstateTypes = useCallback(() => marked('estateTypes', getEstateTypeList), [marked]);
  const loadRegions = useCallback(() => marked('regions', () => getEstateRegionList()), [marked]);
  const loadStatuses = useCallback(() => marked('statuses', getEstateStatusList), [marked]);
  const loadBrokers = useCallback((force = false) => marked('brokers', getEstateBrokerList, force), [marked]);

  // The region of the latest sub-region request of each list: an answer for an earlier region is dropped.
  const asked = useRef<Record<RegionListName, number>>({ subRegions: 0, subRegionGroups: 0 });

  const regionList = useCallback(
    async <K extends RegionListName>(name: K, regionId: number | null | undefined, request: (id: number) => Promise<Lists[K]>): Promise<Lists[K]> => {
      asked.current[name] = hasRegion(regionId) ? regionId : 0;
      if (!hasRegion(regionId)) {
        setLists((current) => ({ ...current, [name]: [] }));
        return [] as Lists[K];
      }
      return load<Lists[K][number]>(
        () => request(regionId),
        (list) => {
          if (asked.current[name] === regionId) setLists((current) => ({ ...current, [name]: list }));
        },
      ) as Promise<Lists[K]>;
    },
    [load],
  );

  const loadSubRegions = useCallback((regionId?: number | null) => regionList('subRegions', regionId, getEstateSubRegionList), [regionList]);
  const loadSubRegionGroups = useCallback(
    (regionId?: number | null) => regionList('subRegionGroups', regionId, getEstateSubRegionGroupList),
    [regionList],
  );

  /** The four marked lists at once; each is stored and marked when it arrives, a failed one stays as it was. */
  const loadAll = useCallback(async (): Promise<void> => {
    setIsLoading(true);
    // A failed list has been logged by the API call; the others still show.
    const one = <K extends Marked>(name: K, request: () => Promise<Lists[K]>) =>
      loaded[name] ? undefined : request().then((list) => storeMarked(name, list), () => undefined);
    await Promise.all([
      one('estateTypes', getEstateTypeList),
      one('regions', () => getEstateRegionList()),
      one('statuses', getEstateStatusList),
      one('brokers', getEstateBrokerList),
    ]);
    setIsLoading(false);
  }, [loaded, storeMarked]);

  const clearSubRegions = useCallback(() => {
    asked.current = { subRegions: 0, subRegionGroups: 0 };
    setLists((current) => ({ ...current, subRegions: [], subRegionGroups: [] }));
  }, []);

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
    staleTime: ESTATE_STALE_TIMES.estateNomenclature,
    refetchOnMount: 'always',
    gcTime: NOMENCLATURE_RETENTION_MS,
  });
  return { data: query.data, isLoading: query.isLoading, refetch: query.refetch };
}
