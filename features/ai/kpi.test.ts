/*
 * Checks how KPI answers are read: one metric at a time, then the whole answer with its period,
 * and finally the whole answer under fuzzing. The tables show which inputs fall back to a default,
 * which are skipped and which make the result undefined.
 */
import { fuzzMapper } from '@/testing/fuzz';

import { normalizeKpiMetric, normalizeKpiPerformance } from './kpi';

describe('normalizeKpiMetric', () => {
  // Each row is a name, the raw metric and the expected result, undefined when the metric is
  // refused. A blank code gives way to the PascalCase key, but an explicit null percentage ends
  // the search, so the 80 beside it is ignored. The text '1e400' overflows to Infinity in
  // JavaScript and falls back to 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['the defaults', { metric: 'Срещи' }, { code: '', metric: 'Срещи', actual: 0, target: 0, targetSource: 'default' }],
    [
      'numbers from texts and PascalCase keys',
      { Metric: 'Срещи', actual: '5', Target: 20, code: ' ', Code: 'm' },
      { code: 'm', metric: 'Срещи', actual: 5, target: 20, targetSource: 'default' },
    ],
    [
      'a null percentage beside a PascalCase one, which is none',
      { metric: 'x', percentage: null, Percentage: 80 },
      { code: '', metric: 'x', actual: 0, target: 0, targetSource: 'default' },
    ],
    [
      'a percentage as a numeric text',
      { metric: 'x', percentage: '42.5' },
      { code: '', metric: 'x', actual: 0, target: 0, percentage: 42.5, targetSource: 'default' },
    ],
    [
      'a percentage that is no number, passed over',
      { metric: 'x', percentage: 'много', Percentage: 7 },
      { code: '', metric: 'x', actual: 0, target: 0, percentage: 7, targetSource: 'default' },
    ],
    [
      'a number too large to show, which is none',
      { metric: 'x', actual: '1e400' },
      { code: '', metric: 'x', actual: 0, target: 0, targetSource: 'default' },
    ],
    ['no metric name', { metric: '  ', actual: 5 }, undefined],
  ])('reads %s', (_name, value, metric) => {
    expect(normalizeKpiMetric(value)).toEqual(metric);
  });
});

describe('normalizeKpiPerformance', () => {
  // Date counts months from 0, so 2 is March, which the reader must report as month 3 and
  // '03.2026'.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 15, 12) }));
  afterEach(() => jest.useRealTimers());

  it('takes the year and month from the phone’s clock when the answer has none', () => {
    expect(normalizeKpiPerformance({ metrics: [{ metric: 'Срещи' }] })).toMatchObject({ year: 2026, month: 3, periodLabel: '03.2026' });
  });

  it('labels the period by the answer’s month and year', () => {
    // The year arrives as a text under a PascalCase key and must still come out as the number
    // 2025.
    expect(normalizeKpiPerformance({ Year: '2025', month: 11, Metrics: [{ metric: 'x' }] })).toMatchObject({
      year: 2025,
      month: 11,
      periodLabel: '11.2025',
    });
  });

  // Without at least one named metric there is nothing to show, so the whole answer is refused,
  // even when a metric has figures.
  it.each([
    ['metrics that all lack a name', { metrics: [{ actual: 1 }, { Metric: ' ' }] }],
    ['an empty list', { metrics: [] }],
    ['metrics that are no list', { metrics: { metric: 'x' } }],
    ['a text', 'KPI'],
  ])('gives no KPI answer for %s', (_name, value) => {
    expect(normalizeKpiPerformance(value)).toBeUndefined();
  });

  // The answer itself, the category and the percentage may be missing from the output; the other
  // fields must survive every alteration with their kind intact.
  it('never throws, and keeps its shape, on hostile answers', () => {
    fuzzMapper(
      normalizeKpiPerformance,
      {
        year: 2026,
        month: 3,
        periodLabel: 'март',
        metrics: [{ code: 'c', metric: 'm', category: 'k', actual: 1, target: 2, percentage: 50, targetSource: 's' }],
      },
      { optional: ['', 'metrics[].category', 'metrics[].percentage'] },
    );
  });
});
