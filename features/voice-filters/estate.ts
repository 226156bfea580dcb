/*
 * Turns a spoken estate query into a patch for the estate list filter, plus Bulgarian summary
 * lines. A transcript is analysed, the answer's sub-regions may be replaced by a second analysis
 * of the heard region, and the result is resolved against the nomenclature lists before being
 * copied field by field into the patch. Each field is checked by type on the way, so a wrong value
 * is dropped without losing the rest. The "only mine" phrases are read from the transcript after
 * the mapping and before the summary, because they overwrite mapped fields and add a line of their
 * own.
 */
import type { EstateFilter } from '@/features/estates';
import { analyzeSubRegions, analyzeTranscript, type VoiceLlmFilter } from '@/features/voice';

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
import { normalizeString, resolveVoiceFilter, type ResolveOptions, type VoiceNomenclatures } from './resolve';

/** Finds a region by the id the analysis heard, for the summary's "Район" line; null when there is none. */
export type RegionLookup = (regionId: number) => Promise<{ name: string } | null>;

/** A list filter patch from speech, with one Bulgarian line per criterion understood. */
export interface VoiceFilterResult<Patch = Partial<EstateFilter>> {
  /**
   * Holds only the criteria that were understood; a field that is absent says nothing about that
   * criterion.
   */
  filter: Patch;
  /**
   * Text for display only, built from the finished patch, so it never feeds back into the filter.
   */
  summary: string[];
  transcript: string;
}

/**
 * Keys are the upper-case compass letters of the answer, values the separate boolean field that
 * the filter has for each direction.
 */
const ASPECTS = { N: 'aspectN', S: 'aspectS', E: 'aspectE', W: 'aspectW', NE: 'aspectNE', NW: 'aspectNW', SE: 'aspectSE', SW: 'aspectSW' } as const;
type AspectLetter = keyof typeof ASPECTS;

/** Copied as true when set in the answer; `hasGPS` comes from the answer's `hasGPs`. */
const COPIED_FLAGS = [
  'newConstruction',
  'forInvestment',
  'luxury',
  'hasKey',
  'hasDeposit',
  'hasManagement',
  'hasNoManagement',
  'hasPresentation',
  'hasBanner',
  'hasOurProperty',
  'hasNoOurProperty',
  'homePage',
  'managementProposed',
  'suggestedSale',
  'noImage',
  'hasImage',
  'noWebSite',
  'hasWebSite',
  'noGPS',
  'hasGPS',
  'hasAdvertising',
  'noAdvertising',
  'noCommissionSeller',
  'noCommissionBuyer',
  'hasCommissionBuyer',
  'hasAllowsPet',
  'hasShortTermRental',
  'hasOvernightStays',
  'hasAddressRegistration',
  'allowsForeigners',
  'otherAgencyOffer',
  'noOtherAgencyOffer',
  'noContact',
  'noContactPhone',
  'noContactEmail',
  'noRegion',
  'noSubRegion',
  'noStreet',
  'noStreetNo',
  'noBuildType',
] as const;

/** Prices and areas: any finite amount of 0 or more. */
const AMOUNT_BOUNDS = ['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo', 'surfaceParcelFrom', 'surfaceParcelTo'] as const;
/** Floors and numbers of floors: whole numbers of 0 or more, as the filter screen takes them. */
const FLOOR_BOUNDS = ['floorFrom', 'floorTo', 'floorAllFrom', 'floorAllTo'] as const;

/** The days of the filter and the answer's fields that give them; a text that names no day is none. */
const DAY_FIELDS = [
  ['inDateFrom', 'inDateFromEdit'],
  ['inDateTo', 'inDateToEdit'],
  ['contractFrom', 'contractFrom'],
  ['contractTo', 'contractTo'],
] as const;

/**
 * These lists have the same name in the answer and in the filter, so one loop can copy them. Lists
 * whose names differ, such as `types` to `estateTypes`, are mapped by hand.
 */
const ID_LISTS = [
  'buildTypes',
  'status',
  'brokers',
  'offices',
  'subSubRegions',
  'portals',
  'sources',
  'constructions',
  'contracts',
  'parkings',
  'brokersUnactive',
] as const;

