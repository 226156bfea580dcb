import { dayFromToday, localDay } from '../../kit/dates';
import type { Ctx } from '../../kit/router';
import { signedInBrokerId } from '../../kit/session';

import type { SeedCelebration, SeedContact, SeedEvent, SeedMoment } from './seed';

/** A moment of the seed as a date: the time on the day so many days from today, or a saved date-time. */
export function momentOf(moment: SeedMoment, now = new Date()): Date {
  if ('local' in moment) return new Date(moment.local);
  const [hours, minutes] = moment.time.split(':').map(Number);
  const day = dayFromToday(moment.dayOffset, now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

export function eventStart(event: SeedEvent, now = new Date()): Date {
  return momentOf(event.start ? { local: event.start } : event, now);
}

export function eventEnd(event: SeedEvent, now = new Date()): Date {
  if (event.end) return new Date(event.end);
  return new Date(eventStart(event, now).getTime() + event.durationMinutes * 60_000);
}

/** The date of a celebration in this year's (or next year's) occurrence. */
export function celebrationDate(celebration: SeedCelebration, now = new Date()): Date {
  return dayFromToday(celebration.inDays, now);
}

/** A celebration as the contact lists send it. */
export function birthdayEventRow(contact: SeedContact, celebration: SeedCelebration, brokerName: string, now = new Date()) {
  const date = celebrationDate(celebration, now);
  return {
    contactID: contact.contactID,
    name: contact.name,
    eventType: celebration.eventType,
    dateValue: `${celebration.sinceYear}-${localDay(date).slice(5)}`,
    description: celebration.description ?? '',
    broker: brokerName,
  };
}

/** The signed-in broker's contacts' celebrations that fall `offset` days from today. */
export function celebrationsOn(ctx: Ctx, offset: number) {
  const brokerId = signedInBrokerId(ctx);
  const brokerName = ctx.data.brokers.find((broker) => broker.id === brokerId)?.fullName ?? '';
  return ctx.data.contacts
    .filter((contact) => contact.brokerId === brokerId)
    .flatMap((contact) =>
      contact.celebrations
        .filter((celebration) => celebration.inDays === offset)
        .map((celebration) => birthdayEventRow(contact, celebration, brokerName)),
    );
}
