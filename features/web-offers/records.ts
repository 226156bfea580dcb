import { isRecord, readString, type JsonRecord } from '@/core';

/** One entry of a web-offer value list. */
export interface WebOfferNomenclatureItem {
  id: number;
  name: string;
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
