import type { VoiceDomain } from '@/features/voice';

export type ToolArgs = Record<string, unknown>;

const DOMAINS: readonly string[] = ['properties', 'inquiries', 'events', 'contacts', 'notes', 'web_offers'] satisfies VoiceDomain[];

/** The arguments' JSON, which must be an object. */
export function parseObject(text: string): ToolArgs {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('Невалидни аргументи за действие.');
  return parsed as ToolArgs;
}

export function isDomain(value: unknown): value is VoiceDomain {
  return typeof value === 'string' && DOMAINS.includes(value);
}

export function parseDomain(value: unknown): VoiceDomain {
  if (!isDomain(value)) throw new Error('Невалиден раздел.');
  return value;
}

/** A 1-based place: a whole number of at least 1. */
export function parsePosition(value: unknown, message: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) throw new Error(message);
  return value;
}

export function oneOf<Option extends string>(value: unknown, options: readonly Option[], message: string): Option {
  if (typeof value !== 'string' || !(options as readonly string[]).includes(value)) throw new Error(message);
  return value as Option;
}

/** A text of at most `limit` characters after trimming; absent, null or blank is none. */
export function nullableString(value: unknown, limit: number, message: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.trim().length > limit) throw new Error(message);
  return value.trim() || undefined;
}

/** A finite number of at least 0; absent or null is none. */
export function nullableNumber(value: unknown, message: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new Error(message);
  return value;
}
