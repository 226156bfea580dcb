import { compareText } from '../format';

import type { AppDataTableSort, AppDataTableSortDirection } from './types';

const ZERO_TINT_ALPHA = 0x12;

const HEX_COLOR = /^#[0-9a-f]{6}$/i;
const RGBA_COLOR = /^rgba\((\d+), (\d+), (\d+), [\d.]+\)$/;

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A row's own field; undefined for an absent field or a row that is not a record. */
export function field(row: unknown, key: string): unknown {
  if (typeof row !== 'object' || row === null) return undefined;
  return Object.prototype.hasOwnProperty.call(row, key) ? (row as Record<string, unknown>)[key] : undefined;
}

/** The first column, descending; no sort key without columns. */
export function initialSort(columns: readonly { key: string }[]): AppDataTableSort {
  return { key: columns[0]?.key ?? null, direction: 'desc' };
}

/** A tap on a column title: the sorted column flips its direction, another one becomes sorted, descending. */
export function nextSort(sort: AppDataTableSort, key: string): AppDataTableSort {
  if (sort.key !== key) return { key, direction: 'desc' };
  return { key, direction: sort.direction === 'desc' ? 'asc' : 'desc' };
}

/** Two numbers by value, anything else as texts in Bulgarian collation; absent and null values are the empty text. */
export function compareValues(a: unknown, b: unknown, direction: AppDataTableSortDirection): number {
  let ascending: number;
  if (typeof a === 'number' && typeof b === 'number') {
    ascending = a > b ? 1 : a < b ? -1 : 0;
  } else {
    ascending = compareText(asText(a), asText(b));
  }
  return direction === 'asc' ? ascending : -ascending;
}

/** The positions in `rows` in sorted order, leaving `rows` as it is; rows that compare equal keep the caller's order. */
export function sortOrder(rows: readonly unknown[], sort: AppDataTableSort): number[] {
  const order = rows.map((_row, index) => index);
  const { key, direction } = sort;
  if (key === null) return order;
  return order.sort((i, j) => compareValues(field(rows[i], key), field(rows[j], key), direction) || i - j);
}

/** The title as given, followed by " ↓" or " ↑" on the sorted column. */
export function titleText(column: { key: string; title: string }, sort: AppDataTableSort): string {
  if (column.key !== sort.key) return column.title;
  return `${column.title}${sort.direction === 'desc' ? ' ↓' : ' ↑'}`;
}

/** The default cell content: the value as text, the empty text for an absent or null value. */
export function cellText(value: unknown): string {
  return asText(value);
}

/** Tinted when the value under `highlightZeroKey`, as a number, is exactly 0; an absent field is not. */
export function isZeroRow(row: unknown, highlightZeroKey: string | undefined): boolean {
  if (highlightZeroKey === undefined) return false;
  const value = field(row, highlightZeroKey);
  if (value === undefined) return false;
  try {
    return Number(value) === 0;
  } catch {
    return false;
  }
}

/**
 * The list keys of the rows in the caller's order: `brokerLID`, else `rank`, else the position.
 * Tied ranks would repeat a key, so a repeat gets its position appended.
 */
export function rowKeys(rows: readonly unknown[]): string[] {
  const used = new Set<string>();
  return rows.map((row, index) => {
    const identity = field(row, 'brokerLID') ?? field(row, 'rank') ?? index;
    const base = asText(identity);
    let key = base;
    while (used.has(key)) key = `${key}#${index}`;
    used.add(key);
    return key;
  });
}

/** The theme colour at alpha 0x12, as the background of a zero row. */
export function zeroTint(color: string): string {
  if (HEX_COLOR.test(color)) return `${color}${ZERO_TINT_ALPHA.toString(16)}`;
  const rgba = RGBA_COLOR.exec(color);
  if (rgba) return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${(ZERO_TINT_ALPHA / 255).toFixed(3)})`;
  return 'transparent';
}

/** The width that the columns' fixed widths add up to; 0 when one of them has none. */
export function columnsWidth(columns: readonly { width?: number }[]): number {
  let sum = 0;
  for (const { width } of columns) {
    if (typeof width !== 'number' || !Number.isFinite(width) || width <= 0) return 0;
    sum += width;
  }
  return sum;
}

/** Whether columns lie beyond the right edge of what the table shows. */
export function hasHiddenColumns(viewWidth: number, contentWidth: number, scrolledX: number): boolean {
  return viewWidth > 0 && contentWidth - (scrolledX + viewWidth) > 1;
}
