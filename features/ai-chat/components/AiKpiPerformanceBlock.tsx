/*
 * Shows the KPI figures of one period, split into sections by `groupKpiMetrics`, with one
 * `MetricRow` per metric. A row compares the actual figure with its target as text, as a
 * percentage and as a bar, or shows the actual figure alone when there is no target. All numbers
 * and colours come from the rules in `kpi`; only the limits of the bar are set here.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KpiMetric, KpiPerformance } from '@/features/ai';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { formatActual, groupKpiMetrics, metricPercentage, percentageColor, progressBarColor } from '../rules/kpi';

/**
 * Turns "март 2025" into "Март 2025". Words are found by the space before them because `\b` knows
 * only Latin letters and would miss Cyrillic ones; the captured space is put back, so the spacing
 * stays as it was.
 */
const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/gu, (_, space: string, letter: string) => space + letter.toUpperCase());

/**
 * The label "За периода" marks a metric whose target was set for the period itself, when
 * `targetSource` is `period`.
 */
function MetricRow({ metric }: { metric: KpiMetric }) {
  const { colors } = useAppTheme().theme;
  // A target of zero or less counts as none: the percentage and the bar are left out, and only the
  // actual figure is drawn.
  const hasTarget = metric.target > 0;
  // Not limited here. At 150 the text reads "150%" while the bar stops at 100% of the track, and a
  // negative value gives a bar of zero width, as a negative width would not be valid.
  const percentage = metricPercentage(metric);
  return (
    <View style={[styles.metric, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`ai-kpi-${metric.code || metric.metric}`}>
      <View style={styles.metricTop}>
        <View style={styles.metricName}>
          <Text variant="subtitleSmall" numberOfLines={2}>
            {metric.metric}
          </Text>
          {metric.targetSource === 'period' ? (
            <Text variant="tabLabel" color="textSecondary" style={[styles.periodBadge, { backgroundColor: colors.backgroundSecondary }]}>
              За периода
            </Text>
          ) : null}
        </View>
        {hasTarget ? (
          <View style={styles.figures}>
            <Text variant="bodySmall" color="textSecondary">{`${formatActual(metric.actual)} / ${formatActual(metric.target)}`}</Text>
            <Text variant="priceSmall" style={{ color: percentageColor(percentage, colors) }}>{`${Math.round(percentage)}%`}</Text>
          </View>
        ) : (
          <Text variant="subtitleSmall">{formatActual(metric.actual)}</Text>
        )}
      </View>
      {hasTarget ? (
        <View style={[styles.track, { backgroundColor: `${colors.border}80` }]}>
          <View
            testID="ai-kpi-bar"
            style={[styles.fill, { width: `${Math.max(0, Math.min(percentage, 100))}%`, backgroundColor: progressBarColor(percentage) }]}
          />
        </View>
      ) : null}
    </View>
  );
}

/** KPI figures of a period, by section, each against its target where it has one. */
export function AiKpiPerformanceBlock({ performance }: { performance: KpiPerformance }) {
  // Depends on the metrics alone, so a new `performance` object with the same array does not group
  // them again.
  const sections = useMemo(() => groupKpiMetrics(performance.metrics), [performance.metrics]);
  // Stays after the hook, which has to run on each render. With no sections the period heading is
  // left out too. The index in the row keys keeps two metrics with the same code apart within a
  // section.
  if (sections.length === 0) return null;
  return (
    <View style={styles.block} testID="ai-kpi-block">
      <Text variant="captionBold" color="textSecondary">
        {capitalizeWords(performance.periodLabel)}
      </Text>
      {sections.map((section) => (
        <View key={section.key} style={styles.section}>
          <Text variant="subtitleSmall" style={styles.sectionTitle}>
            {section.title}
          </Text>
          {section.metrics.map((metric, index) => (
            <MetricRow key={`${metric.code || metric.metric}-${index}`} metric={metric} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fill has the same height as the track, and its width is the one part of it that each metric
 * sets for itself.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  section: { gap: 6 },
  sectionTitle: { fontWeight: '700' },
  metric: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 8 },
  metricTop: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  metricName: { flex: 1, gap: 4, alignItems: 'flex-start' },
  periodBadge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6, overflow: 'hidden' },
  figures: { alignItems: 'flex-end' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
