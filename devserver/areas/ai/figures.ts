/*
 * Computes the numbers, tables and short texts the assistant shows about an agent's work. `kpiOf`
 * is the base for activity: it counts one broker's month, and `teamTable` calls it again for each
 * broker it lists. The welcome texts draw on the dashboard overview and the event searches
 * instead, so they agree with those screens. No result is kept between calls, so each answer
 * reflects the data at that moment.
 */
import type { Ctx } from '../../kit/body';
import { localDay } from '../../kit/dates';
import { signedInBrokerId } from '../../kit/session';
import { dashboardOverview } from '../dashboard/overview';
import { REGIONS } from '../estates';
import { priceInEur, queryEstates } from '../estates/queries';
import { eventStart } from '../events/calendar';
import { viewerOf } from '../inquiries/writes';

import { ownEvents } from './lookup';
import { eventSearch, overdueTasks, RECENT_DAYS } from './searches';

/** The figures the stand-in assistant reports, all computed from the seed for the signed-in agent. */

const MONTHS = ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'];

/** The question of the day that the welcome's figures answer, "Какво имам днес?". */
const TODAY = 'днес';

/**
 * The year is compared too, or the same month of another year would be counted.
 */
const inMonth = (date: Date, now: Date) => date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();

/** This month's meetings, calls and tasks against fixed monthly targets. */
export function kpiOf(ctx: Ctx, brokerId = signedInBrokerId(ctx), now = new Date()) {
  // Events are placed in time relative to `now`, so the same `now` goes to both calls. Events
  // later in the month count as well, not just those already past.
  const events = ownEvents(ctx.data, brokerId).filter((event) => inMonth(eventStart(event, now), now));
  const count = (test: (typeID: number) => boolean) => events.filter((event) => test(event.taskTypeID)).length;
  // New estates use a rolling window and not the calendar month: a `createdDay` of -29 counts and
  // -30 does not.
  const estates = ctx.data.estates.filter((estate) => estate.brokerIds.includes(brokerId) && estate.createdDay > -30).length;
  // Each row holds code, title, category, actual and target. `teamTable` takes the first three
  // rows by position, so their order must stay meetings, calls, tasks.
  const rows: [string, string, string, number, number][] = [
    ['meetings', 'Срещи и огледи', 'Активност', count((type) => type === 2), 20],
    ['calls', 'Обаждания', 'Активност', count((type) => type === 1 || type === 601), 40],
    ['tasks', 'Задачи', 'Активност', count((type) => type === 4), 15],
    ['estates', 'Нови имоти', 'Портфолио', estates, 5],
  ];
  // `getMonth` starts at 0, hence the 1 added for `month` but not for the `MONTHS` index.
  // Percentages are not capped: 7 meetings of 20 give 35, and 25 give 125.
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    periodLabel: `${MONTHS[now.getMonth()]} ${now.getFullYear()}`,
    metrics: rows.map(([code, metric, category, actual, target]) => ({
      code,
      metric,
      category,
      actual,
      target,
      percentage: Math.round((actual / target) * 100),
      targetSource: 'default',
    })),
  };
}

/** The agent's active estates by region, as the home tab counts them: how many and their average price in euros. */
export function regionTable(ctx: Ctx, brokerId = signedInBrokerId(ctx)) {
  const estates = queryEstates(ctx.data, { onlyMine: true, onlyActive: true, noBuildingApartments: true }, brokerId);
  const rows = REGIONS.map((region) => {
    const here = estates.filter((estate) => estate.regionID === region.id);
    // The length check avoids dividing by zero for a region without estates; such rows are removed
    // just below. Prices are converted to euros before they are added up, so currencies do not
    // mix.
    const average = here.length > 0 ? Math.round(here.reduce((sum, estate) => sum + priceInEur(estate), 0) / here.length) : 0;
    return { region: region.name, count: here.length, averagePrice: average };
  }).filter((row) => row.count > 0);
  const broker = ctx.data.brokers.find((candidate) => candidate.id === brokerId)?.fullName ?? '';
  return {
    title: 'Имоти по райони',
    scopeLabel: broker,
    periodLabel: 'към днес',
    summary: `${estates.length} активни имота в ${rows.length} района.`,
    truncated: false,
    columns: [
      { key: 'region', title: 'Район' },
      { key: 'count', title: 'Брой', numeric: true },
      { key: 'averagePrice', title: 'Средна цена', numeric: true },
    ],
    rows,
  };
}

