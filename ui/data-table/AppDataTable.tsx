import { isValidElement, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { DataTable, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { cellText, columnsWidth, field, hasHiddenColumns, initialSort, isZeroRow, nextSort, rowKeys, sortOrder, titleText, zeroTint } from './rules';
import type { AppDataTableColumn, AppDataTableRow } from './types';

export interface AppDataTableProps<Row extends object = AppDataTableRow> {
  /** Left to right; the first one is sorted, descending, when the table is first shown. */
  columns: readonly AppDataTableColumn<Row>[];
  /** In the caller's order; the table sorts a copy. */
  rows: readonly Row[];
  /** The field whose zero value tints a row. */
  highlightZeroKey?: Extract<keyof Row, string>;
  /**
   * The table's least width; it scrolls sideways when wider than the screen, with a hint while
   * columns lie beyond the edge. By default the columns' fixed widths, or 600 when some have none.
   */
  minWidth?: number;
}

// The kit's cells take `flex: 1`; a fixed column overrides its parts, since the browser reads a bare
// `flex: 0` as a basis of 0 % and drops the width.
function widthStyle(width: number | undefined): ViewStyle | undefined {
  return typeof width === 'number' && Number.isFinite(width) && width > 0 ? { flexGrow: 0, flexShrink: 0, flexBasis: width, width } : undefined;
}

/** A sideways-scrolling table, sorted by a tap on any column title; it has no empty-state text of its own. */
export function AppDataTable<Row extends object = AppDataTableRow>({ columns, rows, highlightZeroKey, minWidth }: AppDataTableProps<Row>) {
  const { theme } = useAppTheme();
  const [view, setView] = useState({ width: 0, content: 0, x: 0 });
  const tableWidth = minWidth ?? (columnsWidth(columns) || DEFAULT_MIN_WIDTH);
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
    <View>
      {hasHiddenColumns(view.width, view.content, view.x) ? (
        <Text variant="labelSmall" style={[styles.hint, { color: theme.colors.textSecondary }]} testID="data-table-more-hint">
          {MORE_COLUMNS_HINT}
        </Text>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator
        contentContainerStyle={styles.scrollContent}
        onLayout={(event) => setView((current) => ({ ...current, width: event.nativeEvent.layout.width }))}
        onContentSizeChange={(width) => setView((current) => ({ ...current, content: width }))}
        onScroll={(event) => setView((current) => ({ ...current, x: event.nativeEvent.contentOffset.x }))}
        scrollEventThrottle={100}
        testID="data-table-scroll"
      >
        <DataTable style={[styles.table, { minWidth: tableWidth }]}>
          <DataTable.Header testID="data-table-header">
            {columns.map((column) => (
              <DataTable.Title
                key={column.key}
                accessibilityRole="button"
                numeric={column.numeric}
                numberOfLines={TITLE_LINES}
                textStyle={column.numeric ? styles.numericText : styles.plainText}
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
              <DataTable.Row
                key={keys[index]}
                style={isZeroRow(row, highlightZeroKey) ? { backgroundColor: tint } : undefined}
                testID="data-table-row"
              >
                {columns.map((column) => (
                  <DataTable.Cell
                    key={column.key}
                    numeric={column.numeric}
                    style={[cellSpacing, { paddingVertical: theme.spacing.xs }, widthStyle(column.width)]}
                    testID={`data-table-cell-${column.key}`}
                  >
                    {cell(column, row)}
                  </DataTable.Cell>
                ))}
              </DataTable.Row>
            );
          })}
        </DataTable>
      </ScrollView>
    </View>
  );
}

// A title longer than its fixed column wraps instead of ending in "…".
const TITLE_LINES = 2;
const DEFAULT_MIN_WIDTH = 600;
const MORE_COLUMNS_HINT = 'Още колони вдясно — плъзнете таблицата настрани →';

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  table: { flexGrow: 1 },
  cellText: { flexShrink: 1 },
  numericText: { textAlign: 'right' },
  plainText: { textAlign: 'left' },
  hint: { textAlign: 'right', marginBottom: 4 },
});
