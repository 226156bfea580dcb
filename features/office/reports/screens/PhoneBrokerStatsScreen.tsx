/*
 * Shows each broker's phone calls for the period and scope in the route, with a summary line above
 * the table. The query's answer is used twice: rankPhoneStats turns its items into sorted,
 * numbered rows, and the page's child function reads the heading, total and dates from the report
 * itself. ReportPage calls that function only once there is data.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { Text } from '@/ui';
import { AppDataTable, type AppDataTableColumn } from '@/ui/data-table';

import { usePhoneBrokerStats } from '../hooks';
import { durationText, periodHeading, phoneStatsTotal, rankPhoneStats, reportRouteParams, type RankedPhoneStat } from '../rules';

import { ReportPage } from './ReportPage';

/**
 * The two durations arrive in seconds and go through durationText, so 125 shows as "2:05" and 0 as
 * a dash.
 */
const COLUMNS: readonly AppDataTableColumn<RankedPhoneStat>[] = [
  { key: 'rank', title: '#', numeric: true, width: 40 },
  { key: 'brokerName', title: 'Брокер', width: 140 },
  { key: 'total', title: 'Общо', numeric: true, width: 56 },
  { key: 'incoming', title: 'Вх.', numeric: true, width: 48 },
  { key: 'outgoing', title: 'Изх.', numeric: true, width: 48 },
  { key: 'missed', title: 'Пр.', numeric: true, width: 48 },
  { key: 'totalDuration', title: 'Прод.', width: 56, render: (row) => durationText(row.totalDuration) },
  { key: 'avgDuration', title: 'Ср.', width: 48, render: (row) => durationText(row.avgDuration) },
];

/**
 * Without this a missing date would be printed in the summary as the word "undefined".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The real phone calls of each broker in the period and scope that the hub chose. */
export function PhoneBrokerStatsScreen() {
  const { period, teamScope } = reportRouteParams(useLocalSearchParams(), { period: 'today', teamScope: 'team' });
  const query = usePhoneBrokerStats(period, teamScope);
  // Computed here and not in the child function below, because a hook must run on every render and
  // that function is skipped while there is no data.
  const rows = useMemo(() => rankPhoneStats(query.data?.items), [query.data]);
  return (
    <ReportPage query={query} testID="phone-stats">
      {(report) => (
        <>
          <Text variant="h3">{periodHeading(report.periodLabel, period)}</Text>
          <Text variant="bodySmall" color="textSecondary" testID="phone-stats-summary">
            {`Общо обаждания: ${phoneStatsTotal(report)} · ${textOf(report.dateFrom)} — ${textOf(report.dateTo)}`}
          </Text>
          <AppDataTable columns={COLUMNS} rows={rows} highlightZeroKey="total" />
        </>
      )}
    </ReportPage>
  );
}
