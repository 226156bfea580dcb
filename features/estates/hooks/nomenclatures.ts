import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useValueLists, type ValueListLoaders } from '@/ui/hooks/value-lists';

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

// A type, not an interface: the loader of value lists takes it as a record of lists.
type MarkedLists = {
  estateTypes: NomenclatureItem[];
  regions: NomenclatureItem[];
  statuses: NomenclatureItem[];
  brokers: BrokerListItem[];
};

interface RegionLists {
  subRegions: NomenclatureItem[];
  subRegionGroups: SubRegionGroup[];
}

type RegionListName = keyof RegionLists;

const MARKED_LOADERS: ValueListLoaders<MarkedLists> = {
  estateTypes: getEstateTypeList,
  regions: () => getEstateRegionList(),
  statuses: getEstateStatusList,
  brokers: getEstateBrokerList,
};
const NO_MARKED: MarkedLists = { estateTypes: [], regions: [], statuses: [], brokers: [] };
const NO_REGION_LISTS: RegionLists = { subRegions: [], subRegionGroups: [] };

const hasRegion = (regionId: number | null | undefined): regionId is number => typeof regionId === 'number' && regionId > 0;

/**
 * The estate value lists of one screen, held in the screen's own state: types, regions, statuses
 * and brokers are asked for at most once (brokers again when forced), sub-regions on every call, and
 * only the answer for the region asked last is kept. Asking for another region empties its lists at
 * once. A failed load gives an empty list and keeps the former one only when it is of the same region;
 * its failure is held until a load of that region succeeds or another region is asked for, and the API
 * call logs it.
 */
export function useNomenclatures() {
  const { lists, isLoading, errors, load, loadAll, track } = useValueLists(MARKED_LOADERS, NO_MARKED);
  const [regionLists, setRegionLists] = useState<RegionLists>(NO_REGION_LISTS);
  const [regionErrors, setRegionErrors] = useState<Partial<Record<RegionListName, unknown>>>({});

  const loadEstateTypes = useCallback(() => load('estateTypes'), [load]);
  const loadRegions = useCallback(() => load('regions'), [load]);
  const loadStatuses = useCallback(() => load('statuses'), [load]);
  const loadBrokers = useCallback((force = false) => load('brokers', force), [load]);

  // The region of the latest sub-region request of each list: an answer for an earlier region is dropped.
  const asked = useRef<Record<RegionListName, number>>({ subRegions: 0, subRegionGroups: 0 });
  // The region whose entries each list holds: another region's entries never show, even when its load fails.
  const heldFor = useRef<Record<RegionListName, number>>({ subRegions: 0, subRegionGroups: 0 });
  const emptyList = useCallback((name: RegionListName) => {
    setRegionLists((current) => (current[name].length === 0 ? current : { ...current, [name]: [] }));
  }, []);
  const setRegionError = useCallback((name: RegionListName, error: unknown) => {
    setRegionErrors((current) => (current[name] === error ? current : { ...current, [name]: error }));
  }, []);

  const regionList = useCallback(
    async <K extends RegionListName>(
      name: K,
      regionId: number | null | undefined,
      request: (id: number) => Promise<RegionLists[K]>,
    ): Promise<RegionLists[K]> => {
      const region = hasRegion(regionId) ? regionId : 0;
      asked.current[name] = region;
      if (heldFor.current[name] !== region) {
        heldFor.current[name] = region;
        emptyList(name);
        setRegionError(name, undefined);
      }
      if (!hasRegion(regionId)) {
        emptyList(name);
        return [] as RegionLists[K];
      }
      try {
        const list = await track(() => request(regionId));
        if (asked.current[name] === regionId) {
          setRegionLists((current) => ({ ...current, [name]: list }));
          setRegionError(name, undefined);
        }
        return list;
      } catch (error) {
        if (asked.current[name] === regionId) setRegionError(name, error);
        return [] as RegionLists[K];
      }
    },
    [track, emptyList, setRegionError],
  );

  const loadSubRegions = useCallback((regionId?: number | null) => regionList('subRegions', regionId, getEstateSubRegionList), [regionList]);
  const loadSubRegionGroups = useCallback(
    (regionId?: number | null) => regionList('subRegionGroups', regionId, getEstateSubRegionGroupList),
    [regionList],
  );

  /** The four marked lists at once; each is stored and marked when it arrives, a failed one stays as it was. */
  const loadMarked = useCallback(() => loadAll(), [loadAll]);

  const clearSubRegions = useCallback(() => {
    asked.current = { subRegions: 0, subRegionGroups: 0 };
    heldFor.current = { subRegions: 0, subRegionGroups: 0 };
    setRegionLists(NO_REGION_LISTS);
    setRegionErrors({});
  }, []);

  return {
    estateTypes: lists.estateTypes,
    regions: lists.regions,
    statuses: lists.statuses,
    brokers: lists.brokers,
    /** Why the brokers' last load failed; undefined once one has come. */
    brokersError: errors.brokers,
    /** Why each marked list's last load failed; undefined once one has come. */
    errors,
    ...regionLists,
    /** Why the sub-regions' last load for the region asked last failed; undefined once they have come. */
    subRegionsError: regionErrors.subRegions,
    isLoading,
    loadEstateTypes,
    loadRegions,
    loadSubRegions,
    loadSubRegionGroups,
    loadStatuses,
    loadBrokers,
    loadAll: loadMarked,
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
