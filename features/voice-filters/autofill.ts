import { getEstateSubRegionList } from '@/features/estates';
import { analyzeSubRegions, analyzeTranscript, type VoiceLlmFilter } from '@/features/voice';

import { resolveVoiceFilter, toVoiceItems, type VoiceNomenclatures, type VoiceNomItem } from './resolve';

export { buildVoiceNomsFromEstateHooks } from './resolve';

/** The estate form as the autofill reads it: its values by field key. */
export type EstateAutofillForm = Readonly<Record<string, unknown>>;

export type EstateAutofillMode = 'create' | 'edit';

/** The starting values of a new estate form; in create mode they count as not yet chosen. */
export const ESTATE_CREATE_PLACEHOLDERS = { offerTypeID: 5, estateTypeID: 0, statusID: 2 } as const;

const ASPECT_FLAGS = {
  N: 'aspectN',
  NE: 'aspectNE',
  E: 'aspectE',
  SE: 'aspectSE',
  S: 'aspectS',
  SW: 'aspectSW',
  W: 'aspectW',
  NW: 'aspectNW',
} as const;
type AspectFlag = (typeof ASPECT_FLAGS)[keyof typeof ASPECT_FLAGS];
const COMPASS_LETTERS: Readonly<Record<string, string>> = { N: 'С', E: 'И', S: 'Ю', W: 'З' };

const BOOLEAN_FIELDS = ['newConstruction', 'forInvestment', 'luxury', 'noCommissionBuyer', 'noCommissionSeller'] as const;
const TEXT_FIELDS = ['street', 'streetNumber', 'block', 'entrance', 'apartment'] as const;

type BooleanField = (typeof BOOLEAN_FIELDS)[number] | AspectFlag;
type TextField = (typeof TEXT_FIELDS)[number] | 'parkingIDs' | 'estateBuilded';
type NumberField =
  | 'offerTypeID'
  | 'estateTypeID'
  | 'buildTypeID'
  | 'regionID'
  | 'subRegionID'
  | 'furnishingID'
  | 'statusID'
  | 'underConstructionID'
  | 'price'
  | 'surface'
  | 'surfaceAll'
  | 'surfaceParcel'
  | 'floor'
  | 'floorAll';

/** The estate form fields that the AI may fill, in the order it fills them. */
export type EstateFormPatch = Partial<Record<NumberField, number> & Record<TextField, string> & Record<BooleanField, boolean>>;

export interface EstateAutofillResult {
  patch: EstateFormPatch;
  /** Every field of the patch, a false flag included. */
  filledCount: number;
  /** The fields the text gave that the form holds already and keeps: an edit never overwrites them. */
  keptCount: number;
  hasLocation: boolean;
  /** One line per field of the patch that it names; false flags, zeros and blanks give none. */
  filledLabels: FilledLabel[];
}

/** A field of the patch and its line in the confirmation: "Регион: София-град", "Луксозен". */
export interface FilledLabel {
  field: keyof EstateFormPatch;
  line: string;
}

export interface EstateAutofillOptions {
  onStatus?: (status: string) => void;
  mode?: EstateAutofillMode;
  nomenclatures?: VoiceNomenclatures;
}

export const isEmptyNum = (value: unknown) => value === undefined || value === null || value === 0;
export const isEmptyStr = (value: unknown) => value === undefined || value === null || value === '';
export const isUndefBool = (value: unknown) => value === undefined || value === null;

/** In a new estate the placeholders may be replaced as well; in any other mode only empty numbers. */
export function canAiOverwriteNumField(field: string, form: EstateAutofillForm, mode: string): boolean {
  const value = form[field];
  if (isEmptyNum(value)) return true;
  if (mode !== 'create') return false;
  if (field === 'offerTypeID') return value === ESTATE_CREATE_PLACEHOLDERS.offerTypeID;
  if (field === 'estateTypeID') return value === 1;
  if (field === 'statusID') return value === ESTATE_CREATE_PLACEHOLDERS.statusID;
  return false;
}

/** A text of blanks was typed by someone, so it counts as filled. */
export const canAiOverwriteStrField = (field: string, form: EstateAutofillForm) => isEmptyStr(form[field]);

/** False is a choice; only a flag never set may be written. */
export const canAiOverwriteBoolField = (field: string, form: EstateAutofillForm) => isUndefBool(form[field]);

const LEADING_WHOLE = /^\s*([+-]?\d+)/;

/** A finite number as it is, a text by its leading whole number, anything else nothing. */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_WHOLE.exec(value);
  return match ? Number(match[1]) : undefined;
}

const positive = (value: unknown): number | undefined => {
  const number = readNumber(value);
  return number !== undefined && number > 0 ? number : undefined;
};

const firstId = (value: unknown) => positive(Array.isArray(value) ? value[0] : value);

const lowerElseUpper = (answer: VoiceLlmFilter, from: string, to: string) => positive(answer[from]) ?? positive(answer[to]);

