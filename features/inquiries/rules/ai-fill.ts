import type { NomenclatureItem } from '@/features/estates';
import { analyzeSubRegions, analyzeTranscript, type VoiceLlmFilter } from '@/features/voice';
import { loadEstateAiNomenclatures, resolveVoiceFilter } from '@/features/voice-filters';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';

import type { InquiryForm } from '../records';

import { INQUIRY_BOUND_PAIRS, isCrossedRange } from './validation';

/** The form fields that an AI fill, a draft or a voice update writes. */
export type InquiryFormPatch = Partial<InquiryForm>;

/** Fields the agent may not change on this inquiry; no fill writes them either. */
export interface InquiryFieldLocks {
  statusLocked?: boolean;
  personalOfferLocked?: boolean;
}

export interface InquiryAiContext {
  form: InquiryForm;
  hasExistingContact: boolean;
  regions: readonly NomenclatureItem[];
  subRegions: readonly NomenclatureItem[];
  regionName?: string;
  subRegionNames: readonly string[];
  loadRegions(): Promise<readonly NomenclatureItem[]>;
  loadSubRegions(regionId: number): Promise<readonly NomenclatureItem[]>;
  locks?: InquiryFieldLocks;
}

export interface InquiryAiFillResult {
  patch: InquiryFormPatch;
  /** Only when it differs from the context's. */
  regionName?: string;
  /** Only when new names were found. */
  subRegionNames?: string[];
  filledCount: number;
}

export interface InquiryAiFillHandlers {
  merge(patch: InquiryFormPatch): void;
  onRegionMeta?(regionName: string | undefined, subRegionNames: string[] | undefined): void;
  onNavigateToBasics?(): void;
  onAiApplied?(patch: InquiryFormPatch): void;
  /** On unless false. */
  showSuccessAlert?: boolean;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && WHOLE.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

function positive(value: unknown): number | undefined {
  const number = readNumber(value);
  return number !== undefined && number > 0 ? number : undefined;
}

function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => positive(entry) ?? []);
}

const emptyNumber = (value: unknown) => value === undefined || value === null || value === 0;
const emptyList = (value: unknown) => !Array.isArray(value) || value.length === 0;
const emptyText = (value: unknown) => value === undefined || value === null || value === '';
const emptyFlag = (value: unknown) => value === undefined || value === null;

const firstFlag = (...values: unknown[]) => values.find((value): value is boolean => typeof value === 'boolean');

// An optional "+", then only digits, blanks, parentheses, dots and hyphens.
const PHONE_LIKE = /^\+?[\d\s().-]+$/;

function plainText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function contactNameOf(data: VoiceLlmFilter): string | undefined {
  const name = plainText(data.contactName ?? data.contactValue);
  return name !== undefined && !PHONE_LIKE.test(name) ? name : undefined;
}

function dealTypeOf(data: VoiceLlmFilter): number | undefined {
  if (data.dealType === 'sell' || data.dealType === 'buy') return 1;
  if (data.dealType === 'rent') return 2;
  if (data.sell === true) return 1;
  if (data.forRent === true) return 2;
  return undefined;
}

const BOUNDS = ['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo', 'floorFrom', 'floorTo'] as const;

/** A bound taken next to the agent's own partner bound must not turn the range upside down. */
function dropCrossedBounds(patch: Record<string, unknown>, form: InquiryForm): void {
  for (const [from, to] of INQUIRY_BOUND_PAIRS) {
    if (!isCrossedRange(positive(patch[from] ?? form[from]), positive(patch[to] ?? form[to]))) continue;
    if (from in patch) delete patch[from];
    if (to in patch) delete patch[to];
  }
}

const SINGLE_IDS = ['constructionStage', 'sourceID', 'stageID'] as const;
const ID_LISTS = [
  ['estateTypeIDs', 'types'],
  ['buildTypeIDs', 'buildTypes'],
  ['furnishedIDs', 'furnishing'],
  ['brokerIDs', 'brokers'],
] as const;

/**
 * The analysed values as the form fields they fill, in the order the screen relies on (the last key
 * decides the section it reveals). Only empty fields are written, deal type and priority aside.
 */
export function mapLlmInquiryDataToForm(data: unknown, form: InquiryForm, locks: InquiryFieldLocks = {}): InquiryFormPatch {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const answer = data as VoiceLlmFilter;
  const patch: Record<string, unknown> = {};
  const setIfEmpty = (field: string, value: unknown, isEmpty: (current: unknown) => boolean) => {
    if (value !== undefined && isEmpty(form[field])) patch[field] = value;
  };

  const typeID = dealTypeOf(answer);
  if (typeID !== undefined) patch.typeID = typeID;
  for (const field of BOUNDS) setIfEmpty(field, positive(answer[field]), emptyNumber);
  dropCrossedBounds(patch, form);
  const priority = positive(answer.priority);
  if (priority !== undefined) patch.priority = priority;
  const region = positive(answer.region);
  setIfEmpty('regionID', region, emptyNumber);
  for (const field of SINGLE_IDS) setIfEmpty(field, positive(answer[field]), emptyNumber);
  if (!locks.statusLocked) setIfEmpty('statusID', idList(answer.status)[0], emptyNumber);
  for (const [field, key] of ID_LISTS) {
    const ids = idList(answer[key]);
    setIfEmpty(field, ids.length > 0 ? ids : undefined, emptyList);
  }
  // Sub-regions belong to one region: they join only a form that holds the region they were named in.
  const formRegion = positive(patch.regionID) ?? positive(form.regionID);
  const subRegions = idList(answer.subRegions);
  if (region !== undefined && region === formRegion && subRegions.length > 0) setIfEmpty('subRegionIDs', subRegions, emptyList);
  setIfEmpty('allowsPet', firstFlag(answer.allowsPet, answer.hasAllowsPet), emptyFlag);
  setIfEmpty('elevator', firstFlag(answer.elevator, answer.hasElevator), emptyFlag);
  if (!locks.personalOfferLocked) setIfEmpty('personalOffer', firstFlag(answer.personalOffer), emptyFlag);
  setIfEmpty('isPublic', firstFlag(answer.isPublic), emptyFlag);
  setIfEmpty('contactName', contactNameOf(answer), emptyText);
  setIfEmpty('contactPhone', plainText(answer.contactPhone ?? answer.phone), emptyText);
  return patch as InquiryFormPatch;
}

