import { isValidElement, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { DataTable, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { cellText, field, initialSort, isZeroRow, nextSort, rowKeys, sortOrder, titleText, zeroTint } from './rules';
import type { AppDataTableColumn, AppDataTableRow } from './types';

export interface AppDataTableProps<Row extends object = AppDataTableRow> {
  /** Left to right; the first one is sorted, descending, when the table is first shown. */
  columns: readonly AppDataTableColumn<Row>[];
  /** In the caller's order; the table sorts a copy. */
  rows: readonly Row[];
  /** The field whose zero value tints a row. */
  highlightZeroKey?: Extract<keyof Row, string>;
  /** The table's least width; it scrolls sideways when wider than the screen. */
  minWidth?: number;
}

function widthStyle(width: number | undefined): ViewStyle | undefined {
  return typeof width === 'number' && Number.isFinite(width) && width > 0 ? { flex: 0, width } : undefined;
}

/** A sideways-scrolling table, sorted by a tap on any column title; it has no empty-state text of its own. */
export function AppDataTable<Row extends object = AppDataTableRow>({ columns, rows, highlightZeroKey, minWidth = 600 }: AppDataTableProps<Row>) {
  const { theme } = useAppTheme();
  const [sort, setSort] = useState(() => initialSort(columns));
  const order = useMemo(() => sortOrder(rows, sort), [rows, sort]);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const tint = zeroTint(theme.colors.error);
  const cellSpacing = { paddingHorizontal: theme.spacing.xs };

  function cell(column: AppDataTableColumn<Row>, row: Row) {
    const content = column.render ? column.render(row) : cellText(field(row, column.key));
    if (isValidElement(content)) return content;
    return (
      <Text variant="bodySmall" style={[styles.cellText, column.numeric && styles.numericText]}>
        {content}
      </Text>
    );
  }

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.scrollContent}>
      <DataTable style={[styles.table, { minWidth }]}>
        <DataTable.Header>
          {columns.map((column) => (
            <DataTable.Title
              key={column.key}
              accessibilityRole="button"
              numeric={column.numeric}
              onPress={() => setSort((current) => nextSort(current, column.key))}
              style={[cellSpacing, widthStyle(column.width)]}
            >
              {titleText(column, sort)}
            </DataTable.Title>
          ))}
        </DataTable.Header>
        {order.map((index) => {
          const row = rows[index];
          return (
            <DataTable.Row key={keys[index]} style={isZeroRow(row, highlightZeroKey) ? { backgroundColor: tint } : undefined}>
              {columns.map((column) => (
                <DataTable.Cell
                  key={column.key}
                  numeric={column.numeric}
                  style={[cellSpacing, { paddingVertical: theme.spacing.xs }, widthStyle(column.width)]}
                >
                  {cell(column, row)}
                </DataTable.Cell>
              ))}
            </DataTable.Row>
          );
        })}
      </DataTable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  table: { flexGrow: 1 },
  cellText: { flexShrink: 1 },
  numericText: { textAlign: 'right' },
});
