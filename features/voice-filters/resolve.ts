/*
 * Turns a language model's loose answer into a filter whose names are ids from the estate lists.
 * The lists arrive through buildVoiceNomsFromEstateHooks, which reduces raw entries to id and name
 * pairs. resolveVoiceFilter then works on one shallow copy of the answer that its helpers change
 * in place: names are matched first, then price, surface and floor bounds are adjusted. The
 * transcript fills in a missing type or region and decides which side a spoken bound belongs to.
 * Texts are compared in the form normalizeString gives, so a new phrase or keyword must be in that
 * form as well.
 */
import type { VoiceLlmFilter } from '@/features/voice';

/** One entry of a nomenclature as the resolution sees it; the id is never 0. */
export interface VoiceNomItem {
  id: number;
  /**
   * A name whose comparison form is shorter than two characters is skipped by text matching.
   */
  name: string;
}

/**
 * A missing list is read as an empty one, and that changes the outcome: a positive id is then
 * accepted unchecked, while a name cannot be resolved and is dropped.
 */
export interface VoiceNomenclatures {
  types?: VoiceNomItem[];
  regions?: VoiceNomItem[];
  buildTypes?: VoiceNomItem[];
  furnishings?: VoiceNomItem[];
  statuses?: VoiceNomItem[];
  constructions?: VoiceNomItem[];
  parkings?: VoiceNomItem[];
}

export interface ResolveOptions {
  /** Only an explicit false turns the price margin off. */
  applyPriceMargin?: boolean;
}

/**
 * Matches the marks that NFD decomposition splits from their letters; "й" becomes "и" followed by
 * U+0306, which lies in this range.
 */
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The comparison form of a text: lower case, trimmed, without accents ("Й" becomes "и"). */
export function normalizeString(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  // Decomposition has to come before the replacement, since a precomposed "é" is one character
  // that the mark pattern does not match.
  return value.toLowerCase().trim().normalize('NFD').replace(COMBINING_MARKS, '');
}

/**
 * Keywords are searched for in normalised text, so one containing "й" would never be found without
 * the same treatment.
 */
const normalizeAll = (words: readonly string[]) => words.map(normalizeString);

/**
 * Order counts: matchNomByText goes through the keywords from the top and stops at the first that
 * occurs both in the spoken text and in some item's name.
 */
const TYPE_KEYWORDS = normalizeAll([
  'едностаен',
  '1-стаен',
  'двустаен',
  '2-стаен',
  'тристаен',
  '3-стаен',
  'четиристаен',
  '4-стаен',
  'многостаен',
  'мезонет',
  'студио',
  'ателие',
  'къща',
  'вила',
  'парцел',
  'гараж',
  'магазин',
  'офис',
  'склад',
]);
const BUILDING_KEYWORDS = normalizeAll(['тухла', 'тухлен', 'панел', 'панелен', 'епк', 'гредоред', 'метал']);
const FURNISHING_KEYWORDS = normalizeAll(['обзаведен', 'полуобзаведен', 'необзаведен']);
const STATUS_KEYWORDS = normalizeAll(['активен', 'архив', 'продаден', 'капариран', 'отдаден']);

/**
 * Serves ids, prices and surfaces alike. Numeric text such as "5" does not pass, and neither do
 * NaN, infinity, 0 or negative numbers.
 */
const isPositive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Longest names first; equal lengths keep the list order (the sort is stable). */
const byLongestName = (items: readonly VoiceNomItem[]) => [...items].sort((a, b) => b.name.length - a.name.length);

/** The id of the item that a spoken text names, or none. */
export function matchNomByText(text: unknown, items: readonly VoiceNomItem[], keywords: readonly string[] = []): number | undefined {
  const spoken = normalizeString(text);
  if (items.length === 0 || spoken === '') return undefined;
  // An empty name would count as contained in every text, and a single letter in nearly any, so
  // such items are left out before the matching steps.
  const named = items.map((item) => ({ item, name: normalizeString(item.name) })).filter(({ name }) => name.length >= 2);
  const exact = named.find(({ name }) => name === spoken);
  if (exact) return exact.item.id;
  // With both "Апартамент" and "Двустаен апартамент" in the list, a text containing the longer
  // name also contains the shorter; trying the longer first picks the more specific item.
  const longest = byLongestName(named.map(({ item }) => item)).map((item) => ({ item, name: normalizeString(item.name) }));
  const inText = longest.find(({ name }) => name.length >= 2 && spoken.includes(name));
  if (inText) return inText.item.id;
  // One or two spoken characters occur inside too many names to identify one, so this reverse
  // containment needs at least three.
  if (spoken.length >= 3) {
    const inName = longest.find(({ name }) => name.length >= 2 && name.includes(spoken));
    if (inName) return inName.item.id;
  }
  // Last resort, for a text and a name that share a word though neither contains the other: "търся
  // голяма къща" reaches "Къща/Вила" through "къща".
  for (const keyword of keywords) {
    if (!spoken.includes(keyword)) continue;
    const found = longest.find(({ name }) => name.includes(keyword));
    if (found) return found.item.id;
  }
  return undefined;
}

