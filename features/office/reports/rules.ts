import { isRecord, readNumber, textValue, type JsonRecord } from '@/core';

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
// A name shown as text: a number reads as its digits, anything else (an object, a list) as none.
const nameOf = (value: unknown) => textValue(value) ?? '';

function phoneStatOf(row: JsonRecord): PhoneBrokerStat {
  return {
    brokerName: nameOf(row.brokerName),
    total: readNumber(row, 'total'),
    incoming: readNumber(row, 'incoming'),
    outgoing: readNumber(row, 'outgoing'),
    missed: readNumber(row, 'missed'),
    totalDuration: readNumber(row, 'totalDuration'),
    avgDuration: readNumber(row, 'avgDuration'),
  };
}

/** The brokers by their calls, most first (a tie keeps the server's order), each numbered from 1 once. */
export function rankPhoneStats(items: unknown): RankedPhoneStat[] {
  return records(items)
    .map((row, index) => ({ stat: phoneStatOf(row), index }))
    .sort((a, b) => b.stat.total - a.stat.total || a.index - b.index)
    .map(({ stat }, position) => ({ ...stat, rank: position + 1 }));
}

/** The report's count of all calls, read as its rows' counts are. */
export const phoneStatsTotal = (report: unknown) => (isRecord(report) ? readNumber(report, 'totalCalls') : 0);

/** The leaderboard as the server ranked it, reduced to the fields the table shows. */
export function leaderboardRows(items: unknown): LeaderboardEntry[] {
  return records(items).map((row) => ({
    brokerLID: readNumber(row, 'brokerLID'),
    rank: readNumber(row, 'rank'),
    name: nameOf(row.name),
    count: readNumber(row, 'count'),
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

/** The heading of a report's period: the server's own words, else the period's label ("Днес"), never its code. */
export function periodHeading(periodLabel: unknown, period: string): string {
  if (typeof periodLabel === 'string' && periodLabel !== '') return periodLabel;
  return REPORT_PERIODS.find((entry) => entry.value === period)?.label ?? '';
}
