/*
 * Pins how KPI metrics are sorted into sections, measured against their targets, coloured and
 * printed. Each row of the target table runs one metric through the percentage first, then feeds
 * the expected percentage to both colour functions, so the theme colour and the bar colour are
 * checked at the same thresholds.
 */
import type { KpiMetric } from '@/features/ai';

import { formatActual, groupKpiMetrics, metricPercentage, percentageColor, progressBarColor } from './kpi';

const metric = (fields: Partial<KpiMetric>): KpiMetric => ({
  code: '',
  metric: 'Обаждания',
  actual: 0,
  target: 0,
  targetSource: 'default',
  ...fields,
});
/**
 * These values differ from the fixed bar colours, so a mix-up between theme colours and bar
 * colours would show.
 */
const levels = { success: '#00AA00', primary: '#0000AA', warning: '#AAAA00', error: '#AA0000' } as const;

it('groups the metrics into the fixed sections, keeping their order within a section', () => {
  const sections = groupKpiMetrics([
    metric({ metric: 'Сделки', category: 'deals' }),
    metric({ metric: 'Клиенти', category: 'clients' }),
    metric({ metric: 'Обаждания', category: 'communication' }),
    metric({ metric: 'Без категория' }),
  ]);
  // The meetings section is absent because no metric fell into it, and the metric without a
  // category lands beside the clients.
  expect(sections.map((section) => [section.title, section.metrics.map((m) => m.metric)])).toEqual([
    ['Комуникация', ['Обаждания']],
    ['Имоти и Клиенти', ['Клиенти', 'Без категория']],
    ['Сделки', ['Сделки']],
  ]);
});

describe('a metric against its target', () => {
  it.each([
    ['7 of 10', metric({ actual: 7, target: 10 }), 70, levels.warning, '#eab308'],
    ['12.5 of 10', metric({ actual: 12.5, target: 10 }), 125, levels.success, '#22c55e'],
    ["the server's 74.6, judged unrounded", metric({ actual: 1, target: 10, percentage: 74.6 }), 74.6, levels.warning, '#eab308'],
    ['80 of 100', metric({ actual: 80, target: 100 }), 80, levels.primary, '#3b82f6'],
    ['1 of 10', metric({ actual: 1, target: 10 }), 10, levels.error, '#ef4444'],
    ['no target', metric({ actual: 3, target: 0 }), 0, levels.error, '#ef4444'],
  ])('%s', (_name, kpi, percentage, color, bar) => {
    expect(metricPercentage(kpi)).toBe(percentage);
    // The 74.6 row guards the threshold: rounded to 75 it would turn primary, unrounded it stays
    // warning.
    expect(percentageColor(percentage, levels)).toBe(color);
    expect(progressBarColor(percentage)).toBe(bar);
  });

  it('falls back to a fixed green where the theme has no success colour', () => {
    expect(percentageColor(100, { ...levels, success: undefined })).toBe('#16a34a');
  });

  it.each([
    [7, '7'],
    [12.345, '12.3'],
    [12.5, '12.5'],
  ])('%p reads %s', (value, text) => {
    expect(formatActual(value)).toBe(text);
  });
});
