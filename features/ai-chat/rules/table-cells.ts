import type { TableData } from '@/features/ai';
import { formatNumber } from '@/ui/format';

// The assistant's reports give their sums and averages of prices in euros, under keys that name the price.
const PRICE_KEY = /price/i;

/**
 * A cell of the assistant's table as text: a number of a numeric column grouped as the rest of the app
 * writes numbers, a price with its "€"; anything else as the server sent it.
 */
export function tableCellText(column: Pick<TableData['columns'][number], 'key' | 'numeric'>, value: unknown): string {
  if (value === null || value === undefined || (typeof value === 'number' && !Number.isFinite(value))) return '';
  if (column.numeric && typeof value === 'number') {
    const number = formatNumber(value);
    return PRICE_KEY.test(column.key) ? `${number}\u00A0€` : number;
  }
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
