import { createLog, loggableError, type SessionTicket } from '@/core';
import type { EstateFilter } from '@/features/estates';
import {
  mapEstateFilterToWebOfferFilter,
  type useWebOffersFilterStore,
  type WebOfferFilter,
  type WebOfferNomenclatureItem,
  type WebOfferNomenclatures,
} from '@/features/web-offers';

import { FURNISHING_OPTIONS } from './filter';

type FilterState = ReturnType<typeof useWebOffersFilterStore.getState>;

export interface VoiceStepDeps {
  /** The store as it is at each moment: the step's writes land as each look-up returns. */
  store: () => FilterState;
  /** The nomenclatures loaded by then, if any. */
  nomenclatures: WebOfferNomenclatures | undefined;
  findRegion: (regionId: number) => Promise<WebOfferNomenclatureItem | null>;
  loadSubRegions: (regionId: number) => Promise<{ subRegions: WebOfferNomenclatureItem[] }>;
  /** The session the step began in: a name that comes after a sign-out is not written. */
  session?: SessionTicket;
}

const log = createLog('WebOfferVoice');

const matching = (items: readonly WebOfferNomenclatureItem[] | undefined, ids: readonly string[]) =>
  (items ?? []).filter((item) => ids.includes(String(item.id)));

/**
 * A voice search result written into the filter: its criteria merged at once, then the names of the
 * types, region, sub-regions, build types and furnishing it holds, looked up. A region other than the
 * chosen one drops the chosen sub-regions unless the speech names its own.
 */
export async function applyVoiceResult(patch: Partial<EstateFilter>, deps: VoiceStepDeps): Promise<void> {
  const { store } = deps;
  const partial = mapEstateFilterToWebOfferFilter(patch);
  const regionBefore = store().filter.region;
  const newRegion = partial.region !== undefined && partial.region !== regionBefore;
  store().setFilter(newRegion && partial.subRegions === undefined ? { ...partial, subRegions: undefined } : partial);
  if (newRegion && partial.subRegions === undefined) store().setSubRegions([], []);
  await nameFilterValues(partial, deps);
}

/**
 * Writes the names of the types, region, sub-regions, build types and furnishing that `partial`
 * chose beside their ids, as the pickers write them: from the nomenclatures, the region looked up
 * when they lack it, the sub-regions from the region's list. A value without a name keeps its id.
 */
export async function nameFilterValues(partial: Partial<WebOfferFilter>, deps: VoiceStepDeps): Promise<void> {
  const { store, nomenclatures } = deps;
  if (partial.types) {
    const items = matching(nomenclatures?.estateTypes, partial.types);
    if (items.length > 0) store().setEstateTypes(partial.types, items);
  }
  if (partial.region) await nameRegion(partial.region, partial.subRegions, deps);
  if (deps.session?.isCurrent() === false) return;
  if (partial.buildTypes) {
    const items = matching(nomenclatures?.buildTypes, partial.buildTypes);
    if (items.length > 0) store().setBuildTypes(partial.buildTypes, items);
  }
  if (partial.furnishing) {
    const items = matching(FURNISHING_OPTIONS, partial.furnishing);
    if (items.length > 0) store().setFurnishing(partial.furnishing, items);
  }
}

async function nameRegion(
  region: string,
  subRegions: string[] | undefined,
  { store, nomenclatures, findRegion, loadSubRegions, session }: VoiceStepDeps,
) {
  const regionId = Number.parseInt(region, 10);
  let entry = nomenclatures?.regions.find((item) => String(item.id) === region) ?? null;
  if (entry === null) {
    try {
      const found = await findRegion(regionId);
      entry = found ? { id: found.id, name: found.name } : null;
    } catch (error) {
      log.warn('failed to resolve region name:', loggableError(error));
    }
    if (session?.isCurrent() === false) return;
  }
  store().setRegion(region, entry);
  if (!subRegions || !(regionId > 0)) return;
  try {
    const { subRegions: loaded } = await loadSubRegions(regionId);
    if (session?.isCurrent() === false) return;
    const items = matching(loaded, subRegions);
    if (items.length > 0) store().setSubRegions(subRegions, items);
  } catch (error) {
    log.warn('failed to resolve sub-regions:', loggableError(error));
  }
}
