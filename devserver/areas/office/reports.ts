/*
 * Answers the report routes: the viewer's access, phone statistics by broker, and a ranking by one
 * metric. Both reports begin with scopeOf, which checks access, reads the period and scope from
 * the query and picks the brokers. They then read the stored figures for that period. The dates
 * sent with the phone statistics only describe the period and select nothing.
 */
import type { Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { dayFromToday, localDay } from '../../kit/dates';
import { badRequest, forbidden } from '../../kit/envelope';
import type { Router } from '../../kit/router';
import { signedInBrokerId, signedInUserId } from '../../kit/session';

import {
  REPORT_METRICS,
  REPORT_PERIODS,
  type SeedReportAccess,
  type SeedReportBroker,
  type SeedReportMetric,
  type SeedReportPeriod,
} from './reports-seed';

const BASE = 'mobile/reports';
const NO_ACCESS = 'Нямате достъп до справки и анализи.';

const PERIOD_LABELS: Record<SeedReportPeriod, string> = { today: 'Днес', yesterday: 'Вчера', week: 'Последните 7 дни', this_month: 'Този месец' };

/**
 * Turns 2026-03-05 into 05.03.2026.
 */
const dotted = (date: Date) => localDay(date).split('-').reverse().join('.');

/**
 * Both ends are included, so the week runs from six days ago to today, seven days in all. The
 * month ends today and not on its last day. One `now` serves both ends.
 */
function periodDates(period: SeedReportPeriod, now = new Date()): { dateFrom: string; dateTo: string } {
  const today = dayFromToday(0, now);
  if (period === 'yesterday') return { dateFrom: dotted(dayFromToday(-1, now)), dateTo: dotted(dayFromToday(-1, now)) };
  if (period === 'week') return { dateFrom: dotted(dayFromToday(-6, now)), dateTo: dotted(today) };
  if (period === 'this_month') return { dateFrom: dotted(new Date(now.getFullYear(), now.getMonth(), 1)), dateTo: dotted(today) };
  return { dateFrom: dotted(today), dateTo: dotted(today) };
}

/**
 * An account without an entry gets both flags false and no error, so the config route can still
 * tell the app that access is missing.
 */
export function reportAccessOf(ctx: Ctx): SeedReportAccess {
  return ctx.data.reportAccess[signedInUserId(ctx)] ?? { canAccess: false, canViewAgency: false };
}

/**
 * A missing or empty parameter takes the fallback, while any other unknown value is refused with
 * the parameter's name. The match is exact, so 'Week' fails.
 */
function oneOf<T extends string>(values: readonly T[], value: string | null, fallback: T, name: string): T {
  if (value === null || value === '') return fallback;
  if (!(values as readonly string[]).includes(value)) throw badRequest(`Невалидна стойност: ${name}`, 'VALIDATION_FAILED');
  return value as T;
}

/** The brokers of the asked scope, once the viewer may see it. */
function scopeOf(ctx: Ctx): { period: SeedReportPeriod; brokers: SeedReportBroker[] } {
  // Access is tested before the parameters are read, so a viewer without it is refused even when
  // the period is wrong too.
  const access = reportAccessOf(ctx);
  if (!access.canAccess) throw forbidden(NO_ACCESS);
  const { query } = ctx.req;
  const period = oneOf(REPORT_PERIODS, query.get('period'), 'today', 'period');
  const scope = oneOf(['me', 'team', 'agency'] as const, query.get('teamScope'), 'team', 'teamScope');
  if (scope === 'agency' && !access.canViewAgency) throw forbidden('Нямате достъп до справките на цялата фирма.');
  const me = signedInBrokerId(ctx);
  // `team` is a fixed mark on the broker and does not depend on who asks. The agency scope keeps
  // everyone, the team included.
  const brokers = ctx.data.reportBrokers.filter((broker) => (scope === 'me' ? broker.brokerLID === me : scope === 'team' ? broker.team : true));
  return { period, brokers };
}

/**
 * Missed calls count towards the total: 3 incoming, 4 outgoing and 2 missed make 9.
 */
const callsOf = (broker: SeedReportBroker, period: SeedReportPeriod) => {
  const { incoming, outgoing, missed } = broker.figures[period];
  return incoming + outgoing + missed;
};

function phoneStats(ctx: Ctx) {
  const { period, brokers } = scopeOf(ctx);
  // Sorts the names by Bulgarian rules instead of by character code.
  const collator = new Intl.Collator('bg-BG');
  const items = brokers
    .map((broker) => {
      const { incoming, outgoing, missed, talkSeconds } = broker.figures[period];
      const total = callsOf(broker, period);
      // The average covers answered calls only: 900 seconds over 10 calls give 90, however many
      // were missed. A broker with none gets 0, since dividing by zero would give NaN.
      const answered = incoming + outgoing;
      return {
        brokerName: broker.name,
        total,
        incoming,
        outgoing,
        missed,
        totalDuration: talkSeconds,
        avgDuration: answered > 0 ? Math.round(talkSeconds / answered) : 0,
      };
    })
    .sort((a, b) => collator.compare(a.brokerName, b.brokerName));
  return { items, totalCalls: items.reduce((sum, item) => sum + item.total, 0), periodLabel: PERIOD_LABELS[period], ...periodDates(period) };
}

/**
 * Testing for 'calls' first also narrows the type, so the lookup accepts the remaining metrics.
 */
function countOf(broker: SeedReportBroker, period: SeedReportPeriod, metric: SeedReportMetric): number {
  return metric === 'calls' ? callsOf(broker, period) : broker.figures[period].metrics[metric];
}

function ranking(ctx: Ctx) {
  const { period, brokers } = scopeOf(ctx);
  const metric = oneOf(REPORT_METRICS, ctx.req.query.get('metricId'), 'calls', 'metricId');
  const topText = ctx.req.query.get('top');
  // Only digits are accepted, so slice never gets a negative number or NaN; '-3' falls back to 15,
  // while '0' gives an empty ranking.
  const top = topText !== null && /^\d+$/.test(topText) ? Number(topText) : 15;
  // Equal counts are ordered by brokerLID, which keeps the result stable. The rank is the position
  // after sorting, so counts of 5, 5 and 3 rank 1, 2 and 3 with no shared place.
  const items = brokers
    .map((broker) => ({ brokerLID: broker.brokerLID, name: broker.name, count: countOf(broker, period, metric) }))
    .sort((a, b) => b.count - a.count || a.brokerLID - b.brokerLID)
    .slice(0, top)
    .map((entry, index) => ({ ...entry, rank: index + 1 }));
  return { items, periodLabel: PERIOD_LABELS[period] };
}

export function registerReports(router: Router<DevData>): void {
  // The only report route that answers a viewer without access, as it skips scopeOf.
  router.add('GET', `${BASE}/config`, (ctx) => reportAccessOf(ctx));
  router.add('GET', `${BASE}/phone/broker-stats`, phoneStats);
  router.add('GET', `${BASE}/leaderboard/ranking`, ranking);
}
