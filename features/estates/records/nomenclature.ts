import { hasOwn, isRecord, parsePositiveId, readString } from '@/core';
import { distinctRows } from '@/ui/paged-rows';

import { textValue } from './read';

/** One entry of an estate value list. */
export interface NomenclatureItem {
  ID: number;
  Name: string;
  /** Sub-regions only: the id of the sub-region group the sub-region belongs to. */
  GroupName?: string;
}

/** A group of sub-regions of one region. */
export interface SubRegionGroup {
  id: string;
  name: string;
}

/** One broker; `id` is the same number as the signed-in user's `userLID`. */
export interface BrokerListItem {
  id: number;
  name: string;
  /** May hold several numbers. */
  phone?: string;
  imgUrl?: string | null;
}

/** One option of a named list of the estate and inquiry forms. */
export interface EstateNomenclatureOption {
  id: number;
  name: string;
}

/**
 * The server spells the id "id" or "iD". A row without a positive id or without a name is no entry
 * (the lists and forms have nothing to show for it); anything else about the row is dropped.
 */
export function mapNomenclatureItem(row: unknown): NomenclatureItem | null {
  const record = isRecord(row) ? row : {};
  const id = parsePositiveId(hasOwn(record, 'id') ? record.id : record.iD);
  const name = textValue(record.name) ?? '';
  if (id === null || name.trim() === '') return null;
  const item: NomenclatureItem = { ID: id, Name: name };
  const group = textValue(hasOwn(record, 'groupName') ? record.groupName : record.GroupName);
  if (group !== undefined) item.GroupName = group;
  return item;
}

const distinctItems = distinctRows((item: NomenclatureItem) => item.ID);

/** A value list's entries, each id once where it first came, without the rows that are no entry. */
export const mapNomenclatureList = (rows: readonly unknown[]): NomenclatureItem[] =>
  distinctItems(rows.flatMap((row) => mapNomenclatureItem(row) ?? []));

export function mapSubRegionGroup(row: unknown): SubRegionGroup {
  const record = isRecord(row) ? row : {};
  const id = textValue(record.id) ?? '';
  const name = textValue(record.name);
  return { id, name: name === undefined || name === '' ? id : name };
}

/** A broker row with a positive id, else none; the name and phone as texts, the photo as an address or null. */
function mapBrokerListItem(row: unknown): BrokerListItem | null {
  const record = isRecord(row) ? row : {};
  const id = parsePositiveId(hasOwn(record, 'id') ? record.id : record.ID);
  if (id === null) return null;
  const broker: BrokerListItem = { id, name: readString(record, 'name') };
  const phone = textValue(record.phone);
  if (phone !== undefined) broker.phone = phone;
  broker.imgUrl = typeof record.imgUrl === 'string' ? record.imgUrl : null;
  return broker;
}

export const mapBrokerList = (rows: readonly unknown[]): BrokerListItem[] => rows.flatMap((row) => mapBrokerListItem(row) ?? []);

export const toNomenclatureOption = (item: NomenclatureItem): EstateNomenclatureOption => ({ id: item.ID, name: item.Name });
