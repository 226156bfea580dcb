import { EVENT_FILTER_OPTIONS, type EventTab } from '@/features/events';

const TABS: readonly EventTab[] = ['today', 'tomorrow', 'week', 'all'];

/** A `tab` route parameter that names a day tab; anything else is ignored. */
export function readTabParam(value: unknown): EventTab | null {
  const text = Array.isArray(value) ? value[0] : value;
  return TABS.find((tab) => tab === text) ?? null;
}

export interface KindFields {
  categories?: string;
  types?: string;
}

const joined = (ids: readonly number[]) => (ids.length > 0 ? ids.join(',') : undefined);

/** The request's `categories` and `types` of the chosen kinds, in the order they were chosen; unknown keys are skipped. */
export function deriveCsvFromKeys(keys: readonly string[]): KindFields {
  const categories: number[] = [];
  const types: number[] = [];
  for (const key of keys) {
    const option = EVENT_FILTER_OPTIONS.find((candidate) => candidate.key === key);
    if (!option) continue;
    categories.push(...(option.categories ?? []));
    types.push(...(option.types ?? []));
  }
  return { categories: joined(categories), types: joined(types) };
}

export interface RequestFields extends KindFields {
  brokers?: string;
}

/** What the list request asks for, from the scope, the chosen kinds and the signed-in broker. */
export function deriveRequestFields(onlyMine: boolean, keys: readonly string[], userLID: number | undefined): RequestFields {
  const ownId = typeof userLID === 'number' && Number.isFinite(userLID) && userLID !== 0 ? String(userLID) : undefined;
  return { brokers: onlyMine ? ownId : undefined, ...deriveCsvFromKeys(keys) };
}

export function sameRequestFields(a: RequestFields, b: RequestFields): boolean {
  return a.brokers === b.brokers && a.categories === b.categories && a.types === b.types;
}

/** 1 for a scope of everyone's events, plus 1 when any kind is chosen. */
export function filterBadgeCount(onlyMine: boolean, keys: readonly string[]): number {
  return (onlyMine ? 0 : 1) + (keys.length > 0 ? 1 : 0);
}