/**
 * Ids keep the order in which they first appear and are not repeated: with 1 "Тухла" and 2
 * "Панел", ['Панел', 1, 'тухла'] gives [2, 1]. Elements that are neither positive numbers nor text
 * are ignored.
 */
export function mapArrayToIds(values: unknown, items: readonly VoiceNomItem[], keywords: readonly string[] = []): number[] {
  if (!Array.isArray(values) || values.length === 0) return [];
  const ids: number[] = [];
  const add = (id: number | undefined) => {
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  };
  for (const value of values) {
    if (isPositive(value)) {
      // Without a list there is nothing to check an id against, so it is taken on trust of the
      // answer; with one, an unknown id is dropped.
      if (items.length === 0 || items.some((item) => item.id === value)) add(value);
    } else if (typeof value === 'string') {
      add(matchNomByText(value, items, keywords));
    }
  }
  return ids;
}

/**
 * These four differ just in the keywords they fall back on. Construction stages and parkings call
 * mapArrayToIds directly and so match by name alone.
 */
export const mapTypesToIds = (values: unknown, items: readonly VoiceNomItem[]) => mapArrayToIds(values, items, TYPE_KEYWORDS);
export const mapBuildTypesToIds = (values: unknown, items: readonly VoiceNomItem[]) => mapArrayToIds(values, items, BUILDING_KEYWORDS);
export const mapFurnishingToIds = (values: unknown, items: readonly VoiceNomItem[]) => mapArrayToIds(values, items, FURNISHING_KEYWORDS);
export const mapStatusToIds = (values: unknown, items: readonly VoiceNomItem[]) => mapArrayToIds(values, items, STATUS_KEYWORDS);

export function mapRegionToId(value: unknown, items: readonly VoiceNomItem[]): number | undefined {
  if (isPositive(value)) {
    if (items.length === 0 || items.some((item) => item.id === value)) return value;
    // A number that is no known id gets one more try as text, in case a region's name contains
    // those digits.
    return matchNomByText(String(value), items);
  }
  if (typeof value === 'string') return items.length === 0 ? undefined : matchNomByText(value, items);
  return undefined;
}

/**
 * Tested against normalised text. Excluding the first or ground floor counts as a lower bound, the
 * optional word before "етаж" admits an ordinal as in "над втори етаж", and the lookahead after 1
 * keeps 10 from being read as the first floor. The patterns carry no g flag, so repeated test
 * calls keep no position.
 */
const FROM_PHRASES = [
  /(?:не|без)\s+(?:на\s+)?(?:първи|партер|сутерен|1-|1(?![a-z0-9_]))/,
  /(?:от|над)\s+(?:\S+\s+)?етаж/,
  /етаж\S*\s+(?:и\s+)?нагоре/,
  /(?:поне|минимум)\s+(?:на\s+)?\S+\s+етаж/,
];
/**
 * "най-много" goes through normalizeString because the searched text has lost its "й" as well; the
 * backslashes are doubled because this pattern is built from a string.
 */
const TO_PHRASES = [/до\s+(?:\S+\s+)?етаж/, new RegExp(`(?:максимум|${normalizeString('най-много')})\\s+(?:на\\s+)?\\S+\\s+етаж`)];

/** Whether a spoken floor is a lower or an upper bound. */
export function floorBoundFromTranscript(transcript: string): 'from' | 'to' | undefined {
  const text = normalizeString(transcript);
  if (text === '' || (!text.includes('етаж') && !text.includes('партер'))) return undefined;
  const from = FROM_PHRASES.some((phrase) => phrase.test(text));
  const to = TO_PHRASES.some((phrase) => phrase.test(text));
  if (from && !to) return 'from';
  if (to && !from) return 'to';
  // "от втори етаж до пети етаж" matches on both sides and ends here; the caller then treats it
  // like a sentence without a direction.
  return undefined;
}

/** Set: anything but missing, null, false, 0, NaN or empty text. */
const isSetValue = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);

/**
 * An empty list is false here, so resolveList sends it on to mapping, where it yields no ids and
 * the field is deleted.
 */
const numbersOnly = (list: readonly unknown[]) => list.length > 0 && list.every((value) => typeof value === 'number' && Number.isFinite(value));

