const numberFormat = new Intl.NumberFormat('bg-BG');

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A number as Bulgarian text: "12 345,5" with a no-break space, four-digit numbers ungrouped. */
export function formatNumber(value: number): string {
  return Number.isFinite(value) ? numberFormat.format(value) : '';
}

/** A local calendar day as "05.03.2025". */
export function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A local time of day as "09:05". */
export function formatTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A local calendar day as "2025-03-05", the form in which days are stored and sent. */
export function formatDayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
