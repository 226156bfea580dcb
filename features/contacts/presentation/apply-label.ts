/*
 * Singular and plural of the counted nouns; `many` follows numbers other than 1.
 */
import type { CountedNoun } from '@/ui/format';

export const CONTACTS: CountedNoun = { one: 'контакт', many: 'контакта' };
export const RESULTS: CountedNoun = { one: 'резултат', many: 'резултата' };
