import { asNumber, hasOwn, isRecord, type JsonRecord } from '@/core';

/** The first of the names under which the row holds a value (null counts as none). */
export function firstOf(row: JsonRecord, names: readonly string[]): unknown {
  for (const name of names) {
    if (hasOwn(row, name) && row[name] !== undefined && row[name] !== null) return row[name];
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

/** The server writes yes/no as booleans, 0/1 or their texts. */
export function flagValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  if (typeof value === 'string') return ['true', '1'].includes(value.trim().toLowerCase());
  return false;
}

export const rowsOf = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);
