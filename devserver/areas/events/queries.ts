/*
 * Answers the calendar's list and reminder calls from the events in the server's data.
 * `listEvents` reads the request body, lets `queryEvents` pick and order the events and then cuts
 * out one page. `upcomingReminders` goes its own way: it starts from the signed-in broker's open
 * events and filters by the time a reminder falls due. Both work out relative dates from a single
 * `now` per call, so all rows of a reply are measured against the same moment.
 */
import { bodyOf, type Body } from '../../kit/body';
import { dayFromToday, localIso, filterDayOffset } from '../../kit/dates';
import { idList } from '../../kit/ids';
import type { Ctx } from '../../kit/router';
import { signedInBrokerId } from '../../kit/session';

import { eventViewOf } from './access';
import { eventStart } from './calendar';
import { canSeeEvent, eventListItem, type EventView } from './records';
import type { SeedEvent } from './seed';

const DAY_MS = 86_400_000;
/** `staticFilter` of the list: the first day from today and the number of days. */
const STATIC_PERIODS: Record<number, [number, number]> = { 2: [0, 1], 10: [1, 1], 1: [0, 7] };

/**
 * Strings such as "30", zero, negatives and fractions all give the fallback.
 */
function positiveInteger(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The events the agent may see that a list filter asks for, in start order: by period, days, brokers, categories, types and subject. */
export function queryEvents(view: EventView, filter: Body): SeedEvent[] {
  const { now } = view;
  let from = -Infinity;
  let to = Infinity;
  // A known `staticFilter` wins over the dates; null or an unlisted number leaves the choice to
  // them.
  const period = typeof filter.staticFilter === 'number' ? STATIC_PERIODS[filter.staticFilter] : undefined;
  if (period) {
    from = dayFromToday(period[0], now).getTime();
    to = dayFromToday(period[0] + period[1], now).getTime();
  } else {
    const firstDay = filterDayOffset(filter.dateFrom, now);
    const lastDay = filterDayOffset(filter.dateTo, now);
    if (firstDay !== null) from = dayFromToday(firstDay, now).getTime();
    // `to` is exclusive, hence the extra day: on 18 December a `dateTo` of the 17th is offset -1,
    // so `to` becomes day 0 and the 17th still matches. A null offset leaves that side open.
    if (lastDay !== null) to = dayFromToday(lastDay + 1, now).getTime();
  }
  const brokers = idList(filter.brokers);
  const categories = idList(filter.categories);
  const types = idList(filter.types);
  const subject = typeof filter.subject === 'string' ? filter.subject.trim().toLowerCase() : '';

  const matching = view.data.events
    .filter((event) => {
      const start = eventStart(event, now).getTime();
      return (
        canSeeEvent(event, view) &&
        start >= from &&
        start < to &&
        (!brokers || event.brokerIds.some((id) => brokers.includes(id))) &&
        (!categories || categories.includes(event.taskTypeID)) &&
        (!types || types.includes(event.taskTypeID1)) &&
        (subject === '' || event.subject.toLowerCase().includes(subject))
      );
    })
    .sort((a, b) => eventStart(a, now).getTime() - eventStart(b, now).getTime());
  // `filter` has already made a new array, so sorting and reversing in place leave the stored
  // events in their order.
  return filter.sortDesc === true ? matching.reverse() : matching;
}

/** The paged list of the events the agent may see, as `queryEvents` finds them. */
export function listEvents(ctx: Ctx) {
  const view = eventViewOf(ctx);
  const filter = bodyOf(ctx);
  const matching = queryEvents(view, filter);

  const itemsPerPage = positiveInteger(filter.itemsPerPage, 30);
  const currentPage = positiveInteger(filter.currentPage, 1);
  // A page past the end gives an empty list with the same totals; with no match `totalPages` is 0.
  return {
    list: matching.slice((currentPage - 1) * itemsPerPage, currentPage * itemsPerPage).map((event) => eventListItem(event, view)),
    currentPage,
    totalPages: Math.ceil(matching.length / itemsPerPage),
    totalItems: matching.length,
  };
}

/**
 * A value of 2 with `timeType` 2 means 120 minutes before the start; a `timeType` outside the
 * table counts as minutes.
 */
const MINUTES_PER_UNIT: Record<number, number> = { 1: 1, 2: 60, 3: 1440 };

/** The signed-in broker's reminders that fall due from now to `daysAhead` days ahead, by due time. */
export function upcomingReminders(ctx: Ctx) {
  const brokerId = signedInBrokerId(ctx);
  const body = bodyOf(ctx);
  const daysAhead = positiveInteger(body.daysAhead, 7);
  const now = new Date();
  // A reminder due exactly at `until` is kept, one due exactly now is not.
  const until = now.getTime() + daysAhead * DAY_MS;
  // Only an event's own brokers get its reminders, not its guests or an agent who sees every
  // event.
  return ctx.data.events
    .filter((event) => !event.completed && event.brokerIds.includes(brokerId))
    .flatMap((event) => {
      const start = eventStart(event, now);
      return event.reminders.map((reminder) => ({
        event,
        reminder,
        start,
        fireAt: new Date(start.getTime() - reminder.value * (MINUTES_PER_UNIT[reminder.timeType] ?? 1) * 60_000),
      }));
    })
    .filter(({ fireAt }) => fireAt.getTime() > now.getTime() && fireAt.getTime() <= until)
    .sort((a, b) => a.fireAt.getTime() - b.fireAt.getTime())
    .map(({ event, reminder, start, fireAt }) => ({
      taskId: event.id,
      reminderId: reminder.id,
      eventStart: localIso(start),
      fireAt: localIso(fireAt),
      taskTypeId1: event.taskTypeID1,
      subject: event.subject,
    }));
}
