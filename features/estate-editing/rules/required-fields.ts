/*
 * Turns the server's list of required keys into the fields an estate form still leaves unfilled,
 * and separately decides whether a new estate's owner can be saved. Each key is first tried
 * against the owner draft, on create only, and otherwise against the form or the coordinate texts.
 * A key that fails gets its label and its create-mode step from the two tables, and the result can
 * then be joined into one sentence for the agent. Nothing is stored between calls, and the form
 * and owner are only read.
 */
import { phoneValidationError } from '@/features/contact-form';

import type { EstateFieldErrors, EstateForm, EstateGpsValue, OwnerContactState } from '../records';

/** A create-mode wizard position: 1 "AI", 2 "Контакт", 3 "Основни", 4 "Местоположение", 5 "Характеристики", 6 "Допълнителни". */
export type EstateWizardStep = 1 | 2 | 3 | 4 | 5 | 6;

/** One required field that is not filled, under the server's key. */
export interface MissingField {
  key: string;
  label: string;
  step: EstateWizardStep;
}

/**
 * `valid` is true exactly when `missing` is empty. `fieldErrors` has one entry per key, so a key
 * the server lists twice appears twice in `missing` but once here.
 */
export interface RequiredFieldsResult {
  valid: boolean;
  missing: MissingField[];
  fieldErrors: EstateFieldErrors;
}

export interface OwnerCheck {
  valid: boolean;
  message?: string;
}

/**
 * Coordinates are checked as the texts typed, and they arrive apart from the form.
 */
export type EstateGpsTexts = Pick<EstateGpsValue, 'latitude' | 'longitude' | 'latitudeCommon' | 'longitudeCommon'>;

export const REQUIRED_MESSAGE = 'Задължително поле';

/**
 * Positions count in create mode, including the owner step; edit mode has to shift them before
 * showing one. A key without a row falls back to step 3 in `stepOf`.
 */
export const REQUIRED_FIELD_STEPS: Readonly<Record<string, EstateWizardStep>> = {
  estateTypeID: 3,
  buildTypeID: 3,
  estateBuilded: 3,
  offerTypeID: 3,
  statusID: 3,
  regionID: 4,
  subRegionID: 4,
  subSubRegionID: 4,
  street: 4,
  latitude: 4,
  longitude: 4,
  latitudeCommon: 4,
  longitudeCommon: 4,
  floor: 4,
  floorAll: 4,
  price: 5,
  commisionPercent: 5,
  surfaceAll: 5,
  roomsCount: 5,
  bedroomCount: 5,
  balconyCount: 5,
  bathToiletCount: 5,
  toiletCount: 5,
  transitionalID: 6,
  funishingID: 6,
  heatingIDs: 6,
  contactSource: 6,
  note: 1,
  dealPrice: 6,
  dealDate: 6,
};

/**
 * Both keys of a coordinate pair share one label on purpose: `formatMissingFieldsMessage` merges
 * equal labels, so a missing point is named once.
 */
export const ESTATE_FIELD_LABELS: Readonly<Record<string, string>> = {
  estateTypeID: 'Вид имот',
  buildTypeID: 'Тип строителство',
  estateBuilded: 'Година на строителство',
  offerTypeID: 'Тип оферта',
  statusID: 'Статус',
  regionID: 'Район',
  subRegionID: 'Подрайон',
  subSubRegionID: 'Квартал',
  street: 'Улица',
  latitude: 'Координати',
  longitude: 'Координати',
  latitudeCommon: 'Координати (общи)',
  longitudeCommon: 'Координати (общи)',
  floor: 'Етаж',
  floorAll: 'Етажи общо',
  price: 'Цена',
  commisionPercent: 'Комисион %',
  surfaceAll: 'Обща площ',
  roomsCount: 'Брой стаи',
  bedroomCount: 'Спални',
  balconyCount: 'Балкони',
  bathToiletCount: 'Бани с тоалетна',
  toiletCount: 'Самостоятелни тоалетни',
  transitionalID: 'Преходност',
  funishingID: 'Обзавеждане',
  heatingIDs: 'Отопление',
  contactSource: 'Източник',
  note: 'Бележки',
  dealPrice: 'Цена на сделка',
  dealDate: 'Дата на сделка',
};

/**
 * Keys arrive at run time, so a plain lookup of one such as `constructor` would find an inherited
 * member instead of nothing.
 */
