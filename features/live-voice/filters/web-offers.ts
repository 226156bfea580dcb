import { router } from 'expo-router';

import { analyzeTranscript, type LiveToolResult } from '@/features/voice';
import { finalizeEstateVoiceFilter } from '@/features/voice-filters';
import {
  getWebOfferNomenclatures,
  getWebOfferRegionById,
  getWebOfferSubRegions,
  mapEstateFilterToWebOfferFilter,
  useWebOffersFilterStore,
} from '@/features/web-offers';

import type { LiveToolContext } from '../executor/context';

import { districtGroupIn, webOfferNomMatches } from './regions';
import { webOfferSpecificFilters } from './web-offer-phrases';

export const WEB_OFFERS_ROUTE = '/web-offers';

/** The display items of the filter as it now stands; the filter itself is already written. */
async function showChosenItems({ inSession }: LiveToolContext): Promise<void> {
  const nomenclatures = await inSession(getWebOfferNomenclatures());
  const { filter } = useWebOffersFilterStore.getState();
  const store = useWebOffersFilterStore.getState();
  if (filter.types?.length) store.setEstateTypes(filter.types, webOfferNomMatches(nomenclatures.estateTypes, filter.types));
  if (filter.buildTypes?.length) store.setBuildTypes(filter.buildTypes, webOfferNomMatches(nomenclatures.buildTypes, filter.buildTypes));
  if (!filter.region) return;
  store.setRegion(filter.region, nomenclatures.regions.find((item) => String(item.id) === filter.region) ?? null);
  if (!filter.subRegions?.length) return;
  const { subRegions } = await inSession(getWebOfferSubRegions(Number(filter.region)));
  store.setSubRegions(filter.subRegions, webOfferNomMatches(subRegions, filter.subRegions));
}

/**
 * Applies a spoken request to the web offers list: the estate filter that the model hears, turned
 * into web offer criteria, and the list's own words (status, portals, phone, period) over it.
 */
export async function applyWebOfferFilters(query: string, reset: boolean, context: LiveToolContext): Promise<LiveToolResult> {
  const { inSession } = context;
  const analysis = await inSession(analyzeTranscript(query));
  const { filter: estatePatch } = await inSession(
    finalizeEstateVoiceFilter(query, analysis.filter ?? {}, analysis.regionId, getWebOfferRegionById, { applyPriceMargin: false }),
  );
  const patch = mapEstateFilterToWebOfferFilter(estatePatch);
  const group = await inSession(districtGroupIn(query, patch.region, useWebOffersFilterStore.getState().filter.region));
  if (group) Object.assign(patch, { region: group.region, subRegions: group.subRegions });

  if (reset) useWebOffersFilterStore.getState().resetFilter();
  useWebOffersFilterStore.getState().setFilter({ ...patch, ...webOfferSpecificFilters(query) });
  // The criteria are written; the chips show ids until their names load. A sign-out meanwhile stops the tool all the same.
  await inSession(showChosenItems(context).catch(() => undefined));

  router.replace(WEB_OFFERS_ROUTE);
  return { status: 'applied', domain: 'web_offers', filters: useWebOffersFilterStore.getState().filter };
}
