/*
 * Reads the contact nomenclatures from the server. A read sends an empty body through loggedRead,
 * takes the rows of a successful reply's list and maps them to items. A request that throws is
 * logged and still reaches the caller, while an unsuccessful reply gives an empty list.
 */
import { apiRequest, field, type ApiEnvelope } from '@/core';

import { mapColorNomenclatureItem, mapContactSourceItem, type ColorNomenclatureItem, type ContactSourceItem } from '../records/nomenclature';
import { recordRows } from '../records/rows';

import { dataOf, loggedRead } from './reply';

/** The rows of the data's list, else List (the field reader takes either spelling). */
function nomenclatureRows(reply: ApiEnvelope): unknown[] {
  const data = dataOf(reply);
  return data ? recordRows(field(data, 'list')) : [];
}

async function colorList(path: string, failure: string): Promise<ColorNomenclatureItem[]> {
  const reply = await loggedRead(failure, () => apiRequest({ path, body: {} }));
  return nomenclatureRows(reply).map(mapColorNomenclatureItem);
}

export const getContactCategories = () => colorList('mobile/nomenclature/contact-categories', 'Error fetching contact categories:');

export const getContactTags = () => colorList('mobile/nomenclature/contact-tags', 'Error fetching contact tags:');

export async function getContactSourceList(): Promise<ContactSourceItem[]> {
  const reply = await loggedRead('Error fetching contact sources:', () => apiRequest({ path: 'mobile/nomenclature/contact-sources', body: {} }));
  // The source mapper may give null for a row; such rows are dropped, so the result can be shorter
  // than the list in the reply.
  return nomenclatureRows(reply)
    .map(mapContactSourceItem)
    .filter((source): source is ContactSourceItem => source !== null);
}
