/*
 * Answers one POST route with a broker's morning brief. The broker's events are filtered and
 * sorted by start once, and both today's list and the overdue list are cut from that result, so
 * they share its order. Celebrations come separately from the events area. Each list goes out with
 * its total, which for overdue tasks can exceed the number listed.
 */
import type { DevData } from '../../kit/data';
import { dayFromToday, localDay } from '../../kit/dates';
import type { Ctx, Router } from '../../kit/router';
import { signedInBrokerId } from '../../kit/session';
import { celebrationsOn, eventStart } from '../events/calendar';
import type { SeedEvent } from '../events/seed';

const OVERDUE_DAYS = 7;
const LISTED = 3;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The 701 test comes first, so it wins over taskTypeID. Its null keeps the event out of both
 * lists; any type other than 1 and 2 counts as a task.
 */
function kindOf(event: SeedEvent): 'meeting' | 'task' | 'call' | null {
  if (event.taskTypeID1 === 701) return null;
  if (event.taskTypeID === 2) return 'meeting';
  if (event.taskTypeID === 1) return 'call';
  return 'task';
}

/** The day of the signed-in broker: today's events, the tasks overdue within a week, today's celebrations. */
function morningBrief(ctx: Ctx) {
  const brokerId = signedInBrokerId(ctx);
  // One clock reading serves all the limits below, so they cannot fall on different days around
  // midnight.
  const now = new Date();
  const today = dayFromToday(0, now).getTime();
  const tomorrow = dayFromToday(1, now).getTime();
  const weekAgo = dayFromToday(-OVERDUE_DAYS, now).getTime();
  // The filter makes a new array, so the sort leaves the order of ctx.data.events alone.
  const own = ctx.data.events
    .filter((event) => event.brokerIds.includes(brokerId))
    .sort((a, b) => eventStart(a, now).getTime() - eventStart(b, now).getTime());

  // An empty array drops the event. One at 00:00 today is in, one at 00:00 tomorrow is out.
  const todayEvents = own.flatMap((event) => {
    const start = eventStart(event, now);
    const kind = kindOf(event);
    if (!kind || start.getTime() < today || start.getTime() >= tomorrow) return [];
    return [{ id: event.id, subject: event.subject, time: `${two(start.getHours())}:${two(start.getMinutes())}`, kind }];
  });
  // Stops before today, so no event is in both lists. A task from seven days ago still counts, one
  // from eight days ago does not.
  const overdue = own.filter((event) => {
    const start = eventStart(event, now).getTime();
    return kindOf(event) === 'task' && !event.completed && start >= weekAgo && start < today;
  });
  const celebrations = celebrationsOn(ctx, 0);

  return {
    todayEvents,
    todayEventsTotal: todayEvents.length,
    overdueRecent: overdue.slice(0, LISTED).map((event) => {
      // 2026-03-05 becomes 05.03.2026. The sort puts the oldest tasks first, so those are the ones
      // listed.
      const [year, month, day] = localDay(eventStart(event, now)).split('-');
      return { subject: event.subject, dueDate: `${day}.${month}.${year}` };
    }),
    overdueRecentTotal: overdue.length,
    celebrationsToday: celebrations.map(({ contactID, name, eventType, description }) => ({
      contactId: contactID,
      name,
      eventType,
      description,
    })),
    celebrationsTodayTotal: celebrations.length,
  };
}

export function registerNotifications(router: Router<DevData>): void {
  router.add('POST', 'mobile/notifications/morning-brief', morningBrief);
}
