import { isRecord, readArray, readString, type JsonRecord } from '@/core';

/** One entry of a web-offer value list. */
export interface WebOfferNomenclatureItem {
  id: number;
  name: string;
}

/** The value lists of the web offer filter. */
export interface WebOfferNomenclatures {
  estateTypes: WebOfferNomenclatureItem[];
  regions: WebOfferNomenclatureItem[];
  buildTypes: WebOfferNomenclatureItem[];
  furnishings: WebOfferNomenclatureItem[];
}

function firstId(record: JsonRecord): number {
  for (const name of ['id', 'iD', 'ID']) {
    const value = record[name];
    if (value !== undefined && value !== null) return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
  return 0;
}

/** The id from `id`, `iD` or `ID` (0 without), the name from `name` or `Name`; nothing else. */
export function mapNomItem(entry: unknown): WebOfferNomenclatureItem {
  const record = isRecord(entry) ? entry : {};
  return { id: firstId(record), name: readString(record, 'name') };
}

/** Each entry of the named list of the data; none when the data holds no list under that name. */
export const mapNomList = (data: unknown, name: string): WebOfferNomenclatureItem[] => (isRecord(data) ? readArray(data, name).map(mapNomItem) : []);

/** The four value lists of a nomenclature reply, a missing list as an empty one. */
export function mapNomenclaturesResponse(data: unknown): WebOfferNomenclatures {
  return {
    estateTypes: mapNomList(data, 'estateTypes'),
    regions: mapNomList(data, 'regions'),
    buildTypes: mapNomList(data, 'buildTypes'),
    furnishings: mapNomList(data, 'furnishings'),
  };
}
