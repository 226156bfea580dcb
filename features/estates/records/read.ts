/*
 * Re-exports core value readers and narrows an unknown value to its record rows.
 */
import { isRecord, type JsonRecord } from '@/core';

export { firstOf, flagValue, numberValue, textValue } from '@/core';

export const rowsOf = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);
