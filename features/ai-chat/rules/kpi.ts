/*
 * Turns a flat list of KPI metrics into titled sections and gives each metric its percentage,
 * colours and printed figure. Grouping walks the fixed section list, not the input, so that list
 * decides the order on screen. The two colour functions share the thresholds 100, 75 and 50, which
 * must change together or text and bar will disagree.
 */
import type { KpiMetric } from '@/features/ai';
import type { Color } from '@/theme';

export type KpiSectionKey = 'communication' | 'meetings' | 'estates_clients' | 'deals';

export const KPI_SECTIONS: readonly { key: KpiSectionKey; title: string }[] = [
  { key: 'communication', title: 'Комуникация' },
  { key: 'meetings', title: 'Срещи и Огледи' },
  { key: 'estates_clients', title: 'Имоти и Клиенти' },
  { key: 'deals', title: 'Сделки' },
];

/**
 * A missing or unknown category falls into estates_clients, so grouping never drops a metric.
 */
export function sectionKeyForCategory(category: string | undefined): KpiSectionKey {
  if (category === 'communication' || category === 'meetings' || category === 'deals') return category;
  return 'estates_clients';
}

export interface KpiSection {
  key: KpiSectionKey;
  title: string;
  metrics: KpiMetric[];
}

/** The metrics by section in the fixed order, each in the order of arrival; empty sections left out. */
export function groupKpiMetrics(metrics: readonly KpiMetric[]): KpiSection[] {
  return KPI_SECTIONS.map((section) => ({
    ...section,
    metrics: metrics.filter((metric) => sectionKeyForCategory(metric.category) === section.key),
  })).filter((section) => section.metrics.length > 0);
}

/** The server's percentage, else the share of the target, else 0. */
export function metricPercentage(metric: KpiMetric): number {
  // Only undefined counts as absent, so a server value of 0 is kept.
  if (metric.percentage !== undefined) return metric.percentage;
  // The check on target avoids dividing by zero. The share is not capped: 12.5 of 10 gives 125.
  return metric.target > 0 ? Math.round((metric.actual / metric.target) * 100) : 0;
}

export function formatActual(value: number): string {
  // Rounding can still leave a zero decimal: 12.96 reads 13.0.
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

export interface KpiLevelColors {
  success?: Color;
  primary: Color;
  warning: Color;
  error: Color;
}

const FALLBACK_SUCCESS: Color = '#16a34a';

export function percentageColor(percentage: number, colors: KpiLevelColors): Color {
  if (percentage >= 100) return colors.success ?? FALLBACK_SUCCESS;
  if (percentage >= 75) return colors.primary;
  if (percentage >= 50) return colors.warning;
  return colors.error;
}

export function progressBarColor(percentage: number): Color {
  if (percentage >= 100) return '#22c55e';
  if (percentage >= 75) return '#3b82f6';
  if (percentage >= 50) return '#eab308';
  return '#ef4444';
}
