import { formatNumber } from '@/ui/format';

const SYMBOLS: Record<string, string> = {
  '9': 'лв.',
  BGN: 'лв.',
  ЛВ: 'лв.',
  'ЛВ.': 'лв.',
  '16': '$',
  USD: '$',
  $: '$',
  '19': '€',
  EUR: '€',
  '€': '€',
};

/** The symbol of a currency given by id, code or sign; none is the euro, anything unknown is shown as it is. */
export function getEstateCurrencySymbol(currency: unknown): string {
  const text = typeof currency === 'string' || typeof currency === 'number' ? String(currency).trim() : '';
  if (text === '') return '€';
  return SYMBOLS[text.toLocaleUpperCase('bg-BG')] ?? text;
}

/** "125 000 лв.": whole, grouped the Bulgarian way; an estate without a price has no price text. */
export function formatEstatePrice(price: number | null | undefined, currency: unknown): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  return `${formatNumber(Math.round(price))} ${getEstateCurrencySymbol(currency)}`;
}

/** "1.3M €", "999K €", "850 €": with a full stop for the decimal, rounded half up. */
export function formatEstatePriceCompact(price: number | null | undefined, currency: unknown): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  let figure: string;
  if (price >= 10_000_000) figure = `${Math.round(price / 1_000_000)}M`;
  else if (price >= 1_000_000) figure = `${String(Math.round(price / 100_000) / 10).replace(/\.0$/, '')}M`;
  else if (price >= 1000) figure = `${Math.round(price / 1000)}K`;
  else figure = String(Math.round(price));
  return `${figure} ${getEstateCurrencySymbol(currency)}`;
}
