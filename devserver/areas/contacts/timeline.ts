/** A contact's timeline, its own entries and the calendar's events with it, and the activity dates read from it. */
import type { DevData } from '../../kit/data';
import { dayFromToday } from '../../kit/dates';
import { eventStart } from '../events/calendar';
import type { SeedEvent } from '../events/seed';

import type { SeedContactRecord } from './records';

const two = (value: number) => String(value).padStart(2, '0');

/** A dated entry of the contact's timeline, from its own entries and the calendar's events with it. */
export interface TimelineItem {
  id: number;
  typeID: number;
  taskTypeID1: number;
  title: string;
  description: string;
  at: Date;
  brokerId: number;
  stateName: string;
}

const eventTypeOf = (event: SeedEvent) => (event.taskTypeID === 1 ? 1 : event.taskTypeID);

export function timelineOf(data: DevData, contact: SeedContactRecord, now = new Date()): TimelineItem[] {
  const own = contact.timeline.map((entry) => {
    const [hours, minutes] = entry.time.split(':').map(Number);
    const day = dayFromToday(entry.dayOffset, now);
    return { ...entry, at: new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes) };
  });
  const events = data.events
    .filter((event) => event.contactName === contact.name)
    .map((event) => ({
      id: event.id,
      typeID: eventTypeOf(event),
      taskTypeID1: event.taskTypeID1,
      title: event.subject,
      description: event.estateInfo ?? '',
      at: eventStart(event, now),
      brokerId: event.brokerIds[0] ?? contact.brokerId,
      stateName: event.completed ? 'Приключено' : 'Планирано',
    }));
  return [...own, ...events].sort((a, b) => b.at.getTime() - a.at.getTime());
}

export interface ContactActivityDates {
  lastCall: Date | null;
  lastEmail: Date | null;
  lastMeeting: Date | null;
  lastNote: Date | null;
  lastCallTask: Date | null;
  nextCallTask: Date | null;
  nextMeeting: Date | null;
}

/** The latest and next dates of each kind, from the timeline. */
export function activityOf(data: DevData, contact: SeedContactRecord, now = new Date()): ContactActivityDates {
  const items = timelineOf(data, contact, now);
  const past = (test: (item: TimelineItem) => boolean) => items.find((item) => item.at <= now && test(item))?.at ?? null;
  const next = (test: (item: TimelineItem) => boolean) =>
    items.filter((item) => item.at > now && test(item)).sort((a, b) => a.at.getTime() - b.at.getTime())[0]?.at ?? null;
  const isCallTask = (item: TimelineItem) => item.taskTypeID1 === 401;
  return {
    lastCall: past((item) => (item.typeID === 1 || item.typeID === 601) && !isCallTask(item)),
    lastEmail: past((item) => item.typeID === 3),
    lastMeeting: past((item) => item.typeID === 2),
    lastNote: past((item) => item.typeID === 701),
    lastCallTask: past(isCallTask),
    nextCallTask: next(isCallTask),
    nextMeeting: next((item) => item.typeID === 2),
  };
}

/** The moment of the contact's last activity, or its entry when it has had none. */
export function lastActivityOf(data: DevData, contact: SeedContactRecord, now: Date): Date {
  const { lastCall, lastEmail, lastMeeting, lastNote, lastCallTask } = activityOf(data, contact, now);
  const dates = [lastCall, lastEmail, lastMeeting, lastNote, lastCallTask].filter((date): date is Date => date !== null);
  return dates.length > 0 ? new Date(Math.max(...dates.map((date) => date.getTime()))) : dayFromToday(contact.addDay, now);
}

/** "05.03.2025 14:30", the day-first form in which the server writes activity dates. */
export const dottedDate = (date: Date | null): string =>
  date === null ? '' : `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