/**
 * Rewrites one field of the copy. An unset value stays as it is, and a single value is wrapped, so
 * 5 becomes [5]. A list of nothing but finite numbers is kept without comparing it to the
 * nomenclature; any other list becomes the ids found, or the field disappears.
 */
function resolveList(copy: VoiceLlmFilter, field: string, map: (values: unknown[]) => number[]) {
  const value = copy[field];
  if (!isSetValue(value)) return;
  const list = Array.isArray(value) ? value : [value];
  if (numbersOnly(list)) {
    copy[field] = list;
    return;
  }
  const ids = map(list);
  if (ids.length > 0) copy[field] = ids;
  else delete copy[field];
}

const PRICE_FROM = 'priceFrom';
const PRICE_TO = 'priceTo';

/**
 * A price that is not positive counts as missing: from 0 to 100000 is handled as an upper price
 * alone and becomes 80000 to 100000.
 */
function applyVoicePriceRangeMargin(copy: VoiceLlmFilter) {
  const from = isPositive(copy[PRICE_FROM]) ? (copy[PRICE_FROM] as number) : undefined;
  const to = isPositive(copy[PRICE_TO]) ? (copy[PRICE_TO] as number) : undefined;
  if (from === undefined && to === undefined) return;
  if (to !== undefined && (from === undefined || from === to)) {
    copy[PRICE_TO] = to;
    copy[PRICE_FROM] = Math.round(0.8 * to);
  } else if (from !== undefined && to === undefined) {
    // A lone lower price becomes both ends of the range, so 90000 gives 90000 to 90000.
    copy[PRICE_TO] = from;
  }
}

/**
 * The closing blank makes "от" a whole word; the optional parts admit forms such as "площта от 80"
 * and "площ е от 80".
 */
const SURFACE_FROM_PHRASE = /площ(?:а|та)?\s*(?:е\s+)?от\s/;
const SURFACE_TO_PHRASE = /площ(?:а|та)?\s*(?:е\s+)?до\s/;

function applyVoiceSurfaceRangeFromTranscript(copy: VoiceLlmFilter, transcript: string) {
  const text = normalizeString(transcript);
  const from = isPositive(copy.surfaceFrom) ? (copy.surfaceFrom as number) : undefined;
  const to = isPositive(copy.surfaceTo) ? (copy.surfaceTo as number) : undefined;
  if (text === '' || (from === undefined && to === undefined)) return;
  // Two different bounds are a spoken range: they stay as they are.
  if (from !== undefined && to !== undefined && from !== to) return;
  const lower = /площ от|площта е от|площа е от/.test(text) || SURFACE_FROM_PHRASE.test(text);
  const upper = /площ до|площта е до/.test(text) || SURFACE_TO_PHRASE.test(text);
  // The model may have put the number in either field, hence the fallback to the other bound
  // before one is deleted. When both phrases or neither occur, nothing changes.
  if (lower && !upper) {
    copy.surfaceFrom = from ?? to;
    delete copy.surfaceTo;
  } else if (upper && !lower) {
    copy.surfaceTo = to ?? from;
    delete copy.surfaceFrom;
  }
}

/**
 * Unlike isSetValue, this counts 0 as a value, so a floor bound of 0 is copied to its partner too.
 */
const isPresentValue = (value: unknown) => value !== undefined && value !== null;

function copyLoneBound(copy: VoiceLlmFilter, fromField: string, toField: string) {
  const hasFrom = isPresentValue(copy[fromField]);
  const hasTo = isPresentValue(copy[toField]);
  if (hasFrom && !hasTo) copy[toField] = copy[fromField];
  else if (hasTo && !hasFrom) copy[fromField] = copy[toField];
}

const listOf = (nomenclatures: VoiceNomenclatures, key: keyof VoiceNomenclatures) => nomenclatures[key] ?? [];

