import { hasOwn, numberValue } from '@/core';

import { firstText, hasContent, isObject, listOf, pick, present, type JsonRecord } from './read';

const RELATED_ITEM_KINDS = ['event', 'estate', 'contact', 'inquiry', 'phone', 'web_offer'] as const;

export type RelatedItemKind = (typeof RELATED_ITEM_KINDS)[number];

export type RelatedItemBadge = 'overdue' | 'urgent' | 'today';

/** A record that an answer points to; its identity is its kind and id (`relatedItemKey`). */
export interface RelatedItem {
  kind: RelatedItemKind;
  /** The event's, estate's, inquiry's or offer's id, the contact's id as text, or the phone number. */
  id: number | string;
  /** An event's type, which decides its icon and the screen that opens it. */
  typeID?: number;
  /** The estate's or inquiry's code. */
  code?: number;
  title: string;
  subtitle?: string;
  badge?: RelatedItemBadge;
  url?: string;
  /** False keeps an event or a web offer from being opened. */
  openable?: boolean;
}

const BADGES: readonly string[] = ['overdue', 'urgent', 'today'] satisfies RelatedItemBadge[];
const ID_KEYS = ['id', 'Id', 'estateLID', 'EstateLID', 'inquiryLID', 'InquiryLID'] as const;
const URL_KEYS = ['url', 'Url', 'link', 'Link'] as const;

const isKind = (value: string): value is RelatedItemKind => (RELATED_ITEM_KINDS as readonly string[]).includes(value);
const holds = (record: JsonRecord, names: readonly string[]) => names.some((name) => pick(record, name) !== undefined && pick(record, name) !== null);

function kindOf(record: JsonRecord): RelatedItemKind | undefined {
  const named = firstText(record, ['kind', 'Kind']);
  return named !== undefined && isKind(named) ? named : inferredKind(record);
}

function inferredKind(record: JsonRecord): RelatedItemKind | undefined {
  if (holds(record, ['estateLID'])) return 'estate';
  if (holds(record, ['inquiryLID'])) return 'inquiry';
  if (firstText(record, URL_KEYS) !== undefined && firstText(record, ['portal', 'Portal']) !== undefined) return 'web_offer';
  return undefined;
}

function idOf(record: JsonRecord): number | string | undefined {
  for (const name of ID_KEYS) {
    const value = hasOwn(record, name) ? record[name] : undefined;
    if (typeof value === 'number' && !Number.isNaN(value)) return value;
    if (hasContent(value)) return value;
  }
  return undefined;
}

function codeOf(value: unknown): number | undefined {
  const code = numberValue(value);
  return code !== undefined && code > 0 ? code : undefined;
}

export function normalizeRelatedItem(value: unknown): RelatedItem | undefined {
  if (!isObject(value)) return undefined;
  const kind = kindOf(value);
  if (!kind) return undefined;
  const id = idOf(value);
  const title = firstText(value, ['title', 'Title']);
  if (id === undefined || title === undefined) return undefined;
  const typeID = pick(value, 'typeID');
  const badge = firstText(value, ['badge', 'Badge']);
  const openable = pick(value, 'openable');
  return {
    kind,
    id,
    ...present('typeID', typeof typeID === 'number' && Number.isFinite(typeID) ? typeID : undefined),
    ...present('code', codeOf(pick(value, 'code'))),
    title,
    ...present('subtitle', firstText(value, ['subtitle', 'Subtitle'])),
    ...present('badge', badge !== undefined && BADGES.includes(badge) ? (badge as RelatedItemBadge) : undefined),
    ...present('url', firstText(value, URL_KEYS)),
    ...present('openable', typeof openable === 'boolean' ? openable : undefined),
  };
}

export function normalizeRelatedItems(value: unknown): RelatedItem[] {
  return listOf(value, normalizeRelatedItem);
}

/** The identity by which lists of related items are merged and compared: "estate:12". */
export function relatedItemKey(item: Pick<RelatedItem, 'kind' | 'id'>): string {
  return `${item.kind}:${String(item.id)}`;
}
