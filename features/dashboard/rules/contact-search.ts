import type { ContactFilter } from '@/features/contacts';

const PHONE_CHARACTERS = /^[\d+\s().-]+$/;
const MIN_PHONE_DIGITS = 3;

/** A query of phone characters with at least three digits searches phones; anything else names. */
export function applyContactSearchFilter(text: string): Pick<ContactFilter, 'contactPhone' | 'contactValue'> {
  const digits = text.replace(/\D/g, '').length;
  return PHONE_CHARACTERS.test(text) && digits >= MIN_PHONE_DIGITS
    ? { contactPhone: text, contactValue: undefined }
    : { contactValue: text, contactPhone: undefined };
}
