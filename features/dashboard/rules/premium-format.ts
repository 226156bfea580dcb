import { getEstateCurrencySymbol, type EstateListItem } from '@/features/estates';
import { formatDayShortMonthTime, formatNumber, readServerDate } from '@/ui/format';

function isPositiveAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * "12.3K", "1.25M", "438": a compact amount with a point for the decimal. `toFixed` rounds the
 * quotient's exact double, a tie going up, so 1,005,000 stays "1.00M"; the thresholds are tested
 * before rounding, so 999,950 shows "1000.0K".
 */
export function formatMoney(value: number | null | undefined): string {
  if (!isPositiveAmount(value)) return '0';
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(2)}M`;
  if (value >= 1000) return `${(value / 1000).toFixed(1)}K`;
  return formatNumber(Math.round(value));
}

/** "37 037": a whole, grouped amount with ordinary spaces. */
export function formatWholeMoney(value: number | null | undefined): string {
  if (!isPositiveAmount(value)) return '0';
  return formatNumber(Math.round(value)).replace(/[\u00A0\u202F]/g, ' ');
}

/** "125 000€" (a no-break space in the group), in the estate's own currency. */
export function formatEstatePrice(price: number | null | undefined, currency: unknown): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  return `${formatNumber(Math.round(price))}${getEstateCurrencySymbol(currency)}`;
}

function present(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** The line under an estate's number: its own summary, else "Апартамент, Център, 85.5 кв.м."; none when nothing is known. */
export function getEstateStaticInfoSubtext(
  estate: Pick<EstateListItem, 'staticInfo' | 'estateType' | 'subRegion' | 'region' | 'surfaceAll'>,
): string | undefined {
  const summary = present(estate.staticInfo);
  if (summary) return summary;
  const surface = isPositiveAmount(estate.surfaceAll) ? `${String(estate.surfaceAll)} кв.м.` : undefined;
  const parts = [present(estate.estateType), present(estate.subRegion) ?? present(estate.region), surface].filter(Boolean);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/** The start of an up-next entry: "5 март, 09:30"; "" without one. */
export function formatUpNextTime(cDate: string | null | undefined): string {
  const start = readServerDate(cDate);
  return start ? formatDayShortMonthTime(start) : '';
}

/** The bell's badge: none without overdue tasks, "99+" above 99. */
export function getBellBadgeText(overdueTasks: number): string | undefined {
  if (!isPositiveAmount(overdueTasks)) return undefined;
  return overdueTasks > 99 ? '99+' : String(overdueTasks);
}

/** The badge of a birthday row: "Рожден ден", else the special date's name, else "Специално". */
export function getBirthdayBadgeText(row: { eventType: string; description?: string }): string {
  if (row.eventType === 'birthday') return 'Рожден ден';
  return row.description?.trim() || 'Специално';
}