const own = (table: Readonly<Record<string, unknown>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function getEstateFieldLabel(key: string): string {
  return own(ESTATE_FIELD_LABELS, key) ? ESTATE_FIELD_LABELS[key] : key;
}

const stepOf = (key: string): EstateWizardStep => (own(REQUIRED_FIELD_STEPS, key) ? REQUIRED_FIELD_STEPS[key] : 3);

/** The server's names for two form keys that the form spells otherwise. */
const FORM_KEYS: Readonly<Record<string, string>> = { funishingID: 'furnishingID', commisionPercent: 'commissionPercent' };

const EMPTY_ID = '00000000-0000-0000-0000-000000000000';
/**
 * Keys for which `EMPTY_ID` counts as unfilled too. `isEmpty` tests the key as the server spells
 * it, before `FORM_KEYS` is applied, so the server's spelling must be in this set.
 */
const ID_KEYS = new Set(['estateTypeID', 'regionID', 'subRegionID', 'buildTypeID', 'transitionalID', 'furnishingID', 'funishingID', 'contactSource']);
/**
 * Largest absolute value accepted for each exact coordinate; the bound itself is still valid.
 */
const EXACT_POINT: Readonly<Record<string, number>> = { latitude: 90, longitude: 180 };
const COMMON_POINT = new Set(['latitudeCommon', 'longitudeCommon']);
/**
 * Compared after `String(value)`, so the number 1 and the text '1' are both treated as no year.
 */
const NO_BUILD_YEAR = new Set(['', '0001-01-01T00:00:00', '1']);

/** The decimal number a coordinate text begins with, or NaN. */
const readCoordinate = (text: string) => Number.parseFloat(text);

const isBlankText = (text: string | undefined) => (text ?? '').trim() === '';

/**
 * Zero counts as unfilled, so a required price of 0 is reported; `false` counts as filled.
 */
function plainEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

function noCount(value: unknown): boolean {
  return value === undefined || value === null || value === 0;
}

/**
 * The special cases must come before the general lookup: coordinates live in `gps` rather than in
 * the form, and the two toilet counts are judged together.
 */
function isEmpty(key: string, form: EstateForm, gps: Partial<EstateGpsTexts>): boolean {
  if (own(EXACT_POINT, key)) {
    const text = gps[key as keyof EstateGpsTexts];
    if (isBlankText(text)) return true;
    const value = readCoordinate(text as string);
    // Text that is present can still be missing as a value: latitude '95' exceeds 90 and is
    // reported, while longitude '95' passes because its bound is 180.
    return !Number.isFinite(value) || value === 0 || Math.abs(value) > EXACT_POINT[key];
  }
  if (COMMON_POINT.has(key)) {
    const text = gps[key as keyof EstateGpsTexts];
    return text === undefined || isBlankText(text) || readCoordinate(text) === 0;
  }
  // Either count satisfies both keys: 0 separate toilets and 1 bathroom with toilet leave neither
  // missing, whereas two zeros report each key that is required.
  if (key === 'toiletCount' || key === 'bathToiletCount') return noCount(form.toiletCount) && noCount(form.bathToiletCount);
  // The server's `funishingID` is read from the form's `furnishingID`; without the mapping a
  // filled field would look empty.
  const value = form[own(FORM_KEYS, key) ? FORM_KEYS[key] : key];
  if (key === 'heatingIDs') return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
  if (key === 'estateBuilded') return value === undefined || value === null || NO_BUILD_YEAR.has(String(value));
  if (ID_KEYS.has(key)) return plainEmpty(value) || value === EMPTY_ID;
  return plainEmpty(value);
}

/** The owner's source is what a create asks for while a new owner is (or may still be) typed. */
function ownerSourceMissing(owner: OwnerContactState): boolean {
  // A picked contact or a skipped owner ends the demand for a source in the draft.
  return !owner.contactSkipped && owner.ownerContact === null && isBlankText(owner.ownerDraft.sourceID);
}

/** Which of the server's required fields the form leaves empty, each with its label and the step that edits it. */
export function validateEstateRequiredFields(
  form: EstateForm,
  requiredKeys: readonly string[],
  owner: OwnerContactState,
  isCreate: boolean,
  gps: Partial<EstateGpsTexts>,
): RequiredFieldsResult {
  const missing: MissingField[] = [];
  const add = (key: string, step: EstateWizardStep) => missing.push({ key, label: getEstateFieldLabel(key), step });
  if (requiredKeys.length === 0) {
    const type = form.estateTypeID;
    // Even when the server requires nothing, a create needs an estate type that is a number above
    // 0; an edit passes with no check.
    if (isCreate && !(typeof type === 'number' && type > 0)) add('estateTypeID', 3);
  } else {
    for (const key of requiredKeys) {
      // While the owner draft lacks its source, the agent is sent to step 2. Otherwise the same
      // key is checked in the form itself and, if empty there, points to step 6.
      if (isCreate && key === 'contactSource' && ownerSourceMissing(owner)) add(key, 2);
      else if (isEmpty(key, form, gps)) add(key, stepOf(key));
    }
  }
  const fieldErrors: EstateFieldErrors = {};
  for (const { key } of missing) fieldErrors[key] = REQUIRED_MESSAGE;
  return { valid: missing.length === 0, missing, fieldErrors };
}

export function formatMissingFieldsMessage(missing: readonly MissingField[]): string {
  if (missing.length === 0) return '';
  // The set keeps first-seen order, so missing latitude, longitude and price give "Координати,
  // Цена".
  const labels = [...new Set(missing.map((field) => field.label))];
  return `Непопълнени задължителни полета: ${labels.join(', ')}`;
}

/** Whether the owner of a new estate may be saved as it stands. */
export function validateOwnerContact(phoneMandatory: boolean, owner: OwnerContactState): OwnerCheck {
  // Skipping comes first, so it passes even when a phone is mandatory.
  if (owner.contactSkipped) return { valid: true };
  const chosen = owner.ownerContact !== null;
  const phone = owner.ownerDraft.phone ?? '';
  // The draft's phone is checked only when no contact is picked, and a malformed one is refused
  // even if the phone is optional.
  const phoneProblem = chosen ? null : phoneValidationError(phone);
  if (phoneProblem) return { valid: false, message: phoneProblem };
  if (!phoneMandatory) return { valid: true };
  if (!chosen && isBlankText(phone) && isBlankText(owner.ownerDraft.name)) {
    return { valid: false, message: 'Задължително е да добавите собственик с телефон.' };
  }
  if (chosen || !isBlankText(phone)) return { valid: true };
  // Reached when a phone is mandatory and the draft has a name but no phone; a draft with neither
  // got the broader message above.
  return { valid: false, message: 'Въведете телефон на собственика.' };
}