async function nomenclaturesOrNone() {
  try {
    return await loadEstateAiNomenclatures();
  } catch {
    return {};
  }
}

async function subRegionNamesOf(ids: readonly number[], regionId: number, context: InquiryAiContext): Promise<string[]> {
  try {
    const loaded = await context.loadSubRegions(regionId);
    const list = loaded.length > 0 ? loaded : context.subRegions;
    return ids.flatMap((id) => list.find((item) => item.ID === id)?.Name ?? []);
  } catch {
    return [];
  }
}

/** Resolves an analysed filter and gives the fields it fills in the context's form, with the region names for the screen. */
export async function applyInquiryAiFilter(filter: VoiceLlmFilter, transcript: string, context: InquiryAiContext): Promise<InquiryAiFillResult> {
  const nomenclatures = await nomenclaturesOrNone();
  const resolved = resolveVoiceFilter({ ...filter }, nomenclatures, transcript, { applyPriceMargin: true });

  const region = typeof resolved.region === 'number' && resolved.region > 0 ? resolved.region : undefined;
  if (region !== undefined) {
    try {
      const found = await analyzeSubRegions(transcript, region);
      if (found.length > 0) resolved.subRegions = found;
    } catch {
      // The sub-regions only refine the region; the fill goes on without them.
    }
  }

  const patch = mapLlmInquiryDataToForm(resolved, context.form, context.locks);
  if (context.hasExistingContact) delete patch.contactName;

  const result: InquiryAiFillResult = { patch, filledCount: 0 };
  if (patch.regionID !== undefined) {
    const regions = context.regions.length > 0 ? context.regions : await context.loadRegions();
    const name = regions.find((item) => item.ID === patch.regionID)?.Name;
    if (name !== undefined && name !== context.regionName) result.regionName = name;
  }
  const regionForNames = patch.regionID ?? positive(context.form.regionID);
  if (patch.subRegionIDs !== undefined && patch.subRegionIDs.length > 0 && regionForNames !== undefined) {
    const names = await subRegionNamesOf(patch.subRegionIDs, regionForNames, context);
    if (names.length > 0) result.subRegionNames = names;
  }

  const note = transcript.trim();
  if (note !== '' && (typeof context.form.note !== 'string' || context.form.note.trim() === '')) patch.note = note;
  result.filledCount = Object.keys(patch).length;
  return result;
}

/** "Готово" with the count; the way to the basics is offered only when given. */
export async function showInquiryAiSuccessAlert(filledCount: number, onNavigateToBasics?: () => void): Promise<void> {
  const toBasics = { text: "Към 'Основни'" };
  const buttons = [{ text: 'Остани тук', style: 'cancel' as const }, ...(onNavigateToBasics ? [toBasics] : [])];
  const pressed = await showDialog('Готово', `Попълнени са ${filledCount} полета от бележката.`, buttons);
  if (pressed?.text === toBasics.text) onNavigateToBasics?.();
}

/** Fills the form from a filter analysed elsewhere; true when something was filled. Errors reach the caller. */
export async function applyInquiryAiFromFilter(
  filter: VoiceLlmFilter,
  transcript: string,
  context: InquiryAiContext,
  handlers: InquiryAiFillHandlers,
): Promise<boolean> {
  const result = await applyInquiryAiFilter(filter, transcript, context);
  if (result.filledCount === 0) {
    void showDialog('Няма попълнени полета', 'AI не успя да извлече структурирани данни от бележката.');
    return false;
  }
  handlers.merge(result.patch);
  handlers.onAiApplied?.(result.patch);
  if (result.regionName !== undefined || result.subRegionNames !== undefined) handlers.onRegionMeta?.(result.regionName, result.subRegionNames);
  if (handlers.showSuccessAlert !== false) void showInquiryAiSuccessAlert(result.filledCount, handlers.onNavigateToBasics);
  return true;
}

/** Has the server analyse the form's own note and fills the rest of the form from it; failures end in an alert. */
export async function fillInquiryFromNote(note: string, context: InquiryAiContext, handlers: InquiryAiFillHandlers): Promise<boolean> {
  const text = note.trim();
  if (text === '') return false;
  try {
    const analysis = await analyzeTranscript(text, 'inquiry');
    const filter: VoiceLlmFilter = { ...(analysis.filter ?? {}) };
    if (analysis.regionId !== undefined && analysis.regionId > 0) filter.region = analysis.regionId;
    return await applyInquiryAiFromFilter(filter, text, context, handlers);
  } catch (error) {
    void showDialog('Грешка', agentErrorText(error, 'Неуспешен AI анализ'));
    return false;
  }
}
