import { badRequest } from './envelope';

/** A positive whole number from a body field, a path segment or a query parameter. */
export function positiveId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function requiredId(value: unknown, field: string): number {
  const id = positiveId(value);
  if (id === null) throw badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');
  return id;
}

/** The ids of a list filter, "101,102" or ",101,102,"; null (no filter) when the text holds none. */
export function idList(value: unknown): number[] | null {
  if (typeof value !== 'string') return null;
  const ids = value
    .split(',')
    .map((part) => positiveId(part.trim()))
    .filter((id): id is number => id !== null);
  return ids.length > 0 ? ids : null;
}
