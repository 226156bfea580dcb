/*
 * Turns a spoken request into an estate filter patch and sends it either to the map's favourites
 * or to the estate store. The patch starts from the model's filter, and rules read from the words
 * then correct it. For the favourites the map controller does the rest and its answer is returned;
 * for the list, the region label and sub-region items are gathered first and then written with the
 * patch.
 */
import { router } from 'expo-router';

import { getEstateSubRegionList, useEstateFilterStore, type EstateFilter, type NomenclatureItem } from '@/features/estates';
import { analyzeTranscript, useVoiceControlStore, type LiveToolResult } from '@/features/voice';
import { buildFilterSummary, finalizeEstateVoiceFilter } from '@/features/voice-filters';
import { getWebOfferRegionById } from '@/features/web-offers';

import type { LiveToolContext } from '../executor/context';

import { districtGroupIn, resolveRegionLabel } from './regions';
import { namesNote, offerNumberIn, ownerPhoneIn } from './text';

/**
 * Compared with the screen name in the voice store, which has no group segment, unlike the route
 * below.
 */
const MAP_SCREEN = '/estates/map';
export const ESTATES_ROUTE = '/(tabs)/estates';

/** The estate filter patch of a request: the model's, with the rules read from the words themselves. */
async function estatePatch(query: string, baseRegion: string | undefined, { inSession }: LiveToolContext) {
  const analysis = await inSession(analyzeTranscript(query));
  const { filter: patch } = await inSession(
    finalizeEstateVoiceFilter(query, analysis.filter ?? {}, analysis.regionId, getWebOfferRegionById, { applyPriceMargin: false }),
  );
  // A note text is kept only when the request speaks of notes.
  if (!namesNote(query)) delete patch.estateNote;
  // The base region serves a group spoken without a city.
  const group = await inSession(districtGroupIn(query, patch.region, baseRegion));
  if (group) Object.assign(patch, { region: group.region, subRegions: group.subRegions });
  const offerNo = offerNumberIn(query);
  if (offerNo) patch.offerNo = offerNo;
  const phone = ownerPhoneIn(query);
  if (phone) {
    patch.phoneOwnerSearch = phone;
    // The owner's phone takes the place of the contact value, so the two do not narrow the search
    // together.
    delete patch.contactValue;
  }
  return { patch, group };
}

/** The display items of the patch's sub-regions; none when the region's list cannot be loaded. */
async function subRegionItems(region: string, ids: readonly string[]): Promise<NomenclatureItem[] | undefined> {
  try {
    // The patch holds ids as strings, so the list's ids are converted before the lookup. The items
    // come back in the list's order.
    const wanted = new Set(ids);
    return (await getEstateSubRegionList(Number(region))).filter((item) => wanted.has(String(item.ID)));
  } catch {
    return undefined;
  }
}

/**
 * Applies a spoken estate request to the estate list, or to the map's favourites while the map shows
 * them; every failure comes before the first write.
 */
export async function applyPropertyFilters(query: string, reset: boolean, context: LiveToolContext): Promise<LiveToolResult> {
  const voice = useVoiceControlStore.getState();
  const onMap = voice.currentScreen === MAP_SCREEN;
  const favorites = onMap && voice.propertyMap?.favoritesOnly === true;
  // A group without a city must be looked up in the region of whichever filter is showing.
  const base = (favorites ? voice.propertyMap?.filter : useEstateFilterStore.getState().filter) as Partial<EstateFilter> | undefined;

  const { patch, group } = await estatePatch(query, base?.region, context);

  if (favorites) {
    // Read again because the controller may have changed while the patch was awaited.
    const map = useVoiceControlStore.getState().mapController;
    if (!map?.filterFavorites) throw new Error('Картата още не е готова.');
    return map.filterFavorites(patch, reset);
  }

  const store = useEstateFilterStore.getState();
  // A reset drops the list's region, so only one from the patch remains; otherwise the current one
  // is kept.
  const region = patch.region ?? (reset ? undefined : store.filter.region);
  const label = await context.inSession(resolveRegionLabel(region, store.selectedNomenclatures.region));
  // A group already carries its items. Other sub-regions need the region's list, and a failed load
  // leaves this undefined.
  const items =
    group?.items ??
    (region !== undefined && patch.subRegions?.length ? await context.inSession(subRegionItems(region, patch.subRegions)) : undefined);

  // The region and its label were worked out above, since this clears what they may have been read
  // from.
  if (reset) store.resetFilter();
  if (region !== undefined) useEstateFilterStore.getState().setRegion(region, label ?? null);
  useEstateFilterStore.getState().setFilter(patch);
  // Without items the ids have still gone in with setFilter; they only lack names to display.
  if (items) useEstateFilterStore.getState().setSubRegions(patch.subRegions ?? [], items);

  // The map stays open, as the estate list is not the only screen for this filter.
  if (!onMap) router.replace(ESTATES_ROUTE);
  return { status: 'applied', domain: 'properties', filters: patch, summary: buildFilterSummary(patch, { regionName: label?.Name }) };
}
