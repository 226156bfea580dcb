import { createLog, loggableError } from '@/core';
import type { BrokerListItem, NomenclatureItem } from '@/features/estates';

import { useInquiryFilterStore, type InquiryFilter, type InquiryFilterItem } from './store';

const log = createLog('InquiryVoiceFilter');

/** What the filter screen's loaders give the names of a spoken filter from. */
export interface VoicePatchLists {
  estateTypes: readonly NomenclatureItem[];
  loadRegions: () => Promise<NomenclatureItem[]>;
  loadSubRegions: (regionId: number) => Promise<NomenclatureItem[]>;
  loadStatuses: () => Promise<NomenclatureItem[]>;
  loadBrokers: () => Promise<BrokerListItem[]>;
  /** False once the patch has been overtaken (a newer spoken filter, a sign-out): nothing more is written. */
  isCurrent: () => boolean;
}

/** A nomenclature entry as the filter keeps it for its labels. */
export const toFilterItem = (item: NomenclatureItem): InquiryFilterItem => ({ id: item.ID, name: item.Name });

const withIds = <T>(items: readonly T[], ids: readonly string[], idOf: (item: T) => unknown) =>
  items.filter((item) => ids.includes(String(idOf(item))));
const store = () => useInquiryFilterStore.getState();
const sameIds = (held: readonly string[] | undefined, ids: readonly string[]) => held?.join(',') === ids.join(',');

async function nameRegion(region: string, subRegions: readonly string[], lists: VoicePatchLists): Promise<void> {
  try {
    const regionId = Number.parseInt(region, 10);
    const regions = await lists.loadRegions();
    if (!lists.isCurrent() || store().filter.region !== region) return;
    const found = regions.find((entry) => entry.ID === regionId);
    store().setRegion(region, found ? toFilterItem(found) : null);
    if (subRegions.length === 0 || !(regionId > 0)) return;
    const loaded = await lists.loadSubRegions(regionId);
    if (!lists.isCurrent() || !sameIds(store().filter.subRegions, subRegions)) return;
    store().setSubRegions([...subRegions], withIds(loaded, subRegions, (item) => item.ID).map(toFilterItem));
  } catch (error) {
    log.warn('Failed to resolve region names:', loggableError(error));
  }
}

/**
 * Merges a spoken filter into the inquiry filter, then looks up the names behind its ids for the
 * filter screen's rows. The names are written only while the filter still holds the spoken ids:
 * what the agent changed meanwhile stays.
 */
export async function applyInquiryVoicePatch(patch: Partial<InquiryFilter>, lists: VoicePatchLists): Promise<void> {
  if (!lists.isCurrent()) return;
  store().setFilter(patch);

  const types = patch.estateTypes ?? [];
  if (types.length > 0 && lists.estateTypes.length > 0) {
    const named = withIds(lists.estateTypes, types, (type) => type.ID);
    if (named.length > 0) store().setEstateTypes(types, named.map(toFilterItem));
  }

  if (patch.region) await nameRegion(patch.region, patch.subRegions ?? [], lists);

  const statusIds = patch.status ?? [];
  if (statusIds.length > 0) {
    try {
      const named = withIds(await lists.loadStatuses(), statusIds, (status) => status.ID);
      if (!lists.isCurrent()) return;
      if (named.length > 0 && sameIds(store().filter.status, statusIds)) store().setStatus(statusIds, named.map(toFilterItem));
    } catch (error) {
      log.warn('Failed to resolve status names:', loggableError(error));
    }
  }

  const brokerIds = patch.brokers ?? [];
  if (brokerIds.length > 0) {
    try {
      const named = withIds(await lists.loadBrokers(), brokerIds, (broker) => broker.id);
      if (!lists.isCurrent()) return;
      if (named.length > 0 && sameIds(store().filter.brokers, brokerIds)) store().setBrokers(brokerIds, named);
    } catch (error) {
      log.warn('Failed to resolve broker names:', loggableError(error));
    }
  }
}
