import type { BuildingApartment } from '@/features/estates';
import { compareText, formatNumber } from '@/ui/format';

import { normalizeApartmentStatusIdFromApt, type ApartmentStatusId } from './apartment-status';

/**
 * An empty list or a null bound switches that condition off. Values within one list are
 * alternatives, while the separate conditions must all hold.
 */
export interface ApartmentFilter {
  /**
   * App status ids as the normaliser returns them (1, 5, 20), not the server's: 1201 in here would
   * match no slot.
   */
  statuses: number[];
  /**
   * Keys from `floorKeyOf`, so slots without a floor are chosen by `NO_FLOOR`.
   */
  floors: string[];
  types: string[];
  /**
   * Keys from `buildingKeyOf`. The choice of all buildings is the empty list, not `ALL_BUILDINGS`.
   */
  buildings: string[];
  /** In EUR; 0 is a bound like any other. */
  priceFrom: number | null;
  priceTo: number | null;
}

/**
 * One shared object, also used as the reset value, so its lists must be replaced rather than
 * pushed to.
 */
export const EMPTY_APT_FILTER: ApartmentFilter = { statuses: [], floors: [], types: [], buildings: [], priceFrom: null, priceTo: null };

/**
 * Serves as a key like any floor name, so it sorts among the named floors.
 */
export const NO_FLOOR = 'Без етаж';
/**
 * A tab key only; slots are never looked up by it, and a tap on that tab has to be turned into an
 * empty building list.
 */
export const ALL_BUILDINGS = '__all__';
export const NO_BUILDING = '__none__';

export interface ApartmentBuildingTab {
  key: string;
  label: string;
  count: number;
}

export interface ApartmentFilterOptions {
  floors: string[];
  types: string[];
}

/**
 * `||` rather than `??`, because a floor of "" or of spaces trims to an empty string and must fall
 * back as well.
 */
export const floorKeyOf = (apt: BuildingApartment): string => apt.floor?.trim() || NO_FLOOR;
export const buildingKeyOf = (apt: BuildingApartment): string => apt.buildingNo?.trim() || NO_BUILDING;
/**
 * Slots without a type give "", which the filter options then drop.
 */
const typeOf = (apt: BuildingApartment): string => apt.estateTypeName?.trim() ?? '';

/** The whole number a floor key starts with: "-1" is -1, "3А" is 3, "Партер" has none. */
function floorNumber(key: string): number | null {
  // Anchored at the start, so a name with a digit further on, such as "Етаж 2", counts as a named
  // floor.
  const match = /^[+-]?\d+/.exec(key);
  return match ? parseInt(match[0], 10) : null;
}

/** Numbered floors first, by number; then the others by name. */
export function compareFloorKeys(a: string, b: string): number {
  const left = floorNumber(a);
  const right = floorNumber(b);
  // A difference of 0 falls through to the text, which gives keys like "3" and "3А" a settled
  // order although both read as 3.
  if (left !== null && right !== null) return left - right || compareText(a, b);
  if (left !== null) return -1;
  if (right !== null) return 1;
  return compareText(a, b);
}

const distinct = (values: string[]) => [...new Set(values)];

export function buildApartmentBuildingTabs(apartments: readonly BuildingApartment[]): ApartmentBuildingTab[] {
  // Counts by trimmed key, so " 2 " and "2" add to the same building.
  const counts = new Map<string, number>();
  for (const apt of apartments) counts.set(buildingKeyOf(apt), (counts.get(buildingKeyOf(apt)) ?? 0) + 1);
  const numbered = [...counts.keys()].filter((key) => key !== NO_BUILDING).sort(compareText);
  const tabs = [{ key: ALL_BUILDINGS, label: 'Всички', count: apartments.length }];
  for (const key of numbered) tabs.push({ key, label: key, count: counts.get(key) ?? 0 });
  const without = counts.get(NO_BUILDING);
  // Left out when every slot names a building, as the count is then undefined.
  if (without) tabs.push({ key: NO_BUILDING, label: 'Без сграда', count: without });
  return tabs;
}

/** The pill that shows as chosen: none while several buildings are chosen. */
export function highlightedBuildingTab(filter: ApartmentFilter): string | null {
  if (filter.buildings.length === 0) return ALL_BUILDINGS;
  return filter.buildings.length === 1 ? filter.buildings[0] : null;
}

/**
 * The bounds are compared with null, since a bound of 0 is a real condition.
 */
export function hasActiveApartmentFilter(filter: ApartmentFilter): boolean {
  return (
    filter.statuses.length > 0 ||
    filter.floors.length > 0 ||
    filter.types.length > 0 ||
    filter.buildings.length > 0 ||
    filter.priceFrom !== null ||
    filter.priceTo !== null
  );
}