/**
 * The phrases go through the same normalisation as the transcript, once at load, so the later
 * substring test compares like with like.
 */
const ONLY_MINE_PHRASES = ['моите обяви', 'мои обяви', 'моите имоти', 'мои имоти', 'моите записи', 'мои записи', 'само моите', 'само мои'].map(
  normalizeString,
);

/** A text, or a finite number written as text; records, lists and flags are none. */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** The estate filter patch of a model's answer, resolved against the lists when they are given. */
export function mapLLMResultToFilter(
  answer: unknown,
  nomenclatures?: VoiceNomenclatures,
  transcript = '',
  options: ResolveOptions = {},
): Partial<EstateFilter> {
  // An array is also an object to `typeof`, so it needs its own test; anything that is no record
  // gives an empty patch instead of an error.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
  // Without lists the answer is merely cast, not checked, which is why each field below is tested
  // before it is copied.
  const source: VoiceLlmFilter = nomenclatures ? resolveVoiceFilter(answer, nomenclatures, transcript, options) : (answer as VoiceLlmFilter);
  const patch: Partial<EstateFilter> & Record<string, unknown> = {};

  // Both flags are written together, so merging the patch over an earlier filter also switches off
  // the opposite deal. Any other deal type leaves both out.
  if (source.dealType === 'sell') Object.assign(patch, { forSale: true, forRent: false });
  else if (source.dealType === 'rent') Object.assign(patch, { forSale: false, forRent: true });

  const types = textList(source.types);
  if (types) patch.estateTypes = types;
  if (isId(source.region)) patch.region = String(source.region);
  const subRegions = textList(source.subRegions);
  if (subRegions) patch.subRegions = subRegions;
  // Each bound is judged alone: an unusable `priceFrom` is left out while a good `priceTo` still
  // gets through.
  for (const bound of AMOUNT_BOUNDS) if (isAmount(source[bound])) patch[bound] = source[bound];
  for (const bound of FLOOR_BOUNDS) if (isWhole(source[bound])) patch[bound] = source[bound];
  if (isSetValue(source.notFirstFloor)) patch.notFirstFloor = true;
  if (isSetValue(source.notLastFloor)) patch.notLastFloor = true;
  for (const list of ID_LISTS) {
    const ids = textList(source[list]);
    if (ids) patch[list] = ids;
  }
  const furnished = furnishingCodes(source.furnishing);
  if (furnished) patch.furnished = furnished;
  // These two bounds must be whole numbers like the floors, but the filter keeps them as text.
  if (isWhole(source.buildedFrom)) patch.buildedFrom = String(source.buildedFrom);
  if (isWhole(source.buildedTo)) patch.buildedTo = String(source.buildedTo);
  if (Array.isArray(source.aspect)) {
    for (const letter of source.aspect) {
      if (typeof letter !== 'string') continue;
      // A letter such as " ne " becomes "NE" and sets `aspectNE`; an unknown one finds no flag and
      // is passed over while the others still count.
      const flag = ASPECTS[letter.trim().toUpperCase() as AspectLetter];
      if (flag) patch[flag] = true;
    }
  }
  // Free texts are copied as they are, even when empty; a number here is ignored, unlike in the
  // next group.
  for (const text of ['contactValue', 'estateNote', 'street'] as const) {
    if (typeof source[text] === 'string') patch[text] = source[text] as string;
  }
  // A model may give these as numbers, so 12 becomes "12". The test against undefined, rather than
  // for truthiness, lets an empty text through.
  for (const text of ['streetNumber', 'block', 'entrance', 'apartment', 'uid', 'offerNo'] as const) {
    const value = textOf(source[text]);
    if (value !== undefined) patch[text] = value;
  }
  // The named period is written first and the explicit days after it, so a day given by the answer
  // replaces just its own end of the period. Swapping the two steps would let the period win.
  const period = typeof source.period === 'string' ? periodDays(source.period, new Date()) : undefined;
  if (period) Object.assign(patch, { inDateFrom: period.from, inDateTo: period.to });
  // Inside this loop `answer` is the name of a field in the answer and hides the function's
  // parameter of that name.
  for (const [field, answer] of DAY_FIELDS) {
    const day = answerDay(source[answer], 'start');
    if (day) patch[field] = day;
  }
  if (isSetValue(source.personal)) patch.personalOffer = true;
  if (isSetValue(source.publicAccess)) patch.publicAccess = true;
  for (const flag of COPIED_FLAGS) {
    // A flag that is not set is left out rather than written as false, so merging the patch does
    // not clear a flag chosen earlier.
    if (isSetValue(source[flag === 'hasGPS' ? 'hasGPs' : flag])) patch[flag] = true;
  }
  return patch;
}

