import { firstOf, flagValue, isRecord, numberValue, textValue, type JsonRecord } from '@/core';

const pascal = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * A field of a contact row: the PascalCase key first ("ContactID"), then the camelCase one
 * ("contactID"); a null value counts as none. The PascalCase spelling can be given where the
 * server's differs from the plain upper-case first letter ("ID", "EGN").
 */
export function valueOf(row: JsonRecord, name: string, upper = pascal(name)): unknown {
  return firstOf(row, [upper, name]);
}

export const textOf = (row: JsonRecord, name: string, fallback = '', upper?: string): string => textValue(valueOf(row, name, upper)) ?? fallback;

export const numberOf = (row: JsonRecord, name: string, fallback = 0, upper?: string): number => numberValue(valueOf(row, name, upper)) ?? fallback;

export function flagOf(row: JsonRecord, name: string): boolean {
  const value = valueOf(row, name);
  return value === undefined ? false : flagValue(value);
}

/** A field that stays absent when the server sends none, or one of the wrong type. */
export const optionalTextOf = (row: JsonRecord, name: string, upper?: string): string | undefined => textValue(valueOf(row, name, upper));

export const optionalNumberOf = (row: JsonRecord, name: string, upper?: string): number | undefined => numberValue(valueOf(row, name, upper));

/** The records of a list field; anything that is not a record is dropped. */
export function recordsOf(row: JsonRecord, name: string): JsonRecord[] {
  const value = valueOf(row, name);
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export const asRow = (value: unknown): JsonRecord => (isRecord(value) ? value : {});
