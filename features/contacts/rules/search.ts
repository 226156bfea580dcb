import { getContactsByPage } from '../api/list';
import type { ContactListItem } from '../records/list';

import type { ContactApiFilter } from './filter';

/** The agency's search restrictions, from the contact permissions. */
export interface ContactSearchOptions {
  /** `filterSearchOnlyByPhone`: an existing contact is found only by a full phone number. */
  filterOnlyByPhone?: boolean;
  /** `filterShowonMin7Simbol`: phone-like text is searched from 8 characters. */
  filterShowMin7Symbol?: boolean;
}

/** At most one of the two is set. */
export interface SearchFields {
  ContactPhone?: string;
  ContactValue?: string;
}

const PHONE_CHARACTERS = /^[+\d\s().-]*$/;
const DIGITS = /\d/g;
const RESTRICTED_MIN_LENGTH = 8;
const PLAIN_MIN_LENGTH = 3;
const TEXT_MIN_LENGTH = 2;
const PHONE_SEARCH_MIN_DIGITS = 3;
const QUICK_SEARCH_PAGE_SIZE = 15;

const trimmed = (text: string | null | undefined) => (text ?? '').trim();
const restricted = (options: ContactSearchOptions = {}) => options.filterOnlyByPhone === true || options.filterShowMin7Symbol === true;

export const getSearchDigitCount = (text: string | null | undefined): number => (trimmed(text).match(DIGITS) ?? []).length;

/** Only phone characters (digits, "+", blanks, "(", ")", "." and "-"), with at least one digit. */
export function isPhoneLikeInput(text: string | null | undefined): boolean {
  const value = trimmed(text);
  return value !== '' && PHONE_CHARACTERS.test(value) && getSearchDigitCount(value) > 0;
}

export const getEffectiveMinSearchLength = (options?: ContactSearchOptions): number =>
  restricted(options) ? RESTRICTED_MIN_LENGTH : PLAIN_MIN_LENGTH;

export function getMinSearchLength(text: string | null | undefined, options?: ContactSearchOptions): number {
  return isPhoneLikeInput(text) ? getEffectiveMinSearchLength(options) : TEXT_MIN_LENGTH;
}

/** Whether the text may be sent as a search under the agency's restrictions. */
export function isSearchReady(text: string | null | undefined, options: ContactSearchOptions = {}): boolean {
  const value = trimmed(text);
  if (value === '') return false;
  if (!isPhoneLikeInput(value)) return value.length >= TEXT_MIN_LENGTH;
  if (options.filterOnlyByPhone) return getSearchDigitCount(value) >= RESTRICTED_MIN_LENGTH;
  return value.length >= getMinSearchLength(value, options);
}

/** With the phone-only restriction only the digits are kept; otherwise the text is unchanged. */
export function sanitizeContactSearchInput(text: string, options: ContactSearchOptions = {}): string {
  return options.filterOnlyByPhone ? text.replace(/\D/g, '') : text;
}

/** The list's rule: phone characters with at least 3 digits search the phone, anything else the free text. */
export function applySearchToFilter(text: string | null | undefined): SearchFields {
  const value = trimmed(text);
  if (value === '') return {};
  if (PHONE_CHARACTERS.test(value) && getSearchDigitCount(value) >= PHONE_SEARCH_MIN_DIGITS) return { ContactPhone: value };
  return { ContactValue: value };
}

/** The quick search's rule, which honours the restrictions; a text not ready sets neither field. */
export function applyQuickSearchToFilter(text: string | null | undefined, options: ContactSearchOptions = {}): SearchFields {
  const value = trimmed(text);
  if (!isSearchReady(value, options)) return {};
  if (options.filterOnlyByPhone && isPhoneLikeInput(value)) return { ContactPhone: value };
  return applySearchToFilter(value);
}

/** The quick search's request, highest contact numbers first, or null when nothing may be sent. */
export function buildSearchFilter(text: string | null | undefined, options: ContactSearchOptions = {}): ContactApiFilter | null {
  const fields = applyQuickSearchToFilter(text, options);
  if (fields.ContactPhone === undefined && fields.ContactValue === undefined) return null;
  return { ...fields, SortField: 'code', SortDirection: 2, ItemsPerPage: QUICK_SEARCH_PAGE_SIZE };
}

/** The first page of the contacts that the quick search finds; nothing is sent for a text not ready. */
export async function searchContacts(text: string | null | undefined, options: ContactSearchOptions = {}): Promise<ContactListItem[]> {
  const filter = buildSearchFilter(text, options);
  if (!filter) return [];
  return (await getContactsByPage({ ...filter, CurrentPage: 1 })).list;
}
