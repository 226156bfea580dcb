import { formatNumber } from '@/ui/format';

const isOpen = (bound: number) => !Number.isFinite(bound) || bound === 0;

/** "100 – 200 €", "от 100 €", "до 200 €", or "" when both bounds are open (missing or 0). */
export function rangeText(from: number, to: number, unit: string): string {
  const low = !isOpen(from);
  const high = !isOpen(to);
  if (low && high) return `${formatNumber(from)} – ${formatNumber(to)} ${unit}`;
  if (low) return `от ${formatNumber(from)} ${unit}`;
  if (high) return `до ${formatNumber(to)} ${unit}`;
  return '';
}

/**
 * A day.month.year text shortened: the year left out when it is the current one, else its last two digits.
 * The server may add a time after the year ("05.03.2023 14:30"), so the year is the part's leading digits.
 */
export function shortDate(text: string, currentYear = new Date().getFullYear()): string {
  if (!text) return text;
  const parts = text.split('.');
  if (parts.length < 3) return text;
  const [day, month, third] = parts;
  const year = /^\d{1,4}/.exec(third)?.[0] ?? third;
  if (year === String(currentYear)) return `${day}.${month}`;
  return `${day}.${month}.${year.slice(-2)}`;
}

/** The first two sub-region names, and how many more there are: "Лозенец, Център +2". */
export function placeText(subRegionsName: string): string {
  const names = subRegionsName
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const shown = names.slice(0, 2).join(', ');
  return names.length > 2 ? `${shown} +${names.length - 2}` : shown;
}
