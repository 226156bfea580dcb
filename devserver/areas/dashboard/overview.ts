/*
 * Computes the dashboard of one agent from the server's data at a given moment. Events are
 * narrowed to the agent's own, sorted by start and split by day bounds into open tasks, today's
 * meetings and the week's meetings. Estates and inquiries come from the query functions of their
 * own areas, and the stats, rows and pipeline are all derived from these lists. One `now` is
 * handed through the date calculations, so a request that runs across midnight cannot mix two
 * days.
 */
import type { DevData } from '../../kit/data';
import { dayFromToday, localIso } from '../../kit/dates';
import { ACTIVE_STATUS, STATUSES } from '../estates/nomenclatures';
import { priceInEur, queryEstates } from '../estates/queries';
import { eventEnd, eventStart } from '../events/calendar';
import type { SeedEvent } from '../events/seed';
import type { Viewer } from '../inquiries/access';
import { filterInquiries } from '../inquiries/queries';

const MEETING = 2;
const NOT_TASKS = new Set([MEETING, 601, 701]);
const FOLLOW_UP_TYPES = new Set([501, 502, 503, 504, 505, 506]);
/**
 * Used in both directions: meetings from today up to 7 days ahead, and estates with `createdDay >
 * -7`, so -6 counts as this week and -7 does not.
 */
const WEEK_DAYS = 7;

/** Tasks and call tasks to be done; a meeting, a note or a call that the phone logged is none. */
const isTask = (event: SeedEvent) => !NOT_TASKS.has(event.taskTypeID) && !(event.taskTypeID === 1 && event.taskTypeID1 === 0);

/** A task still to be done that was due to start before today. */
export const isOverdueTask = (event: SeedEvent, now = new Date()) =>
  isTask(event) && !event.completed && eventStart(event, now).getTime() < dayFromToday(0, now).getTime();

/**
 * Shows the end as the due date but judges overdue by the start: a task that began yesterday and
 * ends tomorrow is overdue with a date still ahead.
 */
function taskRow(event: SeedEvent, now: Date) {
  return {
    taskID: event.id,
    title: event.subject,
    dueDate: event.noDueDate ? '' : localIso(eventEnd(event, now)),
    isOverdue: isOverdueTask(event, now),
    contactName: event.contactName ?? '',
    estateName: event.estateInfo ?? '',
    taskTypeID1: event.taskTypeID1,
  };
}

function meetingRow(event: SeedEvent, now: Date) {
  return {
    taskID: event.id,
    title: event.subject,
    startDate: localIso(eventStart(event, now)),
    endDate: localIso(eventEnd(event, now)),
    contactName: event.contactName ?? '',
    estateName: event.estateInfo ?? '',
  };
}

/**
 * The day of the signed-in agent, worked out from the same data as the event, estate and inquiry
 * lists, so that its numbers agree with theirs: her own events, her active estates and inquiries.
 */
export function dashboardOverview(data: DevData, viewer: Viewer, now = new Date()) {
  const { brokerId } = viewer;
  // The bounds are half-open: an event starting exactly at `tomorrow` belongs to the next day.
  const today = dayFromToday(0, now).getTime();
  const tomorrow = dayFromToday(1, now).getTime();
  const weekEnd = dayFromToday(WEEK_DAYS, now).getTime();
  // `filter` makes a new array, so the in-place sort leaves `data.events` in its order. Tasks and
  // meetings inherit this sorting.
  const own = data.events
    .filter((event) => event.brokerIds.includes(brokerId))
    .sort((a, b) => eventStart(a, now).getTime() - eventStart(b, now).getTime());
  const startOf = (event: SeedEvent) => eventStart(event, now).getTime();

  // There is no lower bound here, which is what keeps unfinished tasks of earlier days in the
  // list.
  const openTasks = own.filter((event) => isTask(event) && !event.completed && startOf(event) < tomorrow);
  const meetingsToday = own.filter((event) => event.taskTypeID === MEETING && startOf(event) >= today && startOf(event) < tomorrow);
  const weekMeetings = own.filter((event) => event.taskTypeID === MEETING && startOf(event) >= today && startOf(event) < weekEnd);
  const tasks = openTasks.map((event) => taskRow(event, now));

  // Kept in all statuses, because the pipeline stages count each status; the active ones are
  // picked out next.
  const estates = queryEstates(data, { onlyMine: true, noBuildingApartments: true }, brokerId);
  const active = estates.filter((estate) => estate.statusID === ACTIVE_STATUS);
  const inquiries = filterInquiries(data, { OnlyMine: true, OnlyActive: true }, viewer, now);
  // Rounds the sum once, not each price: two estates at 100.4 give 201, not 200. An empty list
  // gives 0.
  const value = (list: typeof active) => Math.round(list.reduce((sum, estate) => sum + priceInEur(estate), 0));

  return {
    stats: {
      activeEstates: active.length,
      activeInquiries: inquiries.length,
      todayTasks: tasks.filter((task) => !task.isOverdue).length,
      todayMeetings: meetingsToday.length,
      weekMeetings: weekMeetings.length,
      overdueTasks: tasks.filter((task) => task.isOverdue).length,
      followUps: tasks.filter((task) => FOLLOW_UP_TYPES.has(task.taskTypeID1)).length,
    },
    tasks,
    meetings: meetingsToday.map((event) => meetingRow(event, now)),
    pipeline: {
      totalEstateValue: value(active),
      weekDelta: value(active.filter((estate) => estate.createdDay > -WEEK_DAYS)),
      newInquiriesThisWeek: filterInquiries(data, { OnlyMine: true, LastWeek: true }, viewer, now).length,
      stages: STATUSES.map((status) => ({
        statusID: status.id,
        statusName: status.name,
        count: estates.filter((estate) => estate.statusID === status.id).length,
      })).filter((stage) => stage.count > 0),
    },
    hotInquiries: [],
  };
}