const OFFER_TYPES: Readonly<Record<string, number>> = { sell: 5, buy: 5, rent: 2 };

const FIRST_YEAR = 1800;
const LAST_YEAR = 2100;

function builtYear(answer: VoiceLlmFilter): string | undefined {
  const year = readNumber(answer.buildedFrom) ?? readNumber(answer.buildedTo);
  return year !== undefined && year > FIRST_YEAR && year < LAST_YEAR ? `${year}-01-01T00:00:00` : undefined;
}

function parkingIds(value: unknown): string | undefined {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  const ids = list.flatMap((entry) => positive(entry) ?? []);
  return ids.length > 0 ? ids.join(',') : undefined;
}

function plainText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function equalSurface(answer: VoiceLlmFilter): number | undefined {
  const from = positive(answer.surfaceFrom);
  return from !== undefined && from === positive(answer.surfaceTo) ? from : undefined;
}

/** The resolved answer as the fields of the form that the AI may write, in the form's order. */
export function mapLlmEstateDataToForm(answer: VoiceLlmFilter, form: EstateAutofillForm, mode: string = 'create'): EstateFormPatch {
  const patch: Record<string, unknown> = {};
  const setNumber = (field: NumberField, value: number | undefined) => {
    if (value !== undefined && canAiOverwriteNumField(field, form, mode)) patch[field] = value;
  };
  const setText = (field: TextField, value: string | undefined) => {
    if (value !== undefined && canAiOverwriteStrField(field, form)) patch[field] = value;
  };
  const setBoolean = (field: BooleanField, value: unknown) => {
    if (typeof value === 'boolean' && canAiOverwriteBoolField(field, form)) patch[field] = value;
  };

  setNumber('offerTypeID', typeof answer.dealType === 'string' ? OFFER_TYPES[answer.dealType] : undefined);
  setNumber('estateTypeID', firstId(answer.types));
  setNumber('buildTypeID', firstId(answer.buildTypes));
  const region = positive(answer.region);
  setNumber('regionID', region);
  // A sub-region belongs to one region: it is written only into a form that holds that region.
  const formRegion = patch.regionID ?? positive(form.regionID);
  if (region !== undefined && formRegion === region) setNumber('subRegionID', firstId(answer.subRegions));
  setNumber('furnishingID', firstId(answer.furnishing));
  setNumber('statusID', firstId(answer.status));
  setNumber('underConstructionID', firstId(answer.constructions));
  setText('parkingIDs', parkingIds(answer.parkings));
  setNumber('price', lowerElseUpper(answer, 'priceFrom', 'priceTo'));
  if (canAiOverwriteNumField('surface', form, mode)) {
    setNumber('surface', lowerElseUpper(answer, 'surfaceFrom', 'surfaceTo'));
    setNumber('surfaceAll', equalSurface(answer));
  }
  setNumber('surfaceParcel', lowerElseUpper(answer, 'surfaceParcelFrom', 'surfaceParcelTo'));
  setNumber('floor', lowerElseUpper(answer, 'floorFrom', 'floorTo'));
  setNumber('floorAll', lowerElseUpper(answer, 'floorAllFrom', 'floorAllTo'));
  setText('estateBuilded', builtYear(answer));
  for (const field of BOOLEAN_FIELDS) setBoolean(field, answer[field]);
  for (const field of TEXT_FIELDS) setText(field, plainText(answer[field]));
  if (Array.isArray(answer.aspect)) {
    for (const letter of answer.aspect) {
      if (typeof letter !== 'string') continue;
      const flag = ASPECT_FLAGS[letter.trim().toUpperCase() as keyof typeof ASPECT_FLAGS];
      if (flag && !(flag in patch)) setBoolean(flag, true);
    }
  }
  return patch as EstateFormPatch;
}

const LABELS: Readonly<Record<string, string>> = {
  offerTypeID: 'Тип оферта',
  estateTypeID: 'Вид имот',
  statusID: 'Статус',
  buildTypeID: 'Вид строителство',
  underConstructionID: 'Етап на строеж',
  regionID: 'Регион',
  subRegionID: 'Подрайон',
  furnishingID: 'Обзавеждане',
  price: 'Цена',
  surface: 'Площ',
  surfaceAll: 'Обща площ',
  surfaceParcel: 'Площ парцел',
  floor: 'Етаж',
  floorAll: 'Етажност',
  estateBuilded: 'Година на строеж',
  street: 'Улица',
  streetNumber: 'Номер',
  block: 'Блок',
  entrance: 'Вход',
  apartment: 'Апартамент',
  newConstruction: 'Ново строителство',
  forInvestment: 'За инвестиция',
  luxury: 'Луксозен',
  noCommissionBuyer: 'Без комисионна за купувача',
  noCommissionSeller: 'Без комисионна за продавача',
  parkingIDs: 'Паркиране',
  // "Изложение Ю", "Изложение СИ": the compass's letters.
  ...Object.fromEntries(
    Object.entries(ASPECT_FLAGS).map(([letters, field]) => [field, `Изложение ${[...letters].map((letter) => COMPASS_LETTERS[letter]).join('')}`]),
  ),
};