/**
 * Looks for a known phrase anywhere in the normalised speech, so words around it do not matter. A
 * transcript that normalises to nothing is no request.
 */
export function detectOnlyMineIntent(transcript: string): boolean {
  const text = normalizeString(transcript);
  return text !== '' && ONLY_MINE_PHRASES.some((phrase) => text.includes(phrase));
}

/** A request for one's own estates: only mine, and no personal-offer restriction from before. */
export function applyEstateVoiceOnlyMineScope(patch: Partial<EstateFilter>, transcript: string): void {
  if (!detectOnlyMineIntent(transcript)) return;
  patch.onlyMine = true;
  // The key stays in the patch with the value undefined, so spreading the patch over an older
  // filter clears the old restriction; deleting the key would leave it in force.
  patch.personalOffer = undefined;
}

/**
 * The order of these pairs is the order of the letters in the summary, whatever order the speech
 * had.
 */
const ASPECT_LINE: readonly [keyof EstateFilter, string][] = [
  ['aspectN', 'С'],
  ['aspectS', 'Ю'],
  ['aspectE', 'И'],
  ['aspectW', 'З'],
  ['aspectNE', 'СИ'],
  ['aspectNW', 'СЗ'],
  ['aspectSE', 'ЮИ'],
  ['aspectSW', 'ЮЗ'],
];

/**
 * Yes-or-no criteria whose line is a fixed text. A flag missing here still filters, but gets no
 * line.
 */
const FLAG_LINES: readonly [keyof EstateFilter, string][] = [
  ['newConstruction', 'Ново строителство'],
  ['forInvestment', 'За инвестиция'],
  ['luxury', 'Луксозен'],
  ['hasKey', 'С ключ'],
  ['noImage', 'Без снимки'],
  ['hasImage', 'Със снимки'],
  ['notFirstFloor', 'Без първи етаж'],
  ['notLastFloor', 'Без последен етаж'],
  ['allowsForeigners', 'Приема чужденци'],
  ['hasAllowsPet', 'Домашни любимци'],
];

const range = summaryRange;

