import type { ThemeColors } from '@/theme';
import { formatDate, readDayKey } from '@/ui/format';

import type { EstateListItem } from './records/list';

/** The estate type ids of buildings. */
export const BUILDING_ESTATE_TYPE_IDS: readonly number[] = [45, 1001];

type ListItemFields = Pick<EstateListItem, 'estateTypeId' | 'estateType' | 'title' | 'title1' | 'buildingCode'>;

/** An exact match of the number: a type id given as text is no building type. */
export function isBuildingEstateType(estateTypeId: unknown): boolean {
  return typeof estateTypeId === 'number' && BUILDING_ESTATE_TYPE_IDS.includes(estateTypeId);
}

/** With a type id the id decides alone; without one, the type name. */
export function isBuildingListItem(item: ListItemFields): boolean {
  if (item.estateTypeId !== undefined && item.estateTypeId !== null) return isBuildingEstateType(item.estateTypeId);
  const type = (item.estateType ?? '').trim().toLocaleLowerCase('bg-BG');
  return type === 'сгради' || type === 'сграда';
}

export function isApartmentFromBuilding(item: ListItemFields): boolean {
  return typeof item.buildingCode === 'number' && item.buildingCode > 0 && !isBuildingListItem(item);
}

/** The title, or for a building its secondary title; null when there is none. */
export function getEstateListTitleText(item: ListItemFields): string | null {
  const title = (item.title ?? '').trim();
  if (title !== '') return title;
  const secondary = (item.title1 ?? '').trim();
  return isBuildingListItem(item) && secondary !== '' ? secondary : null;
}

/** An apartment of a building shows its title in the building strip instead. */
export function shouldShowEstateListTitle(item: ListItemFields): boolean {
  return getEstateListTitleText(item) !== null && !isApartmentFromBuilding(item);
}

const looksLikeYear = (value: string | number) => /^\d{4}$/.test(String(value).trim());

/** The year of construction in local time, or "". A bare year (1985 or "1985") is that year, not a moment. */
export function formatEstateBuildedYear(value: string | number | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  if (looksLikeYear(value)) return String(value).trim();
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : String(date.getFullYear());
}

export function getEstateContractLabel(exclusive: boolean | undefined, commission: boolean | undefined): string | null {
  if (exclusive && commission) return 'Ексклузивен и комисионен';
  if (exclusive) return 'Ексклузивен';
  if (commission) return 'Комисионен';
  return null;
}

/** "2025-03-01T00:00:00" as "01.03.2025"; a text that does not begin with a date counts as none. */
function dayText(value: unknown): string | null {
  const day = readDayKey(value, 'start');
  return day ? formatDate(day) : null;
}

export function formatEstateContractPeriod(from: unknown, to: unknown): string | null {
  const start = dayText(from);
  const end = dayText(to);
  if (start && end) return `${start} – ${end}`;
  if (start) return `от ${start}`;
  if (end) return `до ${end}`;
  return null;
}

export interface StatusColors {
  bg: string;
  text: string;
}

/**
 * The colours of a status badge, by words in its name. "Неактивен" contains "актив", so the
 * inactive words are tried before the active ones.
 */
export function getStatusColor(status: string | null | undefined, colors: ThemeColors): StatusColors {
  const text = (status ?? '').toLocaleLowerCase('bg-BG');
  if (text.includes('неактив')) return { bg: colors.backgroundSecondary, text: colors.textSecondary };
  if (text.includes('актив') || text.includes('свобод')) return { bg: colors.successLight, text: colors.success };
  if (text.includes('резерв')) return { bg: colors.warningLight, text: colors.warning };
  if (text.includes('продаден') || text.includes('отдаден')) return { bg: colors.errorLight, text: colors.error };
  return { bg: colors.infoLight, text: colors.info };
}

export type EstateEventDateField = 'lastCall' | 'lastCallTask' | 'lastMeeting' | 'lastNote' | 'nextCallTask' | 'nextMeeting';

export const LAST_CONTACT_FIELDS: readonly EstateEventDateField[] = ['lastCall', 'lastCallTask', 'lastMeeting', 'lastNote'];
export const PLANNED_CONTACT_FIELDS: readonly EstateEventDateField[] = ['nextCallTask', 'nextMeeting'];

export const hasEventDates = (estate: EstateListItem) =>
  [...LAST_CONTACT_FIELDS, ...PLANNED_CONTACT_FIELDS].some((field) => (estate[field] ?? '') !== '');

/** A date of this year without its year ("05.03"); any other value as it is. */
export function shortEventDate(value: string, currentYear: number): string {
  const pieces = value.split('.');
  if (pieces.length < 3) return value;
  return pieces[2] === String(currentYear) ? `${pieces[0]}.${pieces[1]}` : value;
}
