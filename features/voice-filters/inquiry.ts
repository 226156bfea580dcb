/*
 * Turns the analysis of a spoken inquiry query into an inquiry filter patch and its Bulgarian
 * summary. The finalizing function resolves the answer against the lists, replaces its sub-regions
 * when a region was heard, maps it to the patch, applies the "only mine" phrases and then writes
 * the summary. Requests that fail count as no result, so the patch is built from what remains. The
 * mapping can also be called alone, and then resolves the answer itself if it is given lists.
 */
import { analyzeSubRegions, type VoiceLlmFilter } from '@/features/voice';
import { formatDayKey } from '@/ui/format';

import type { RegionLookup, VoiceFilterResult } from './estate';
import { loadEstateAiNomenclatures } from './nomenclatures';
import {
  answerDay,
  furnishingCodes,
  hasList,
  isAmount,
  isId,
  isSetValue,
  isWhole,
  listCount,
  periodDays,
  summaryRange,
  textList,
} from './patch-values';
import { normalizeString, resolveVoiceFilter, type VoiceNomenclatures } from './resolve';

/** What a spoken query can set of the inquiry list filter: ids as texts, bounds as numbers. */
export interface InquiryFilterPatch {
  /**
   * Set for a wish to buy as well as to sell, and always written together with `forRent`, so one
   * deal replaces the other on merging.
   */
  forSell?: boolean;
  forRent?: boolean;
  onlyMine?: boolean;
  onlyActive?: boolean;
  /**
   * A criterion of its own: it is set without any dates, and dates may stand beside it.
   */
  lastWeek?: boolean;
  /**
   * 0 is a valid value here, so test for undefined and not for truthiness.
   */
  sortByID?: number;
  priceFrom?: number;
  priceTo?: number;
  surfaceFrom?: number;
  surfaceTo?: number;
  floorFrom?: number;
  floorTo?: number;
  /**
   * Stays a number, unlike the ids in the lists and the region.
   */
  inquiryNo?: number;
  searchAll?: string;
  contactValue?: string;
  status?: string[];
  brokers?: string[];
  estateTypes?: string[];
  subRegions?: string[];
  buildTypes?: string[];
  region?: string;
  furnished?: ('furnished' | 'semi-furnished' | 'unfurnished')[];
  /**
   * Days are texts such as "2025-03-01".
   */
  dateFrom?: string;
  /**
   * When it comes from a named period this is the day after the last one: "този месец" in March
   * 2025 ends at "2025-04-01". A day given by the answer is taken as it is.
   */
  dateTo?: string;
}

/**
 * Broader than the estate phrases: "само моите" is enough by itself, whatever noun follows.
 */
const ONLY_MINE_PHRASES = [
  'моите запитвания',
  'мои запитвания',
  'моите търсения',
  'мои търсения',
  'моите клиенти',
  'мои клиенти',
  'само моите',
  'само мои',
  'лично запитване',
  'лични запитвания',
].map(normalizeString);

const AMOUNT_BOUNDS = ['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo'] as const;
const FLOOR_BOUNDS = ['floorFrom', 'floorTo'] as const;
const ID_LISTS = ['buildTypes', 'status', 'brokers'] as const;

/**
 * Works from the vaguest source to the most exact: the named period, then the `lastWeek` flag,
 * then explicit days, which overwrite the period's. The caller's single `now` keeps both ends on
 * the same clock reading.
 */
function applyPeriod(patch: InquiryFilterPatch, source: VoiceLlmFilter, now: Date): void {
  if (typeof source.period === 'string') {
    const period = source.period.trim().toLowerCase();
    // "Last week" sets the flag and leaves the dates alone, while "week" and "last7" below are
    // written out as days.
    if (period === 'last_week' || period === 'минала седмица') patch.lastWeek = true;
    else if (period === 'week' || period === 'last7') {
      // The Date constructor rolls over month ends: on 3 March 2025 an offset of -7 asks for day
      // -4 of March, which is 24 February.
      const day = (offset: number) => formatDayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
      Object.assign(patch, { dateFrom: day(-7), dateTo: day(1) });
    } else {
      const days = periodDays(period, now);
      if (days) Object.assign(patch, { dateFrom: days.from, dateTo: days.to });
    }
  }
  // Exactly true is required, so the text "true" sets nothing.
  if (source.lastWeek === true) patch.lastWeek = true;
  const from = answerDay(source.addFrom, 'start');
  // A day that cannot be read leaves the period's bound in place; with "днес" and an `addFrom` of
  // 1 January only the lower bound moves.
  if (from) patch.dateFrom = from;
  const to = answerDay(source.addTo, 'start');
  if (to) patch.dateTo = to;
}

