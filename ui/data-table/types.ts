import type { ReactNode } from 'react';

/** A plain record whose fields are named by the column keys. */
export type AppDataTableRow = Readonly<Record<string, unknown>>;

export type AppDataTableSortDirection = 'asc' | 'desc';

export interface AppDataTableSort {
  /** The key of the sorted column; null keeps the caller's order. */
  key: string | null;
  direction: AppDataTableSortDirection;
}

export interface AppDataTableColumn<Row extends object = AppDataTableRow> {
  /** The field of each row that the column shows; also the column's identity and list key. */
  key: Extract<keyof Row, string>;
  title: string;
  /** Aligns the title and the cells to the right. */
  numeric?: boolean;
  /** A fixed width for the title and the cells; without it, or with 0, the columns share the width. */
  width?: number;
  /** Replaces the default cell text. */
  render?: (row: Row) => ReactNode;
}
