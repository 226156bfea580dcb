import type { NomenclatureItem } from '@/features/estates';
import type { SelectedWebOfferNomenclatures, WebOfferApiFilter, WebOfferFilter, WebOfferFlag, WebOfferNomenclatureItem } from '@/features/web-offers';
import { formatDayKey } from '@/ui/format';

/** Furnishing as the listings number it. */
export const FURNISHING_OPTIONS: readonly WebOfferNomenclatureItem[] = [
  { id: 1, name: 'Обзаведен' },
  { id: 2, name: 'Необзаведен' },
  { id: 3, name: 'Полуобзаведен' },
];

export const STATUS_FLAGS: readonly [WebOfferFlag, string][] = [
  ['online', 'Online'],
  ['offline', 'Offline'],
  ['imported', 'Импортирани'],
  ['unimported', 'Неимпортирани'],
  ['reviewed', 'Прегледани'],
  ['unreviewed', 'Непрегледани'],
  ['sell', 'Продажби'],
  ['forRent', 'Наеми'],
];

export const OTHER_FLAGS: readonly [WebOfferFlag, string][] = [
  ['noSubRegion', 'Без подрайон'],
  ['noPhone', 'Без телефон'],
  ['dealStatus0', 'Непродадени'],
];

export const PERIODS: readonly [number, string][] = [
  [0, 'Всички'],
  [2, 'Днес'],
  [3, 'Вчера'],
  [4, 'Последни 7'],
  [5, 'По избор'],
];

/** How many chips of build types are drawn at most. */
export const BUILD_TYPE_CHIPS = 30;

export const countFlags = (filter: WebOfferFilter, flags: readonly WebOfferFlag[]) => flags.filter((flag) => filter[flag] === true).length;

/** A bound counts whenever it holds a number, 0 included. */
export const isSetBound = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

export const countBounds = (...bounds: unknown[]) => bounds.filter(isSetBound).length;

/** The id taken out when the list holds it, else added at the end. */
export function toggledIds(ids: readonly string[] | undefined, id: string): string[] {
  const list = ids ?? [];
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

/** The entries whose ids are in the list, in the entries' own order. */
export const itemsOf = (entries: readonly WebOfferNomenclatureItem[], ids: readonly string[]) =>
  entries.filter((entry) => ids.includes(String(entry.id)));

/** The region row's line: the held name, else "Регион" and the id, else an invitation. */
export function regionLine(filter: WebOfferFilter, selected: SelectedWebOfferNomenclatures): string {
  if (selected.region?.name) return selected.region.name;
  return filter.region ? `Регион ${filter.region}` : 'Изберете район';
}

export function subRegionLine(filter: WebOfferFilter, selected: SelectedWebOfferNomenclatures): string {
  if (!filter.region) return 'Първо изберете район';
  if (selected.subRegions.length > 0) return selected.subRegions.map((item) => item.name).join(', ');
  const count = filter.subRegions?.length ?? 0;
  return count > 0 ? `Избрани: ${count}` : 'Изберете подрайон';
}

/** The picked day as the local calendar day it is on the phone, never through UTC. */
export const pickedDay = (date: Date) => formatDayKey(date);

/** The web offer entries as the shared pickers take them; an entry without an id or a name is left out. */
export function mapToNomenclatureItems(
  entries: readonly ({ id?: number | null; name?: string | null; groupName?: string | null } | null | undefined)[] | undefined,
): NomenclatureItem[] {
  return (entries ?? []).flatMap((entry) => {
    if (!entry || entry.id === undefined || entry.id === null || !entry.name) return [];
    return [{ ID: entry.id, Name: entry.name, ...(entry.groupName ? { GroupName: entry.groupName } : {}) }];
  });
}

const BOUNDS = ['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo', 'floorFrom', 'floorTo'] as const;

const split = (text: string | undefined) => (text ? text.split(',') : undefined);

/**
 * A stored filter as a change of the current one: its lists taken apart again (an empty one clears
 * the criterion), its region or none, and page 1.
 */
export function loadedFilterPatch(stored: Partial<WebOfferApiFilter>): Partial<WebOfferFilter> {
  const { currentPage: _page, itemsPerPage: _size, types, subRegions, buildTypes, furnishing, region, fromDate, toDate, ...rest } = stored;
  // The request form sends "no bound" as 0, so a stored 0 is no bound.
  const bounds = Object.fromEntries(BOUNDS.map((name) => [name, rest[name] ? rest[name] : undefined]));
  return {
    ...rest,
    ...bounds,
    types: split(types),
    subRegions: split(subRegions),
    buildTypes: split(buildTypes),
    furnishing: split(furnishing),
    region: region || undefined,
    fromDate: fromDate ?? undefined,
    toDate: toDate ?? undefined,
    page: 1,
  };
}
