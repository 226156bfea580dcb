/*
 * Shows the brokers' ranking for one metric, with a menu to change the metric. Period and scope
 * come from the route and stay fixed, while the metric is the screen's own state; together they
 * form the query's key, so a new choice moves the screen to another cache entry. The answer passes
 * through leaderboardRows into the table, and ReportPage decides whether the table, a spinner or
 * the failure is drawn. The button is handed over as a control and the menu as an overlay, so both
 * remain usable when a read fails.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { AppDataTable, type AppDataTableColumn } from '@/ui/data-table';

import { useLeaderboard, useReportsConfig } from '../hooks';
import { LEADERBOARD_METRICS, type LeaderboardEntry, type LeaderboardMetric } from '../records';
import { leaderboardRows, metricLabel, periodHeading, reportRouteParams } from '../rules';

import { ReportPage } from './ReportPage';

const COLUMNS: readonly AppDataTableColumn<LeaderboardEntry>[] = [
  { key: 'rank', title: '#', numeric: true, width: 40 },
  { key: 'name', title: 'Брокер', width: 160 },
  { key: 'count', title: 'Брой', numeric: true, width: 72 },
];

/**
 * The number of rows asked of the server; it is not part of the query key.
 */
const TOP = 30;

interface MetricMenuProps {
  metric: LeaderboardMetric;
  /** Where the menu opens: below its button. */
  top: number;
  onChange(metric: LeaderboardMetric): void;
  onClose(): void;
}

/** The metrics under their button, over a layer that closes the menu on a tap outside. */
function MetricMenu({ metric, top, onChange, onClose }: MetricMenuProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Затвори" testID="leaderboard-metric-backdrop" />
      <Surface style={[styles.menu, { top, backgroundColor: colors.surface }]} elevation={3} testID="leaderboard-metric-menu">
        {LEADERBOARD_METRICS.map((entry) => (
          <Pressable
            key={entry.value}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: entry.value === metric }}
            onPress={() => onChange(entry.value)}
            style={({ pressed }) => [styles.item, pressed && { backgroundColor: colors.backgroundSecondary }]}
            testID={`leaderboard-metric-${entry.value}`}
          >
            <Text color={entry.value === metric ? 'primary' : 'text'}>{entry.label}</Text>
          </Pressable>
        ))}
      </Surface>
    </View>
  );
}

/** The brokers ranked by the metric chosen here, in the period and scope that the hub chose. */
export function LeaderboardScreen() {
  const { period, teamScope } = reportRouteParams(useLocalSearchParams(), { period: 'this_month', teamScope: 'team' });
  // Not a route parameter, so each newly mounted screen starts with calls.
  const [metric, setMetric] = useState<LeaderboardMetric>('calls');
  // null means closed, and a number is both "open" and the menu's top offset. It is copied from
  // buttonBottom at the press, so a later layout of the button does not move an open menu.
  const [menuTop, setMenuTop] = useState<number | null>(null);
  // The button's lower edge, taken from its layout event: a y of 16 and a height of 40 give 56. It
  // is 0 until the first layout.
  const [buttonBottom, setButtonBottom] = useState(0);
  const config = useReportsConfig();
  // A metric not read before has no data under its key, so the page falls back to the spinner; one
  // read before shows its cached table at once, refreshed if stale.
  const query = useLeaderboard(metric, period, teamScope, TOP);
  // Opening or closing the menu renders the screen again but leaves query.data the same object, so
  // the table keeps the same rows array. Before the first answer the list is empty.
  const rows = useMemo(() => leaderboardRows(query.data?.items), [query.data]);
  // Until the server's own words arrive this is the label of the route's period, such as "Месец"
  // for this_month.
  const label = periodHeading(query.data?.periodLabel, period);
  return (
    <ReportPage
      query={query}
      testID="leaderboard"
      controls={
        <Button
          mode="outlined"
          compact
          onPress={() => setMenuTop(buttonBottom)}
          onLayout={(event) => setButtonBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
          style={styles.metric}
          testID="leaderboard-metric"
        >
          {metricLabel(metric)}
        </Button>
      }
      overlay={
        menuTop === null ? null : (
          <MetricMenu
            metric={metric}
            top={menuTop}
            onChange={(next) => {
              // React applies both updates in one render, so the menu closes as the table changes.
              // Picking the current metric again only closes the menu.
              setMenuTop(null);
              setMetric(next);
            }}
            onClose={() => setMenuTop(null)}
          />
        )
      }
    >
      {() => (
        <>
          <Text variant="bodySmall" color="textSecondary" testID="leaderboard-period">
            {config.data?.canViewAgency === true ? label : `${label} · екип`}
          </Text>
          <AppDataTable columns={COLUMNS} rows={rows} highlightZeroKey="count" />
        </>
      )}
    </ReportPage>
  );
}

const styles = StyleSheet.create({
  metric: { alignSelf: 'flex-start' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20 },
  menu: { position: 'absolute', left: 16, minWidth: 220, borderRadius: 8, paddingVertical: 4 },
  item: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
});
