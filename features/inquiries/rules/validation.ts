import type { InquiryForm } from '../records';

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

export function hasInquiryContact(form: InquiryForm): boolean {
  return !isBlank(form.contactId) || !isBlank(form.contactName) || !isBlank(form.contactPhone) || !isBlank(form.contactEmail);
}

/** Deal type, status, priority, source, brokers, the network flags and the notes narrow no search. */
export function hasInquiryCriteria(form: InquiryForm): boolean {
  return (
    ID_LISTS.some((field) => hasPositiveId(form[field])) ||
    POSITIVE_NUMBERS.some((field) => isPositive(form[field])) ||
    // Floor 0 is the ground floor, and a basement is below it.
    [form.floorFrom, form.floorTo].some((floor) => typeof floor === 'number' && Number.isFinite(floor)) ||
    form.allowsPet === true ||
    form.elevator === true
  );
}

export function validateInquiryCreate(form: InquiryForm): InquiryValidationResult {
  if (!hasInquiryContact(form)) {
    return { valid: false, field: 'contactName', message: 'Изберете клиент или въведете данни за нов клиент.' };
  }
  if (hasInquiryCriteria(form)) return { valid: true };
  return { valid: false, field: 'estateTypeIDs', message: 'Добавете поне един критерий за търсения имот.' };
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
