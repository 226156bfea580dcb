/*
 * Turns a spoken request into an inquiry filter patch and writes it to the inquiry store with its
 * region label, then opens the inquiry list. The model's filter passes through the finalizer, and
 * a district group found in the words then replaces its region and sub-regions. Everything that
 * has to be awaited is done before the store changes.
 */
import { router } from 'expo-router';

import type { NomenclatureItem } from '@/features/estates';
import { useInquiryFilterStore } from '@/features/inquiries';
import { analyzeTranscript, type LiveToolResult } from '@/features/voice';
import { buildInquiryFilterSummary, finalizeInquiryVoiceFilter } from '@/features/voice-filters';
import { getWebOfferRegionById } from '@/features/web-offers';

import type { LiveToolContext } from '../executor/context';

import { districtGroupIn, resolveRegionLabel } from './regions';

export const INQUIRIES_ROUTE = '/(tabs)/inquiries';

/**
 * The region helpers return estate items, while the inquiry store keeps its items with lower-case
 * keys.
 */
const asInquiryItem = (item: NomenclatureItem) => ({ id: item.ID, name: item.Name });

/** Applies a spoken request to the inquiry list; every failure comes before the first write. */
export async function applyInquiryFilters(query: string, reset: boolean, { inSession }: LiveToolContext): Promise<LiveToolResult> {
  const analysis = await inSession(analyzeTranscript(query, 'inquiry'));
  const finalized = await inSession(finalizeInquiryVoiceFilter(query, analysis.filter ?? {}, analysis.regionId, getWebOfferRegionById));
  const patch = finalized.filter;
  const group = await inSession(districtGroupIn(query, patch.region, useInquiryFilterStore.getState().filter.region));
  if (group) Object.assign(patch, { region: group.region, subRegions: group.subRegions });

  const store = useInquiryFilterStore.getState();
  // Without a reset the list's own region is kept and written again; after one, only a region from
  // the patch counts.
  const region = patch.region ?? (reset ? undefined : store.filter.region);
  const label = await inSession(resolveRegionLabel(region, store.selectedNomenclatures.region));

  if (reset) store.resetFilter();
  // Runs after the reset, which would otherwise clear the region again.
  if (region !== undefined) useInquiryFilterStore.getState().setRegion(region, label ? asInquiryItem(label) : null);
  useInquiryFilterStore.getState().setFilter(patch);
  if (group) useInquiryFilterStore.getState().setSubRegions(group.subRegions, group.items.map(asInquiryItem));

  router.replace(INQUIRIES_ROUTE);
  // The finalizer's summary does not know of the group, so it holds only when there was none.
  const summary = group ? buildInquiryFilterSummary(patch, { regionName: label?.Name }) : finalized.summary;
  return { status: 'applied', domain: 'inquiries', filters: patch, summary };
}
