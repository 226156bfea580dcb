import { hasOwn, isRecord, type JsonRecord } from '@/core';

export type { JsonRecord } from '@/core';

/** Any JSON object other than null, a list included: the assistant's records are read from such values. */
export function isObject(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null;
}

const upperFirst = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The record's own field `name`; a key it inherits (Object's "toString", say) is none. */
export function own(record: JsonRecord, name: string): unknown {
  return hasOwn(record, name) ? record[name] : undefined;
}

/** The field under its camelCase key, or under its PascalCase key when the camelCase one is missing or null. */
export function pick(record: JsonRecord, name: string): unknown {
  const value = own(record, name);
  return value === undefined || value === null ? own(record, upperFirst(name)) : value;
}

export function hasContent(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The first of the keys that holds a text with content, as it was sent. */
export function firstText(record: JsonRecord, names: readonly string[]): string | undefined {
  for (const name of names) {
    const value = own(record, name);
    if (hasContent(value)) return value;
  }
  return undefined;
}

/** A text, or a number written as text; booleans, lists, records and null are no text. */
export function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The field as text, trimmed; undefined when it is no text or empty once trimmed. */
export function trimmedText(record: JsonRecord, name: string): string | undefined {
  const text = toText(pick(record, name))?.trim();
  return text ? text : undefined;
}

/**
 * A copy of the record's own keys on an object without a prototype, for a map whose keys are the
 * server's (tool arguments, a table row): a key such as "__proto__" stays a key, and no key that
 * the record lacks reads as one of Object's.
 */
export function mapOf(record: JsonRecord): JsonRecord {
  const map = Object.create(null) as JsonRecord;
  for (const key of Object.keys(record)) map[key] = record[key];
  return map;
}

/** A record's arguments object; anything else (a list included) is no arguments. */
export function argsOf(value: unknown): JsonRecord {
  return isRecord(value) ? mapOf(value) : mapOf({});
}

/** The elements of a list that the normaliser turns into records, in their order; no list gives none. */
export function listOf<T>(value: unknown, normalize: (element: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const element of value) {
    const item = normalize(element);
    if (item !== undefined) items.push(item);
  }
  return items;
}

/** The value under `name` only when it holds one; absent keys stay out of the record. */
export function present<K extends string, V>(name: K, value: V | undefined): { [key in K]?: V } {
  return (value === undefined ? {} : { [name]: value }) as { [key in K]?: V };
}