/** The model's answer with names turned into ids of our lists and the bounds corrected from the transcript. */
export function resolveVoiceFilter(
  answer: unknown,
  nomenclatures: VoiceNomenclatures = {},
  transcript = '',
  options: ResolveOptions = {},
): VoiceLlmFilter {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
  // The copy is shallow. That leaves the caller's object intact because the helpers replace or
  // delete whole fields and never alter a nested list; a list kept unchanged is still the caller's
  // own array.
  const copy: VoiceLlmFilter = { ...(answer as VoiceLlmFilter) };
  // The transcript argument wins over the answer's own transcript field, and that field remains in
  // the result either way.
  const spoken = transcript !== '' ? transcript : typeof copy.transcript === 'string' ? copy.transcript : '';
  const types = listOf(nomenclatures, 'types');
  const regions = listOf(nomenclatures, 'regions');

  if (isSetValue(copy.types)) {
    // Types that are set but match nothing are removed, with no second attempt from the
    // transcript; the branch below is for an unset value.
    resolveList(copy, 'types', (list) => mapTypesToIds(list, types));
  } else if (types.length > 0 && spoken !== '') {
    const found = mapTypesToIds([spoken], types);
    if (found.length > 0) copy.types = [found[0]];
  }

  // Presence is tested here rather than isSetValue, so region 0 or empty text counts as given,
  // gets removed, and keeps the transcript from being searched.
  if (copy.region !== undefined && copy.region !== null) {
    const id = mapRegionToId(copy.region, regions);
    if (id === undefined) delete copy.region;
    else copy.region = id;
  } else if (regions.length > 0 && spoken !== '') {
    const text = normalizeString(spoken);
    const found = regions.find((region) => {
      const name = normalizeString(region.name);
      return name.length >= 2 && text.includes(name);
    });
    if (found) copy.region = found.id;
  }

  resolveList(copy, 'buildTypes', (list) => mapBuildTypesToIds(list, listOf(nomenclatures, 'buildTypes')));
  // The answer's field and the nomenclature key differ in number here and for status, so the two
  // names cannot be merged into one argument.
  resolveList(copy, 'furnishing', (list) => mapFurnishingToIds(list, listOf(nomenclatures, 'furnishings')));
  resolveList(copy, 'status', (list) => mapStatusToIds(list, listOf(nomenclatures, 'statuses')));
  resolveList(copy, 'constructions', (list) => mapArrayToIds(list, listOf(nomenclatures, 'constructions')));
  resolveList(copy, 'parkings', (list) => mapArrayToIds(list, listOf(nomenclatures, 'parkings')));
  // Sub-regions have no nomenclature to match, so texts and non-positive values are simply
  // filtered out. A purely numeric list returns from resolveList before this filter runs.
  resolveList(copy, 'subRegions', (list) => list.filter(isPositive));

  if (options.applyPriceMargin !== false) applyVoicePriceRangeMargin(copy);
  applyVoiceSurfaceRangeFromTranscript(copy, spoken);

  const direction = floorBoundFromTranscript(spoken);
  // A spoken direction opens a range that the model closed on one floor: "не на първи етаж" with 2
  // to 2 leaves floorFrom 2. Two different floors stay as given. Copying a lone bound is reserved
  // for sentences without a direction, since it would close the range again.
  if (direction === 'from' && isPresentValue(copy.floorFrom) && copy.floorTo === copy.floorFrom) delete copy.floorTo;
  else if (direction === 'to' && isPresentValue(copy.floorTo) && copy.floorFrom === copy.floorTo) delete copy.floorFrom;
  else if (direction === undefined) copyLoneBound(copy, 'floorFrom', 'floorTo');
  copyLoneBound(copy, 'floorAllFrom', 'floorAllTo');
  copyLoneBound(copy, 'surfaceParcelFrom', 'surfaceParcelTo');
  return copy;
}

/**
 * Entries come with capitalised or lower-case keys, and their values are unknown until
 * toVoiceItems checks them.
 */
interface HookEntry {
  ID?: unknown;
  id?: unknown;
  Name?: unknown;
  name?: unknown;
}

export interface EstateHookLists {
  estateTypes?: readonly HookEntry[];
  regions?: readonly HookEntry[];
  buildTypes?: readonly HookEntry[];
  furnishings?: readonly HookEntry[];
  statuses?: readonly HookEntry[];
  constructions?: readonly HookEntry[];
  parkings?: readonly HookEntry[];
}

export function toVoiceItems(entries: readonly HookEntry[] | undefined): VoiceNomItem[] {
  return (entries ?? []).flatMap((entry) => {
    // The capitalised key wins whenever it holds something, even 0: { ID: 0, id: 5 } is dropped
    // below instead of falling back to 5.
    const id = entry.ID !== undefined && entry.ID !== null ? entry.ID : entry.id;
    const name = entry.Name !== undefined && entry.Name !== null ? entry.Name : entry.name;
    return typeof id === 'number' && id !== 0 && typeof name === 'string' && name !== '' ? [{ id, name }] : [];
  });
}

/** The resolution's record of the estate lists, from nomenclature items or plain `{id, name}` entries. */
export function buildVoiceNomsFromEstateHooks(lists: EstateHookLists): VoiceNomenclatures {
  return {
    types: toVoiceItems(lists.estateTypes),
    regions: toVoiceItems(lists.regions),
    buildTypes: toVoiceItems(lists.buildTypes),
    furnishings: toVoiceItems(lists.furnishings),
    statuses: toVoiceItems(lists.statuses),
    constructions: toVoiceItems(lists.constructions),
    parkings: toVoiceItems(lists.parkings),
  };
}
