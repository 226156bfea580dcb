import type { InquiryForm } from '../records';

import { inquiryFieldLabel } from './form-fields';

export interface InquiryValidationResult {
  valid: boolean;
  /** The form field to reveal when not valid. */
  field?: string;
  message?: string;
}

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

const isPositive = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

const hasPositiveId = (value: unknown) => Array.isArray(value) && value.some(isPositive);

const ID_LISTS = ['estateTypeIDs', 'buildTypeIDs', 'furnishedIDs', 'regionIDs', 'subRegionIDs'] as const;
const POSITIVE_NUMBERS = ['regionID', 'selectedEstateLID', 'priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo', 'constructionStage'] as const;

/** The lower and upper bound of each range of the form. */
export const INQUIRY_BOUND_PAIRS = [
  ['priceFrom', 'priceTo'],
  ['surfaceFrom', 'surfaceTo'],
  ['floorFrom', 'floorTo'],
] as const;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Whether two bounds, both set, turn their range upside down: such a range matches no estate. */
export const isCrossedRange = (lower: unknown, upper: unknown) => isNumber(lower) && isNumber(upper) && lower > upper;

/** The first range whose lower bound is above its upper one, named by its fields. */
function crossedRange(form: InquiryForm): InquiryValidationResult | null {
  const pair = INQUIRY_BOUND_PAIRS.find(([from, to]) => isCrossedRange(form[from], form[to]));
  if (!pair) return null;
  const [from, to] = pair;
  return { valid: false, field: from, message: `„${inquiryFieldLabel(from)}“ не може да е повече от „${inquiryFieldLabel(to)}“.` };
}

export function hasInquiryContact(form: InquiryForm): boolean {
  return !isBlank(form.contactId) || !isBlank(form.contactName) || !isBlank(form.contactPhone) || !isBlank(form.contactEmail);
}

/** Deal type, status, priority, source, brokers, the network flags and the notes narrow no search. */
export function hasInquiryCriteria(form: InquiryForm): boolean {
  return (
    ID_LISTS.some((field) => hasPositiveId(form[field])) ||
    POSITIVE_NUMBERS.some((field) => isPositive(form[field])) ||
    // Floor 0 is the ground floor, and a basement is below it.
    [form.floorFrom, form.floorTo].some(isNumber) ||
    form.allowsPet === true ||
    form.elevator === true
  );
}

export function validateInquiryCreate(form: InquiryForm): InquiryValidationResult {
  if (!hasInquiryContact(form)) {
    return { valid: false, field: 'contactName', message: 'Изберете клиент или въведете данни за нов клиент.' };
  }
  if (!hasInquiryCriteria(form)) return { valid: false, field: 'estateTypeIDs', message: 'Добавете поне един критерий за търсения имот.' };
  return crossedRange(form) ?? { valid: true };
}

/** An edit keeps the inquiry's contact and criteria; only what the agent typed in the ranges is checked. */
export function validateInquiryEdit(form: InquiryForm): InquiryValidationResult {
  return crossedRange(form) ?? { valid: true };
}

/** An existing contact satisfies the agency's phone rule by itself. */
export function isInquiryContactPhoneSatisfied({
  phoneRequired,
  contactPhone,
  contactId,
}: {
  phoneRequired: boolean;
  contactPhone?: string;
  contactId?: string;
}): boolean {
  return !phoneRequired || !isBlank(contactPhone) || !isBlank(contactId);
}
