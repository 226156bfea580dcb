import type { Ctx } from '../../kit/body';
import { localDay } from '../../kit/dates';
import { signedInBrokerId } from '../../kit/session';
import { REGIONS } from '../estates';
import { eventStart } from '../events/calendar';

import { isOverdue, isTask, isToday, ownEvents } from './lookup';

/** The figures the stand-in assistant reports, all computed from the seed for the signed-in agent. */

const MONTHS = ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'];

export function dayFigures(ctx: Ctx, brokerId = signedInBrokerId(ctx), now = new Date()) {
  const events = ownEvents(ctx.data, brokerId);
  const open = events.filter((event) => isTask(event) && !event.completed);
  return {
    overdue: events.filter((event) => isOverdue(event, now)),
    meetingsToday: events.filter((event) => event.taskTypeID === 2 && isToday(event, now)),
    today: events.filter((event) => isToday(event, now)).sort((a, b) => eventStart(a, now).getTime() - eventStart(b, now).getTime()),
    open,
  };
}

const inMonth = (date: Date, now: Date) => date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();

/** This month's meetings, calls and tasks against fixed monthly targets. */
export function kpiOf(ctx: Ctx, brokerId = signedInBrokerId(ctx), now = new Date()) {
  const events = ownEvents(ctx.data, brokerId).filter((event) => inMonth(eventStart(event, now), now));
  const count = (test: (typeID: number) => boolean) => events.filter((event) => test(event.taskTypeID)).length;
  const estates = ctx.data.estates.filter((estate) => estate.brokerIds.includes(brokerId) && estate.createdDay > -30).length;
  const rows: [string, string, string, number, number][] = [
    ['meetings', 'Срещи и огледи', 'Активност', count((type) => type === 2), 20],
    ['calls', 'Обаждания', 'Активност', count((type) => type === 1 || type === 601), 40],
    ['tasks', 'Задачи', 'Активност', count((type) => type === 4), 15],
    ['estates', 'Нови имоти', 'Портфолио', estates, 5],
  ];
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

/** The agent's estates by region: how many and their average price. */
export function regionTable(ctx: Ctx, brokerId = signedInBrokerId(ctx)) {
  const estates = ctx.data.estates.filter((estate) => estate.brokerIds.includes(brokerId));
  const rows = REGIONS.map((region) => {
    const here = estates.filter((estate) => estate.regionID === region.id);
    const average = here.length > 0 ? Math.round(here.reduce((sum, estate) => sum + estate.price, 0) / here.length) : 0;
    return { region: region.name, count: here.length, averagePrice: average };
  }).filter((row) => row.count > 0);
  const broker = ctx.data.brokers.find((candidate) => candidate.id === brokerId)?.fullName ?? '';
  return {
    title: 'Имоти по райони',
    scopeLabel: broker,
    periodLabel: 'към днес',
    summary: `${estates.length} имота в ${rows.length} района.`,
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
  const brokers = forTeam ? ctx.data.brokers : ctx.data.brokers.filter((broker) => broker.id === brokerLID);
  const lead = ctx.data.brokers.find((broker) => broker.id === brokerLID)?.fullName ?? '';
  const rows = brokers.map((broker) => {
    const [meetings, calls, tasks] = kpiOf(ctx, broker.id).metrics.map((metric) => metric.actual);
    return { broker: broker.fullName, meetings, calls, tasks };
  });
  return {
    title: forTeam ? `Екипът на ${lead}` : lead,
    scopeLabel: forTeam ? 'екип' : 'служител',
    periodLabel: kpiOf(ctx, brokerLID).periodLabel,
    summary: forTeam ? `Екипът на ${lead}: ${rows.length} служители.` : `Активността на ${lead} този месец.`,
    truncated: false,
    columns: [
      { key: 'broker', title: 'Служител' },
      { key: 'meetings', title: 'Срещи', numeric: true },
      { key: 'calls', title: 'Обаждания', numeric: true },
      { key: 'tasks', title: 'Задачи', numeric: true },
    ],
    rows,
  };
}

export function summaryOf(ctx: Ctx) {
  const figures = dayFigures(ctx);
  return { overdueCount: figures.overdue.length, meetingsToday: figures.meetingsToday.length, uncompletedTasks: figures.open.length };
}

/** The welcome panel's chips; exactly one is urgent. */
export function suggestionsOf(ctx: Ctx) {
  const figures = dayFigures(ctx);
  const urgent =
    figures.overdue.length > 0
      ? { text: `Покажи просрочените задачи (${figures.overdue.length})`, icon: 'alert-circle-outline', urgent: true }
      : { text: `Какво имам днес? (${figures.today.length} събития)`, icon: 'calendar-alert', urgent: true };
  return [
    urgent,
    { text: 'Какво имам днес?', icon: 'calendar-today', urgent: false },
    { text: 'Покажи новите ми имоти', icon: 'home-search-outline', urgent: false },
    { text: 'Справка за имотите ми по райони', icon: 'table-large', urgent: false },
    { text: 'Как се справям с целите този месец?', icon: 'chart-bar', urgent: false },
  ];
}

export function dailyBriefOf(ctx: Ctx) {
  const figures = dayFigures(ctx);
  return {
    date: localDay(new Date()),
    ...summaryOf(ctx),
    highlights: figures.today.slice(0, 3).map((event) => event.subject),
  };
}