const inBuildings = (filter: ApartmentFilter, apt: BuildingApartment) =>
  filter.buildings.length === 0 || filter.buildings.includes(buildingKeyOf(apt));

/** What the panel offers comes from the chosen buildings alone, so that other choices never hide their own chips. */
export function apartmentFilterOptions(apartments: readonly BuildingApartment[], filter: ApartmentFilter): ApartmentFilterOptions {
  // Narrowed by building alone. With building "2" chosen, a floor that exists just in building
  // "10" is not offered.
  const inScope = apartments.filter((apt) => inBuildings(filter, apt));
  return {
    floors: distinct(inScope.map(floorKeyOf)).sort(compareFloorKeys),
    types: distinct(inScope.map(typeOf).filter((type) => type !== '')).sort(compareText),
  };
}

/**
 * An unknown status fails as soon as any status is chosen, and a slot whose price is undefined
 * fails as soon as either bound is set. Both price bounds are inclusive.
 */
export function matchesApartmentFilter(apt: BuildingApartment, filter: ApartmentFilter): boolean {
  const status = normalizeApartmentStatusIdFromApt(apt);
  const price = apt.price;
  return (
    inBuildings(filter, apt) &&
    (filter.statuses.length === 0 || (status !== null && filter.statuses.includes(status))) &&
    (filter.floors.length === 0 || filter.floors.includes(floorKeyOf(apt))) &&
    (filter.types.length === 0 || filter.types.includes(typeOf(apt))) &&
    (filter.priceFrom === null || (price !== undefined && price >= filter.priceFrom)) &&
    (filter.priceTo === null || (price !== undefined && price <= filter.priceTo))
  );
}

/**
 * Without an active filter the very same array comes back, not a copy, so a caller must not sort
 * or change the result in place.
 */
export function filterApartments(apartments: readonly BuildingApartment[], filter: ApartmentFilter): readonly BuildingApartment[] {
  return hasActiveApartmentFilter(filter) ? apartments.filter((apt) => matchesApartmentFilter(apt, filter)) : apartments;
}

export interface ApartmentFloorGroup {
  floor: string;
  apartments: BuildingApartment[];
}

/** Groups in floor order; each keeps the slots in the order received. */
export function groupApartmentsByFloor(apartments: readonly BuildingApartment[]): ApartmentFloorGroup[] {
  // The map collects slots by key in one pass; the floors are put in order only at the end, which
  // leaves the order inside each group alone.
  const groups = new Map<string, BuildingApartment[]>();
  for (const apt of apartments) {
    const key = floorKeyOf(apt);
    const group = groups.get(key);
    if (group) group.push(apt);
    else groups.set(key, [apt]);
  }
  // The keys come from the map itself, so the `?? []` merely satisfies the type of `get`.
  return [...groups.keys()].sort(compareFloorKeys).map((floor) => ({ floor, apartments: groups.get(floor) ?? [] }));
}

export type ApartmentStatusCounts = Record<ApartmentStatusId, number> & { total: number };

export function countApartmentStatuses(apartments: readonly BuildingApartment[]): ApartmentStatusCounts {
  // `total` takes in slots with an unknown status too, so the three status counts can add up to
  // less.
  const counts: ApartmentStatusCounts = { total: apartments.length, 1: 0, 5: 0, 20: 0 };
  for (const apt of apartments) {
    const status = normalizeApartmentStatusIdFromApt(apt);
    if (status !== null) counts[status] += 1;
  }
  return counts;
}

/** Takes a chosen value out, or adds it at the end. */
export function toggleValue<T>(values: readonly T[], value: T): T[] {
  // Returns a new array either way, so the result can go straight into React state.
  return values.includes(value) ? values.filter((entry) => entry !== value) : [...values, value];
}

/**
 * Allows a sign, "5." and ".5", but no comma, exponent or hexadecimal, some of which `Number`
 * would accept.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A price bound as typed; text that is no number clears the bound. */
export function readPriceBound(text: string): number | null {
  // Drops grouping spaces, so " 120 000 " becomes "120000". `\s` also matches the non-breaking
  // space found in formatted prices.
  const compact = text.trim().replace(/\s+/g, '');
  return DECIMAL.test(compact) ? Number(compact) : null;
}

/** "125 000", or "—" without a positive amount. */
export function formatApartmentPrice(value: number | undefined): string {
  // NaN and infinite values get the dash as well, as do zero and negative amounts.
  return value !== undefined && Number.isFinite(value) && value > 0 ? formatNumber(Math.round(value)) : '—';
}