const OFFER_TYPE_NAMES: Readonly<Record<number, string>> = { 5: 'Продажба', 2: 'Под наем' };

/** The names the confirmation shows for the ids it fills: the voice lists and the sub-regions of the estate's region. */
export interface EstateFillNames extends VoiceNomenclatures {
  subRegions?: VoiceNomItem[];
}

const NAMED_BY: Readonly<Record<string, keyof EstateFillNames>> = {
  estateTypeID: 'types',
  regionID: 'regions',
  subRegionID: 'subRegions',
  buildTypeID: 'buildTypes',
  furnishingID: 'furnishings',
  statusID: 'statuses',
  underConstructionID: 'constructions',
  parkingIDs: 'parkings',
};

function nameOf(field: string, id: number, names: EstateFillNames): string | undefined {
  if (field === 'offerTypeID') return OFFER_TYPE_NAMES[id];
  const list = NAMED_BY[field];
  return list ? names[list]?.find((item: VoiceNomItem) => item.id === id)?.name : undefined;
}

/** A text of ids, such as the parkings, as their names; an id without a name shows as itself. */
const idListNames = (field: string, ids: string, names: EstateFillNames) =>
  ids
    .split(',')
    .map((id) => nameOf(field, Number(id), names) ?? id)
    .join(', ');

function filledLine(field: string, value: unknown, names: EstateFillNames): string | null {
  const label = LABELS[field] ?? field;
  if (typeof value === 'number') return value > 0 ? `${label}: ${nameOf(field, value, names) ?? value}` : null;
  if (typeof value !== 'string') return value === true ? label : null;
  if (value.trim() === '') return null;
  return `${label}: ${field in NAMED_BY ? idListNames(field, value, names) : value}`;
}

/** One line per filled field for the confirmation; false flags, zeros and blanks give none. */
export function buildFilledLabels(patch: EstateFormPatch, names: EstateFillNames = {}): FilledLabel[] {
  return Object.entries(patch).flatMap(([field, value]) => {
    const line = filledLine(field, value, names);
    return line === null ? [] : [{ field: field as keyof EstateFormPatch, line }];
  });
}

/** The sub-regions of the region the filled sub-region belongs to, to name it; none when it cannot be had. */
async function subRegionsToName(patch: EstateFormPatch, form: EstateAutofillForm): Promise<VoiceNomItem[]> {
  if (patch.subRegionID === undefined) return [];
  try {
    return toVoiceItems(await getEstateSubRegionList(patch.regionID ?? positive(form.regionID)));
  } catch {
    return [];
  }
}

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The analysis' region wins over the model's; a text region counts by its leading number. */
function regionOf(analysisRegion: number | undefined, resolved: unknown): number | undefined {
  if (analysisRegion !== undefined && analysisRegion > 0) return analysisRegion;
  if (typeof resolved === 'number') return resolved > 0 ? resolved : undefined;
  return typeof resolved === 'string' ? positive(resolved) : undefined;
}

/** Has the server analyse an estate's description and gives the fields the AI may fill in this form. */
export async function applyEstateAiAutofill(
  text: string,
  form: EstateAutofillForm,
  options: EstateAutofillOptions = {},
): Promise<EstateAutofillResult> {
  const mode = options.mode ?? (hasId(form.id) ? 'edit' : 'create');
  const nomenclatures = options.nomenclatures ?? {};
  options.onStatus?.('AI анализ...');
  const analysis = await analyzeTranscript(text, 'estate');
  const resolved = resolveVoiceFilter({ ...(analysis.filter ?? {}) }, nomenclatures, text, { applyPriceMargin: true });

  const regionId = regionOf(analysis.regionId, resolved.region);
  if (regionId !== undefined) {
    resolved.region = regionId;
    options.onStatus?.('Анализ на подрайони...');
    try {
      const subRegions = await analyzeSubRegions(text, regionId);
      if (subRegions.length > 0) resolved.subRegions = subRegions;
    } catch {
      // The sub-regions only refine the region; the fill goes on without them.
    }
  }

  const patch = mapLlmEstateDataToForm(resolved, form, mode);
  // Every analysis names an offer type (a sale unless the text says otherwise): it tells nothing of the text.
  const said = (fields: EstateFormPatch) => Object.keys(fields).filter((field) => field !== 'offerTypeID');
  const kept = said(mapLlmEstateDataToForm(resolved, {}, mode)).filter((field) => !(field in patch));
  return {
    patch,
    filledCount: Object.keys(patch).length,
    keptCount: kept.length,
    hasLocation: (patch.regionID ?? 0) !== 0 || (patch.subRegionID ?? 0) !== 0,
    filledLabels: buildFilledLabels(patch, { ...nomenclatures, subRegions: await subRegionsToName(patch, form) }),
  };
}