/** The month's activity of one broker, or of every broker of the agency for a team. */
export function teamTable(ctx: Ctx, brokerLID: number, forTeam: boolean) {
  // An unknown broker outside team mode gives a table with no rows and an empty title, not an
  // error.
  const brokers = forTeam ? ctx.data.brokers : ctx.data.brokers.filter((broker) => broker.id === brokerLID);
  const lead = ctx.data.brokers.find((broker) => broker.id === brokerLID)?.fullName ?? '';
  const rows = brokers.map((broker) => {
    // Read by position from the rows of `kpiOf`; the fourth metric, new estates, is left out of
    // this table.
    const [meetings, calls, tasks] = kpiOf(ctx, broker.id).metrics.map((metric) => metric.actual);
    return { name: broker.fullName, meetings, calls, tasks };
  });
  return {
    title: forTeam ? `Екипът на ${lead}` : lead,
    scopeLabel: forTeam ? 'екип' : 'служител',
    periodLabel: kpiOf(ctx, brokerLID).periodLabel,
    summary: forTeam ? `Екипът на ${lead}: ${rows.length} служители.` : `Активността на ${lead} този месец.`,
    truncated: false,
    columns: [
      { key: 'name', title: 'Служител' },
      { key: 'meetings', title: 'Срещи', numeric: true },
      { key: 'calls', title: 'Обаждания', numeric: true },
      { key: 'tasks', title: 'Задачи', numeric: true },
    ],
    rows,
  };
}

/** The welcome's counts: the home tab's meetings and tasks of today, and the overdue tasks of the last week. */
export function summaryOf(ctx: Ctx) {
  // Overdue tasks are limited to `RECENT_DAYS` here, while `suggestionsOf` passes no limit, so the
  // two counts may differ.
  const { stats } = dashboardOverview(ctx.data, viewerOf(ctx));
  return { overdueCount: overdueTasks(ctx, RECENT_DAYS).length, meetingsToday: stats.todayMeetings, uncompletedTasks: stats.todayTasks };
}

/** The welcome panel's chips; exactly one is urgent. */
export function suggestionsOf(ctx: Ctx) {
  const overdue = overdueTasks(ctx).length;
  // With nothing overdue, the urgent chip turns to today's events and stays urgent even when that
  // count is 0, so the panel has its one urgent chip either way.
  const urgent =
    overdue > 0
      ? { text: `Покажи просрочените задачи (${overdue})`, icon: 'alert-circle-outline', urgent: true }
      : { text: `Какво имам днес? (${eventSearch(ctx, TODAY).relatedItems.length} събития)`, icon: 'calendar-alert', urgent: true };
  return [
    urgent,
    { text: 'Какво имам днес?', icon: 'calendar-today', urgent: false },
    { text: 'Покажи новите ми имоти', icon: 'home-search-outline', urgent: false },
    { text: 'Справка за имотите ми по райони', icon: 'table-large', urgent: false },
    { text: 'Как се справям с целите този месец?', icon: 'chart-bar', urgent: false },
  ];
}

/**
 * Joins the welcome's counts with the titles of at most three of today's events, in the order the
 * search returns them. A day without events gives an empty list.
 */
export function dailyBriefOf(ctx: Ctx) {
  return {
    date: localDay(new Date()),
    ...summaryOf(ctx),
    highlights: eventSearch(ctx, TODAY)
      .relatedItems.slice(0, 3)
      .map((item) => item.title),
  };
}