/** The inquiry filter patch of a model's answer, resolved against the lists when they are given. */
export function mapLLMResultToInquiryFilter(answer: unknown, nomenclatures?: VoiceNomenclatures, transcript = ''): InquiryFilterPatch {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
  // Leave the lists out for an answer that is already resolved, or it would be resolved a second
  // time.
  const source: VoiceLlmFilter = nomenclatures ? resolveVoiceFilter(answer, nomenclatures, transcript) : (answer as VoiceLlmFilter);
  const patch: InquiryFilterPatch & Record<string, unknown> = {};

  // Another deal, such as "exchange", sets neither flag.
  if (source.dealType === 'sell' || source.dealType === 'buy') Object.assign(patch, { forSell: true, forRent: false });
  else if (source.dealType === 'rent') Object.assign(patch, { forSell: false, forRent: true });

  const types = textList(source.types);
  if (types) patch.estateTypes = types;
  if (isId(source.region)) patch.region = String(source.region);
  const subRegions = textList(source.subRegions);
  if (subRegions) patch.subRegions = subRegions;
  // Values out of range are dropped one by one: an infinite price or a floor of -1 disappears and
  // its partner stays.
  for (const bound of AMOUNT_BOUNDS) if (isAmount(source[bound])) patch[bound] = source[bound];
  for (const bound of FLOOR_BOUNDS) if (isWhole(source[bound])) patch[bound] = source[bound];
  for (const list of ID_LISTS) {
    const ids = textList(source[list]);
    if (ids) patch[list] = ids;
  }
  // Ids become codes and unknown ones fall away: 65, "14" and 99 give "semi-furnished" and
  // "furnished". If none is known the field is left out.
  const furnished = furnishingCodes(source.furnishing);
  if (furnished) patch.furnished = furnished;
  if (typeof source.contactValue === 'string') patch.contactValue = source.contactValue;
  if (typeof source.searchAll === 'string') patch.searchAll = source.searchAll;
  if (isId(source.inquiryNo)) patch.inquiryNo = source.inquiryNo;
  // Checked as a whole number and not as an id, so that the sort value 0 is kept.
  if (isWhole(source.sortByID)) patch.sortByID = source.sortByID;
  if (source.onlyActive === true) patch.onlyActive = true;
  if (source.onlyMine === true) patch.onlyMine = true;
  // The clock is read here, so named periods count from the moment of mapping.
  applyPeriod(patch, source, new Date());
  return patch;
}

export function detectInquiryOnlyMineIntent(transcript: string): boolean {
  const text = normalizeString(transcript);
  return text !== '' && ONLY_MINE_PHRASES.some((phrase) => text.includes(phrase));
}

/** A request for one's own inquiries; an `onlyMine` from the model stays either way. */
export function applyInquiryVoiceOnlyMineScope(patch: InquiryFilterPatch, transcript: string): void {
  // Only ever sets the flag; speech without such a phrase does not clear it.
  if (detectInquiryOnlyMineIntent(transcript)) patch.onlyMine = true;
}

