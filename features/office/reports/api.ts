/*
 * Fetches the reports: each exported call turns its query into text params, and getReport builds
 * the path, sends a GET and unwraps the envelope. A param that is undefined stays out of the
 * query.
 */
import { apiRequest, withFormQuery } from '@/core';

import { envelopeData } from '../envelope';

import type { LeaderboardQuery, LeaderboardRanking, PhoneBrokerStatsReport, PhoneStatsQuery, ReportsConfig, TeamBreakdownQuery } from './records';

const BASE = 'mobile/reports';

type ReportName = 'config' | 'phone/broker-stats' | 'leaderboard/ranking' | 'team/breakdown';

const text = (value: string | undefined) => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * False and undefined look the same to the server: the flag is not sent.
 */
const flag = (value: boolean | undefined) => (value === true ? 'true' : undefined);
/**
 * Tests for undefined and not for a falsy value, so a top of 0 is sent as "0".
 */
const decimal = (value: number | undefined) => (value === undefined ? undefined : String(value));

async function getReport<T>(name: ReportName, params?: Record<string, string | undefined>): Promise<T> {
  const path = params ? withFormQuery(`${BASE}/${name}`, params) : `${BASE}/${name}`;
  const reply = await apiRequest<T>({ path, method: 'GET' });
  // The label becomes the error message when the reply fails without a text of its own.
  return envelopeData(reply, `[reportsApi] ${name} failed`);
}

export const getReportsConfig = () => getReport<ReportsConfig>('config');

export const getPhoneBrokerStats = ({ period, teamScope }: PhoneStatsQuery) =>
  getReport<PhoneBrokerStatsReport>('phone/broker-stats', { period: text(period), teamScope: text(teamScope) });

export const getLeaderboardRanking = ({ metricId, period, teamScope, top }: LeaderboardQuery) =>
  getReport<LeaderboardRanking>('leaderboard/ranking', { metricId, period: text(period), teamScope: text(teamScope), top: decimal(top) });

/**
 * The result is typed unknown, so a caller has to check its shape before reading it.
 */
export const getTeamBreakdown = ({ metricId, period, teamScope, top, zeroOnly, countOnly }: TeamBreakdownQuery) =>
  getReport<unknown>('team/breakdown', {
    metricId,
    period: text(period),
    teamScope: text(teamScope),
    top: decimal(top),
    zeroOnly: flag(zeroOnly),
    countOnly: flag(countOnly),
  });
