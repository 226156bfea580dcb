import { createLog, loggableError, type AuthUser, type SessionTicket } from '@/core';
import {
  resolveCurrentUserBroker,
  useEstateFilterStore,
  type BrokerListItem,
  type EstateFilter,
  type NomenclatureItem,
  type SelectedNomenclatures,
} from '@/features/estates';
import type { DictationBarFeedback } from '@/features/voice';
import type { ListSetter } from '@/ui/filter-store';
import { formatCount } from '@/ui/format';
import { recordsOfIds } from '@/ui/pick-list/rules';

const log = createLog('VoiceFilter');

const LONGEST_SHOWN_SUMMARY = 50;

/** What a spoken fill reads of the filter screen's lists and loaders. */
export interface VoiceFillLists {
  /** The session the spoken fill began in: once it has ended, nothing more is written. */
  session: SessionTicket;
  user: AuthUser | null | undefined;
  estateTypes: readonly NomenclatureItem[];
  statuses: readonly NomenclatureItem[];
  loadRegions: () => Promise<NomenclatureItem[]>;
  loadSubRegions: (regionId: number) => Promise<NomenclatureItem[]>;
  loadStatuses: () => Promise<NomenclatureItem[]>;
  loadBrokers: () => Promise<BrokerListItem[]>;
}

const withIds = <T extends { ID: number }>(items: readonly T[], ids: readonly string[]) => recordsOfIds(items, ids, (item) => item.ID);

type FilterStore = ReturnType<typeof useEstateFilterStore.getState>;
/** The id lists whose display items the filter keeps under the same name. */
type HeldList = Exclude<keyof SelectedNomenclatures, 'region' | 'statuses'>;
type HeldItem<Name extends HeldList> = SelectedNomenclatures[Name][number];

const HELD_LIST_SETTERS: { [Name in HeldList]: (store: FilterStore) => ListSetter<HeldItem<Name>> } = {
  estateTypes: (store) => store.setEstateTypes,
  subRegions: (store) => store.setSubRegions,
  subSubRegions: (store) => store.setSubSubRegions,
  buildTypes: (store) => store.setBuildTypes,
  offices: (store) => store.setOffices,
  portals: (store) => store.setPortals,
  sources: (store) => store.setSources,
  contracts: (store) => store.setContracts,
  parkings: (store) => store.setParkings,
  constructions: (store) => store.setConstructions,
  brokers: (store) => store.setBrokers,
  brokersUnactive: (store) => store.setBrokersUnactive,
};
const HELD_LISTS = Object.keys(HELD_LIST_SETTERS) as HeldList[];

const heldItemId = (item: NomenclatureItem | BrokerListItem) => ('ID' in item ? item.ID : item.id);

/** Keeps, of a list's display items, only those of the ids the filter now holds: no name is shown for an id it dropped. */
function keepHeldItemsOfIds<Name extends HeldList>(name: Name): void {
  const store = useEstateFilterStore.getState();
  const ids = store.filter[name] ?? [];
  HELD_LIST_SETTERS[name](store)(ids, recordsOfIds<HeldItem<Name>>(store.selectedNomenclatures[name], ids, heldItemId));
}

/**
 * Writes a spoken filter into the estate filter: a new region first (which drops the sub-regions
 * held), then the fields, then the names of what was named by id.
 */
export async function applyVoiceFilterToStore(filter: Partial<EstateFilter>, lists: VoiceFillLists): Promise<void> {
  const store = () => useEstateFilterStore.getState();
  const ended = () => !lists.session.isCurrent();
  if (ended()) return;
  if (filter.region && filter.region !== store().filter.region) store().setRegion(filter.region, null);

  store().setFilter(filter);
  // The spoken lists come as bare ids: the names held from the last pick stay only for the ids spoken again.
  for (const name of HELD_LISTS) if (name in filter) keepHeldItemsOfIds(name);

  if (filter.onlyMine === true) {
    const me = await resolveCurrentUserBroker(lists.user, lists.loadBrokers);
    if (ended()) return;
    if (me) store().setBrokers(me.ids, me.items);
  }

  const types = filter.estateTypes ?? [];
  if (types.length > 0 && lists.estateTypes.length > 0) {
    const named = withIds(lists.estateTypes, types);
    if (named.length > 0) store().setEstateTypes(types, named);
  }

  if (filter.region) {
    try {
      const regionId = Number.parseInt(filter.region, 10);
      const regions = await lists.loadRegions();
      if (ended()) return;
      store().setRegion(filter.region, regions.find((region) => region.ID === regionId) ?? null);
      const subRegions = filter.subRegions ?? [];
      if (subRegions.length > 0 && regionId > 0) {
        const named = withIds(await lists.loadSubRegions(regionId), subRegions);
        if (ended()) return;
        store().setSubRegions(subRegions, named);
      }
    } catch (error) {
      log.warn('Failed to resolve nomenclature names:', loggableError(error));
    }
  }

  const statusIds = filter.status ?? [];
  if (statusIds.length > 0) {
    const statuses = lists.statuses.length > 0 ? lists.statuses : await lists.loadStatuses();
    if (ended()) return;
    store().setStatus(statusIds, withIds(statuses, statusIds));
  }
}

/** The bar's line after a fill: the first two criteria when short enough, else how many were applied. */
export function buildVoiceSuccessFeedback(summary: readonly string[]): DictationBarFeedback {
  if (summary.length === 0) return { message: 'Не са разпознати филтри', tone: 'error' };
  const shown = summary.slice(0, 2).join(', ');
  if (shown.length <= LONGEST_SHOWN_SUMMARY) return { message: shown, tone: 'success' };
  const applied = formatCount(summary.length, { one: 'филтър', many: 'филтра' });
  return { message: `${summary.length === 1 ? 'Приложен' : 'Приложени'} ${applied}`, tone: 'success' };
}