/** A floor 0 is a floor: only a missing bound is a dash. */
const floorBound = (value: unknown) => (typeof value === 'number' && !Number.isNaN(value) ? String(value) : '—');
/**
 * Asks only whether a value exists, so a floor 0 still earns its line.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null;

/** One short line per criterion of the patch, in a fixed order. */
export function buildInquiryFilterSummary(patch: InquiryFilterPatch, { regionName }: { regionName?: string } = {}): string[] {
  const lines: string[] = [];
  if (isSetValue(patch.forSell)) lines.push('Тип сделка: Купува');
  if (isSetValue(patch.forRent)) lines.push('Тип сделка: Наема');
  if (hasList(patch.estateTypes)) lines.push(`Типове имоти: ${listCount(patch.estateTypes)} избрани`);
  if (isSetValue(patch.region)) lines.push(regionName ? `Район: ${regionName}` : `Район: ID ${patch.region}`);
  if (hasList(patch.subRegions)) lines.push(`Подрайони: ${listCount(patch.subRegions)} избрани`);
  if (isSetValue(patch.priceFrom) || isSetValue(patch.priceTo)) lines.push(`Цена: ${summaryRange(patch.priceFrom, patch.priceTo)}`);
  if (isSetValue(patch.surfaceFrom) || isSetValue(patch.surfaceTo)) {
    lines.push(`Площ: ${summaryRange(patch.surfaceFrom, patch.surfaceTo)} кв.м.`);
  }
  // A ground floor given as 0 to 0 reads "Етаж: 0 – 0", and a missing end becomes a dash.
  if (isPresent(patch.floorFrom) || isPresent(patch.floorTo)) lines.push(`Етаж: ${floorBound(patch.floorFrom)} – ${floorBound(patch.floorTo)}`);
  if (hasList(patch.buildTypes)) lines.push(`Строителство: ${listCount(patch.buildTypes)} избрани`);
  if (hasList(patch.furnished)) lines.push(`Обзавеждане: ${(patch.furnished ?? []).join(', ')}`);
  if (hasList(patch.status)) lines.push(`Статус: ${listCount(patch.status)} избрани`);
  if (hasList(patch.brokers)) lines.push(`Брокери: ${listCount(patch.brokers)} избрани`);
  if (isSetValue(patch.dateFrom) || isSetValue(patch.dateTo)) lines.push(`Период: ${summaryRange(patch.dateFrom, patch.dateTo)}`);
  // Separate from the dates above, so a patch with both gets two period lines.
  if (isSetValue(patch.lastWeek)) lines.push('Период: последните 7 дни');
  if (isSetValue(patch.onlyActive)) lines.push('Само активни');
  if (isSetValue(patch.onlyMine)) lines.push('Моите запитвания');
  if (isSetValue(patch.contactValue)) lines.push(`Контакт: ${patch.contactValue}`);
  if (isSetValue(patch.searchAll)) lines.push(`Търсене: ${patch.searchAll}`);
  return lines;
}

async function orNone<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await matters: returning the bare promise would let its rejection escape this catch.
    // Taking a function rather than a promise also covers a request that throws before it returns
    // one.
    return await request();
  } catch {
    return undefined;
  }
}

/**
 * Turns the analysis of a spoken inquiry query into the filter patch and its summary. It never fails:
 * whatever cannot be loaded is left out, and a transcript that is no text reads as an empty one.
 */
export async function finalizeInquiryVoiceFilter(
  transcript: string,
  answer: VoiceLlmFilter | undefined,
  regionId: number | undefined,
  findRegion: RegionLookup,
): Promise<VoiceFilterResult<InquiryFilterPatch>> {
  // The type promises a text, but a null at run time would otherwise reach the phrase check and
  // the result.
  const spoken = typeof transcript === 'string' ? transcript : '';
  const nomenclatures = await orNone(loadEstateAiNomenclatures);
  // Resolving runs even when the lists failed to load, with empty ones, so a lone price still gets
  // its partner: up to 100000 becomes 80000 to 100000.
  const resolved = resolveVoiceFilter(answer, nomenclatures ?? {}, spoken);
  let regionName: string | undefined;
  if (isId(regionId)) {
    const found = await orNone(() => analyzeSubRegions(spoken, regionId));
    // Written after the resolving, so the found ids replace the answer's sub-regions directly; an
    // empty or failed analysis keeps them.
    if (found && found.length > 0) resolved.subRegions = found;
    const region = await orNone(() => findRegion(regionId));
    if (region?.name) regionName = region.name;
  }
  // No lists are passed, because the answer was resolved above.
  const patch = mapLLMResultToInquiryFilter(resolved);
  // Comes before the summary so that the "Моите запитвания" line matches the patch.
  applyInquiryVoiceOnlyMineScope(patch, spoken);
  return { filter: patch, summary: buildInquiryFilterSummary(patch, { regionName }), transcript: spoken };
}
