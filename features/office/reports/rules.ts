import { isRecord, type JsonRecord } from '@/core';

import {
  LEADERBOARD_METRICS,
  REPORT_PERIODS,
  REPORT_SCOPES,
  type LeaderboardEntry,
  type LeaderboardMetric,
  type PhoneBrokerStat,
  type ReportPeriod,
  type ReportTeamScope,
} from './records';

/** Whole minutes and two-digit seconds, "2:05", with no hour part; "—" for none. */
export function durationText(seconds: unknown): string {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  if (value <= 0) return '—';
  const whole = Math.floor(value);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export type RankedPhoneStat = PhoneBrokerStat & { rank: number };

const records = (items: unknown): JsonRecord[] => (Array.isArray(items) ? items.filter(isRecord) : []);
const totalOf = (row: JsonRecord) => (typeof row.total === 'number' && Number.isFinite(row.total) ? row.total : 0);

/** The brokers by their calls, most first (a tie keeps the server's order), each numbered from 1 once. */
export function rankPhoneStats(items: unknown): RankedPhoneStat[] {
  return records(items)
    .map((row, index) => ({ row, index }))
    .sort((a, b) => totalOf(b.row) - totalOf(a.row) || a.index - b.index)
    .map(({ row }, position) => ({ ...(row as unknown as PhoneBrokerStat), rank: position + 1 }));
}

/** The leaderboard as the server ranked it, reduced to the fields the table shows. */
export function leaderboardRows(items: unknown): LeaderboardEntry[] {
  return records(items).map((row) => ({
    brokerLID: row.brokerLID as number,
    rank: row.rank as number,
    name: row.name as string,
    count: row.count as number,
  }));
}

const oneOf = <T extends string>(values: readonly { value: T }[], param: unknown, fallback: T): T => {
  const text = Array.isArray(param) ? param[0] : param;
  return values.find((entry) => entry.value === text)?.value ?? fallback;
};

/** A route's period and scope; a missing or unknown one takes the screen's default. */
export function reportRouteParams(
  params: { period?: string | string[]; teamScope?: string | string[] },
  defaults: { period: ReportPeriod; teamScope: ReportTeamScope },
): { period: ReportPeriod; teamScope: ReportTeamScope } {
  return { period: oneOf(REPORT_PERIODS, params.period, defaults.period), teamScope: oneOf(REPORT_SCOPES, params.teamScope, defaults.teamScope) };
}

export const metricLabel = (metric: LeaderboardMetric | string) => LEADERBOARD_METRICS.find((entry) => entry.value === metric)?.label ?? metric;
