import { field, isRecord, readFields, readRowsWithId, readString, textValue, type FieldKinds } from '@/core';

/** A record of the agency's data, or another web offer, that shares a phone with an offer. */
export interface PhoneMatchRow {
  /** "weboffer", "estate", "inquiry" or "contact"; a row without it is a web offer. */
  rowType?: string;
  /** The web offer's, estate's or inquiry's id. */
  id?: number;
  /** The contact's id, on contact rows: a text, as contacts are named; a number comes as its text. */
  contactID?: string;
  staticInfo?: string;
  /** The portal's name, on web offer rows. */
  webSiteName?: string;
  /** Already imported, on web offer rows. */
  imported?: boolean;
}

/** A filter saved on the server under a name. */
export interface SavedWebOfferFilter {
  id: number;
  filterName: string;
}

/** What an import of a web offer into the agency's estates gave. */
export interface WebOfferImportResult {
  success: boolean;
  /** The estate that the import created. */
  newEstateID?: number;
  /** That estate's number. */
  newCode?: number;
  /** The server's explanation when the import did not succeed. */
  message?: string;
}

const PHONE_MATCH_KINDS: FieldKinds<Omit<PhoneMatchRow, 'contactID'>> = {
  rowType: 'text',
  id: 'number',
  staticInfo: 'text',
  webSiteName: 'text',
  imported: 'flag',
};

const IMPORT_KINDS: FieldKinds<Omit<WebOfferImportResult, 'success'>> = { newEstateID: 'number', newCode: 'number', message: 'text' };

/** The rows of the data's `items` that are records; none when it holds no list. */
export function mapPhoneMatchRows(data: unknown): PhoneMatchRow[] {
  const items = isRecord(data) ? field(data, 'items') : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((row) => {
    const contactID = textValue(field(row, 'contactID'));
    return { ...readFields(row, PHONE_MATCH_KINDS), ...(contactID === undefined ? {} : { contactID }) };
  });
}

/** One saved filter, when the record has an id. */
export const mapSavedFilters = (list: unknown): SavedWebOfferFilter[] =>
  readRowsWithId(list, (row, id) => ({ id, filterName: readString(row, 'filterName') }));

/** An import's data; without data the import did not succeed. */
export function mapImportResult(data: unknown): WebOfferImportResult {
  if (!isRecord(data)) return { success: false };
  return { success: field(data, 'success') === true, ...readFields(data, IMPORT_KINDS) };
}
