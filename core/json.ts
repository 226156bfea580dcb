/**
 * Readers for JSON that comes from the server, a notification or storage. They never throw:
 * a value of the wrong type reads as the fallback. The server spells field names in camelCase
 * or PascalCase, so the field readers take either spelling of one name.
 */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(record: JsonRecord, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

function pascal(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

function camel(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/** The own field `name` in either spelling ("totalPages" or "TotalPages"); camelCase wins when both are there. */
export function field(record: JsonRecord, name: string): unknown {
  const first = camel(name);
  if (hasOwn(record, first)) return record[first];
  const second = pascal(name);
  return hasOwn(record, second) ? record[second] : undefined;
}

export function asString(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A finite number; a numeric text counts, since some servers send numbers as strings. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

export function asBoolean(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A whole number of 0 or more (a count), else the fallback. */
export function asCount(value: unknown, fallback = 0): number {
  const number = asNumber(value, Number.NaN);
  return Number.isSafeInteger(number) && number >= 0 ? number : fallback;
}

export const readString = (record: JsonRecord, name: string, fallback = ''): string => asString(field(record, name), fallback);

export const readNumber = (record: JsonRecord, name: string, fallback = 0): number => asNumber(field(record, name), fallback);

export const readBoolean = (record: JsonRecord, name: string, fallback = false): boolean => asBoolean(field(record, name), fallback);

export const readCount = (record: JsonRecord, name: string, fallback = 0): number => asCount(field(record, name), fallback);

export function readArray(record: JsonRecord, name: string): unknown[] {
  const value = field(record, name);
  return Array.isArray(value) ? value : [];
}

export function readRecord(record: JsonRecord, name: string): JsonRecord | undefined {
  const value = field(record, name);
  return isRecord(value) ? value : undefined;
}

/** The first of the names under which the record holds a value; null counts as none. */
export function firstOf(record: JsonRecord, names: readonly string[]): unknown {
  for (const name of names) {
    if (hasOwn(record, name) && record[name] !== undefined && record[name] !== null) return record[name];
  }
  return undefined;
}

/** A text, or a number written as text; anything else is no value. */
export function textValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number, or a numeric text; anything else is no value. */
export function numberValue(value: unknown): number | undefined {
  const number = asNumber(value, Number.NaN);
  return Number.isFinite(number) ? number : undefined;
}

/** Yes or no as servers write it: a boolean, 0/1, or their texts. */
export function flagValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  if (typeof value === 'string') return ['true', '1'].includes(value.trim().toLowerCase());
  return false;
}

type KindOf<Value> = [Value] extends [string] ? 'text' : [Value] extends [number] ? 'number' : [Value] extends [boolean] ? 'flag' : never;

/** The kind of value that each field of a record holds, named for `readFields`; the compiler checks each against the record. */
export type FieldKinds<T> = { readonly [Name in keyof T]-?: KindOf<NonNullable<T[Name]>> };

const KIND_READERS: Readonly<Record<'text' | 'number' | 'flag', (value: unknown) => unknown>> = {
  text: (value) => (typeof value === 'string' ? value : undefined),
  number: numberValue,
  flag: (value) => (typeof value === 'boolean' ? value : undefined),
};

/**
 * The fields named in `kinds` that the record holds with a value of their kind, in either spelling
 * of the name. A field of another kind is left out, as if the server had not sent it, so that no
 * screen meets an object where it shows a text.
 */
export function readFields<T>(record: JsonRecord, kinds: FieldKinds<T>): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(kinds) as [string, keyof typeof KIND_READERS][]) {
    const value = KIND_READERS[kind](field(record, name));
    if (value !== undefined) out[name] = value;
  }
  return out as Partial<T>;
}

/**
 * The records of a list that carry a positive id of their own (under `idName`), read with it; an
 * entry without one could not be opened or told apart.
 */
export function readRowsWithId<T>(value: unknown, read: (row: JsonRecord, id: number) => T, idName = 'id'): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((row) => {
    if (!isRecord(row)) return [];
    const id = parsePositiveId(field(row, idName));
    return id === null ? [] : [read(row, id)];
  });
}

/**
 * A record id from a route, a notification, a deep link or the server: a positive whole number,
 * or a text of decimal digits only. Anything else is no id, and must send no request.
 */
export function parsePositiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

// Control characters, and "." and "..", which encoding leaves as they are and a path reads as itself or its parent.
const NOT_A_TEXT_ID = /^\.{1,2}$|[\u0000-\u001f\u007f-\u009f]/;

/**
 * A text id (a GUID, a room id) from a route, a notification, a deep link or the server, as it may
 * go into a path or a route once encoded: a text that is not blank, has no blanks around it and no
 * control characters, and is not "." or "..". Anything else is no id, and must send no request.
 */
export function parseTextId(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() !== value || value === '') return null;
  return NOT_A_TEXT_ID.test(value) ? null : value;
}

/** A JSON text that holds a record, as the record; anything else (no JSON, a list, a number) is null. */
export function parseJsonRecord(text: string): JsonRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The message of anything thrown, for logs and states: an error's message, else the text of the
 * value. A fallback, when given, stands in for an empty message and for what is not an error.
 */
export function errorMessage(error: unknown, fallback?: string): string {
  if (error instanceof Error && (error.message !== '' || fallback === undefined)) return error.message;
  return fallback ?? String(error);
}
