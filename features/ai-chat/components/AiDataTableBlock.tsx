/*
 * Turns a report from the assistant into columns for `AppDataTable` and frames it with a title, a
 * caption and a note when the rows were cut. Each column gets a fixed width from its key and a
 * renderer that passes the raw cell to `tableCellText`. The widths then add up to the minimum
 * width given to the table.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TableData } from '@/features/ai';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { AppDataTable, type AppDataTableColumn } from '@/ui/data-table';

import { tableCellText } from '../rules/table-cells';

/**
 * Widths hang on the keys `name` and `rank`; a column with any other key gets 74, whatever its
 * title or content.
 */
const columnWidth = (key: string) => (key === 'name' ? 150 : key === 'rank' ? 44 : 74);

/** A report per broker, sortable by any column. */
export function AiDataTableBlock({ table }: { table: TableData }) {
  const { colors } = useAppTheme().theme;
  const columns = useMemo<AppDataTableColumn[]>(
    () =>
      table.columns.map((column) => ({
        key: column.key,
        title: column.title,
        numeric: column.numeric,
        width: columnWidth(column.key),
        // The cell is looked up by the column's key, so a row without that key passes `undefined`
        // to `tableCellText`.
        render: (row: Readonly<Record<string, unknown>>) => tableCellText(column, row[column.key]),
      })),
    [table.columns],
  );
  // The columns `rank`, `name` and `deals` give 44 + 150 + 74 = 268. The `?? 0` is there for the
  // column type; every column built above has a width.
  const minWidth = useMemo(() => columns.reduce((sum, column) => sum + (column.width ?? 0), 0), [columns]);
  // Must stay below both `useMemo` calls: React needs the same hooks in the same order on each
  // render, also when the table is empty.
  if (columns.length === 0 || table.rows.length === 0) return null;
  // Missing and blank parts drop out before the join, so a lone period stands without a separator,
  // and with neither part the caption line is not drawn.
  const caption = [table.scopeLabel, table.periodLabel].filter((part) => typeof part === 'string' && part !== '').join(' · ');
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: `${colors.border}50` }]} testID="ai-data-table">
      <View style={styles.header}>
        <MaterialCommunityIcons name="table-large" size={20} color={colors.primary} />
        <View style={styles.headerText}>
          <Text variant="subtitleSmall">{table.title}</Text>
          {caption ? (
            <Text variant="caption" color="textSecondary">
              {caption}
            </Text>
          ) : null}
        </View>
      </View>
      <AppDataTable columns={columns} rows={table.rows} minWidth={minWidth} />
      {table.truncated ? (
        <Text variant="caption" color="textSecondary">
          Показани са първите брокери от по-голям обхват.
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { flex: 1 },
});
