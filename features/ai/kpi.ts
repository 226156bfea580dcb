import { hasOwn, numberValue } from '@/core';

import { firstText, isObject, listOf, pick, present, type JsonRecord } from './read';

/** One row of a KPI answer. */
export interface KpiMetric {
  code: string;
  metric: string;
  category?: string;
  actual: number;
  target: number;
  percentage?: number;
  /** Where the target comes from; "default" when the server does not say. */
  targetSource: string;
}

/** A KPI answer: the agent's figures against their targets for one month. */
export interface KpiPerformance {
  year: number;
  /** 1 to 12. */
  month: number;
  periodLabel: string;
  metrics: KpiMetric[];
}

const pair = (name: string) => [name, name.charAt(0).toUpperCase() + name.slice(1)];

/** The first of the keys that holds a number. */
function firstNumber(record: JsonRecord, names: readonly string[]): number | undefined {
  for (const name of names) {
    const number = hasOwn(record, name) ? numberValue(record[name]) : undefined;
    if (number !== undefined) return number;
  }
  return undefined;
}

/** Like `firstNumber`, but a null under a present key ends the search with null. */
function firstNullableNumber(record: JsonRecord, names: readonly string[]): number | null | undefined {
  for (const name of names) {
    if (!hasOwn(record, name)) continue;
    if (record[name] === null) return null;
    const number = numberValue(record[name]);
    if (number !== undefined) return number;
  }
  return undefined;
}

export function normalizeKpiMetric(value: unknown): KpiMetric | undefined {
  if (!isObject(value)) return undefined;
  const metric = firstText(value, pair('metric'));
  if (metric === undefined) return undefined;
  return {
    code: firstText(value, pair('code')) ?? '',
    metric,
    ...present('category', firstText(value, pair('category'))),
    actual: firstNumber(value, pair('actual')) ?? 0,
    target: firstNumber(value, pair('target')) ?? 0,
    ...present('percentage', firstNullableNumber(value, pair('percentage')) ?? undefined),
    targetSource: firstText(value, pair('targetSource')) ?? 'default',
  };
}

/** Year and month default to the phone's clock. */
export function normalizeKpiPerformance(value: unknown): KpiPerformance | undefined {
  if (!isObject(value)) return undefined;
  const list = pick(value, 'metrics');
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const metrics = listOf(list, normalizeKpiMetric);
  if (metrics.length === 0) return undefined;
  const now = new Date();
  const year = firstNumber(value, pair('year')) ?? now.getFullYear();
  const month = firstNumber(value, pair('month')) ?? now.getMonth() + 1;
  return {
    year,
    month,
    periodLabel: firstText(value, pair('periodLabel')) ?? `${String(month).padStart(2, '0')}.${year}`,
    metrics,
  };
}