/** One short line per criterion of the patch, in a fixed order. */
export function buildFilterSummary(patch: Partial<EstateFilter>, { regionName }: { regionName?: string } = {}): string[] {
  // Lines are pushed in the order of the statements below. Some fields, such as the contract days
  // and the parcel areas, are filtered without a line.
  const lines: string[] = [];
  const count = listCount;
  if (isSetValue(patch.onlyMine)) lines.push('Само моите имоти');
  if (isSetValue(patch.forSale)) lines.push('Тип сделка: Продажба');
  if (isSetValue(patch.forRent)) lines.push('Тип сделка: Наем');
  if (hasList(patch.estateTypes)) lines.push(`Типове имоти: ${count(patch.estateTypes)} избрани`);
  // The name is known only when a region was looked up; otherwise the id from the patch stands in
  // for it.
  if (isSetValue(patch.region)) lines.push(regionName ? `Район: ${regionName}` : `Район: ID ${patch.region}`);
  if (hasList(patch.subRegions)) lines.push(`Подрайони: ${count(patch.subRegions)} избрани`);
  if (isSetValue(patch.priceFrom) || isSetValue(patch.priceTo)) lines.push(`Цена: ${range(patch.priceFrom, patch.priceTo)}`);
  if (isSetValue(patch.surfaceFrom) || isSetValue(patch.surfaceTo)) lines.push(`Площ: ${range(patch.surfaceFrom, patch.surfaceTo)} кв.м.`);
  if (isSetValue(patch.floorFrom) || isSetValue(patch.floorTo)) lines.push(`Етаж: ${range(patch.floorFrom, patch.floorTo)}`);
  if (hasList(patch.buildTypes)) lines.push(`Строителство: ${count(patch.buildTypes)} избрани`);
  if (hasList(patch.furnished)) lines.push(`Обзавеждане: ${(patch.furnished ?? []).join(', ')}`);
  if (hasList(patch.status)) lines.push(`Статус: ${count(patch.status)} избрани`);
  if (hasList(patch.brokers)) lines.push(`Брокери: ${count(patch.brokers)} избрани`);
  if (hasList(patch.offices)) lines.push(`Офиси: ${count(patch.offices)} избрани`);
  if (isSetValue(patch.contactValue)) lines.push(`Контакт: ${patch.contactValue}`);
  if (isSetValue(patch.estateNote)) lines.push(`Бележка: ${patch.estateNote}`);
  if (isSetValue(patch.street)) lines.push(`Улица: ${patch.street}`);
  if (isSetValue(patch.offerNo)) lines.push(`Оферта №: ${patch.offerNo}`);
  if (isSetValue(patch.uid)) lines.push(`UID: ${patch.uid}`);
  for (const [flag, line] of FLAG_LINES) if (isSetValue(patch[flag])) lines.push(line);
  // With `aspectNE` and `aspectS` set, the filter keeps the table's order and the line reads
  // "Изложение: Ю, СИ".
  const letters = ASPECT_LINE.filter(([flag]) => isSetValue(patch[flag])).map(([, letter]) => letter);
  if (letters.length > 0) lines.push(`Изложение: ${letters.join(', ')}`);
  return lines;
}

/** Turns the analysis of a spoken estate query into the filter patch and its summary. */
export async function finalizeEstateVoiceFilter(
  transcript: string,
  answer: VoiceLlmFilter | undefined,
  regionId: number | undefined,
  findRegion: RegionLookup,
  options: ResolveOptions = {},
): Promise<VoiceFilterResult> {
  // A shallow copy lets the sub-regions be replaced below without changing the caller's answer,
  // and turns a missing answer into an empty record.
  const copy: VoiceLlmFilter = { ...(answer ?? {}) };
  let regionName: string | undefined;
  // An id of 0 means that no region was heard, so neither request is made.
  if (typeof regionId === 'number' && regionId > 0) {
    try {
      const found = await analyzeSubRegions(transcript, regionId);
      // An empty result keeps the model's sub-regions. A found list is put in before the mapping,
      // so it passes through the same resolving as the rest.
      if (found.length > 0) copy.subRegions = found;
    } catch {
      // The model's own sub-regions stand.
    }
    // The name serves the summary alone: the patch takes its region from the answer, not from
    // `regionId`. A rejection of this lookup reaches the caller, unlike one of the analysis above.
    const region = await findRegion(regionId);
    if (region?.name) regionName = region.name;
  }
  let nomenclatures: VoiceNomenclatures | undefined;
  try {
    nomenclatures = await loadEstateAiNomenclatures();
  } catch {
    // Without the lists the mapping still runs, on the answer's own values.
    nomenclatures = undefined;
  }
  const patch = mapLLMResultToFilter(copy, nomenclatures, transcript, options);
  // Must follow the mapping, which may have set `personalOffer`, and precede the summary, which
  // prints the "only mine" line.
  applyEstateVoiceOnlyMineScope(patch, transcript);
  return { filter: patch, summary: buildFilterSummary(patch, { regionName }), transcript };
}

/** What the estate filter's "Попълни с AI" makes of a transcript; a blank one asks nothing. */
export async function processEstateVoiceFilterFromTranscript(text: string, findRegion: RegionLookup): Promise<VoiceFilterResult> {
  const transcript = text.trim();
  if (transcript === '') return { filter: {}, summary: [], transcript: '' };
  // A failure of this analysis is not caught here and rejects the whole call.
  const analysis = await analyzeTranscript(transcript);
  return finalizeEstateVoiceFilter(transcript, analysis.filter, analysis.regionId, findRegion);
}
