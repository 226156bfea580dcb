/** The contacts' celebrations: the birthday lists, the day's and tomorrow's, and a contact's special dates. */
import { bodyOf, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { daysFromToday, readLocalDate, dayFromToday, localDay } from '../../kit/dates';
import { notFound } from '../../kit/envelope';
import type { Router } from '../../kit/router';
import { signedInBrokerId } from '../../kit/session';
import { birthdayEventRow, celebrationDate, celebrationsOn } from '../events/calendar';

import { canSeeContact, editableContact, invalid, readableContact, rightsOf } from './access';

/** The celebrations of the contacts the broker sees (or only her own), with their distance from today. */
function celebrationRows(ctx: Ctx, onlyMine: boolean) {
  const brokerId = signedInBrokerId(ctx);
  const rights = rightsOf(ctx);
  // Built once, so that each row finds its broker's name without a search; a broker who is not in
  // the list gives an empty name.
  const names = new Map(ctx.data.brokers.map((broker) => [broker.id, broker.fullName]));
  return ctx.data.contacts
    .filter((contact) => (onlyMine ? contact.brokerIds.includes(brokerId) : canSeeContact(contact, brokerId, rights)))
    .flatMap((contact) =>
      contact.celebrations.map((celebration) => ({
        inDays: celebration.inDays,
        // The lists name the day of this occurrence, not the first one.
        row: { ...birthdayEventRow(contact, celebration, names.get(contact.brokerId) ?? ''), dateValue: localDay(celebrationDate(celebration)) },
      })),
    );
}

/** Upcoming: today and the next 30 days, soonest first; past: the last 30 days, latest first. */
function birthdayEvents(ctx: Ctx) {
  const body = bodyOf(ctx);
  const past = body.mode === 'past';
  // Today, distance 0, belongs to the upcoming list, so the two windows never overlap: past takes
  // -30 to -1, upcoming 0 to 30. Any mode other than 'past' means upcoming.
  const rows = celebrationRows(ctx, body.onlyMine === true).filter(({ inDays }) =>
    past ? inDays < 0 && inDays >= -30 : inDays >= 0 && inDays <= 30,
  );
  // Both orders put the day nearest to today first: in the past list -1 comes before -5, in the
  // upcoming one 1 before 5.
  rows.sort((a, b) => (past ? b.inDays - a.inDays : a.inDays - b.inDays));
  return { events: rows.map(({ row }) => row) };
}

/**
 * Needs only the right to see the contact. The date is the one birthdayEventRow gives, without the
 * replacement celebrationRows makes for its lists.
 */
function specialDates(ctx: Ctx) {
  const contact = readableContact(ctx, bodyOf(ctx).id);
  return {
    items: contact.celebrations
      .filter((entry) => entry.eventType === 'special')
      .map((entry) => ({
        id: entry.id,
        contactID: contact.contactID,
        dateValue: birthdayEventRow(contact, entry, '').dateValue,
        description: entry.description ?? '',
      })),
  };
}

/** Days from today to the next yearly occurrence of a date, and its year; a 29 February falls in leap years only. */
export function yearlyOf(dateValue: unknown, now = new Date()): { inDays: number; sinceYear: number } | null {
  const date = readLocalDate(dateValue);
  if (!date) return null;
  const today = dayFromToday(0, now);
  // Tries this year, then the following ones. In a common year the Date constructor turns 29
  // February into 1 March, so the month check skips that year: for 2000-02-29 asked on 1 March
  // 2025, the years 2025 to 2027 fail and 2028 gives the answer. The loop needs no upper bound,
  // because a real date always comes round again.
  for (let year = now.getFullYear(); ; year++) {
    const next = new Date(year, date.getMonth(), date.getDate());
    if (next.getMonth() === date.getMonth() && next >= today) {
      return { inDays: daysFromToday(next, now), sinceYear: date.getFullYear() };
    }
  }
}

/**
 * Ids are counted over all contacts and both kinds of celebration, since a delete request names a
 * date by its id alone. With ids 3 and 7 the next is 8; the leading 0 makes the first id 1 when
 * there are no celebrations, where Math.max would otherwise give -Infinity.
 */
export const nextCelebrationId = (data: DevData) =>
  Math.max(0, ...data.contacts.flatMap((contact) => contact.celebrations.map((celebration) => celebration.id))) + 1;

/**
 * Updates the special date the request names, or adds a new one when the id matches none. The
 * contact, the rights and the date are all checked before the first change, so a refused request
 * leaves the contact as it was.
 */
function saveSpecialDate(ctx: Ctx) {
  const body = bodyOf(ctx);
  const contact = editableContact(ctx, body.contactID);
  const when = yearlyOf(body.dateValue);
  if (!when) invalid('dateValue');
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  // Looks only among this contact's special dates, so the id of a birthday or of another contact's
  // date never overwrites that entry.
  const existing = contact.celebrations.find((entry) => entry.eventType === 'special' && entry.id === body.id);
  if (existing) {
    // Changes the entry in place: inDays, sinceYear and the description are replaced, the id and
    // the kind stay.
    Object.assign(existing, when, { description });
    return { id: existing.id };
  }
  const id = nextCelebrationId(ctx.data);
  contact.celebrations.push({ id, eventType: 'special', ...when, description });
  return { id };
}

/**
 * The request carries no contact id, so the owner is found through the date. Birthdays are left
 * out of the search and answer as not found.
 */
function deleteSpecialDate(ctx: Ctx) {
  const id = bodyOf(ctx).id;
  const owner = ctx.data.contacts.find((contact) => contact.celebrations.some((entry) => entry.eventType === 'special' && entry.id === id));
  if (!owner) throw notFound('Датата не е намерена.');
  // Called for its checks alone: it throws when the broker may not see or edit the owner, and it
  // must come before the removal.
  editableContact(ctx, owner.contactID);
  owner.celebrations = owner.celebrations.filter((entry) => entry.id !== id);
  return true;
}

/**
 * The first two lists differ only in the day offset they pass: 0 for today, 1 for tomorrow.
 */
export function registerDates(router: Router<DevData>): void {
  router.add('POST', 'mobile/contact/today-events', (ctx) => ({ events: celebrationsOn(ctx, 0) }));
  router.add('POST', 'mobile/contact/tomorrow-celebrations', (ctx) => ({ events: celebrationsOn(ctx, 1) }));
  router.add('POST', 'mobile/contact/birthday-events', birthdayEvents);
  router.add('POST', 'mobile/contact/special-dates/list', specialDates);
  router.add('POST', 'mobile/contact/special-dates/save', saveSpecialDate);
  router.add('POST', 'mobile/contact/special-dates/delete', deleteSpecialDate);
}
