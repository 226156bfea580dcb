import { apiRequest } from '@/core';

import { toBirthdayEvent, toSpecialDate, type BirthdayEvent, type SpecialDate } from '../records/rows';

import { rowsOf, writeFailure } from './reply';

export type BirthdayMode = 'upcoming' | 'past';

export async function getSpecialDates(contactID: string): Promise<SpecialDate[]> {
  const reply = await apiRequest({ path: 'mobile/contact/special-dates/list', body: { id: contactID } });
  return rowsOf(reply, 'items').map(toSpecialDate);
}

/** Saves a special date; gives the reply's data. */
export async function saveSpecialDate(specialDate: SpecialDate): Promise<unknown> {
  const reply = await apiRequest({ path: 'mobile/contact/special-dates/save', body: specialDate });
  if (reply.success !== true || reply.data === undefined || reply.data === null) throw writeFailure(reply, 'Save failed');
  return reply.data;
}

/** Only a reply that says it failed counts as a failure: an empty reply is a deletion. */
export async function deleteSpecialDate(id: number | string): Promise<void> {
  const reply = await apiRequest({ path: 'mobile/contact/special-dates/delete', body: { id } });
  if (reply.success === false) throw writeFailure(reply, 'Delete failed');
}

/** Today's birthdays and special dates. */
export async function getTodayBirthdays(): Promise<BirthdayEvent[]> {
  const reply = await apiRequest({ path: 'mobile/contact/today-events', body: {} });
  return rowsOf(reply, 'events').map(toBirthdayEvent);
}

export async function getBirthdayEvents(mode: BirthdayMode, onlyMine = false): Promise<BirthdayEvent[]> {
  const reply = await apiRequest({ path: 'mobile/contact/birthday-events', body: { mode, onlyMine } });
  return rowsOf(reply, 'events').map(toBirthdayEvent);
}

/** Tomorrow's birthdays and special dates; an unsuccessful reply gives none. */
export async function getTomorrowCelebrations(): Promise<BirthdayEvent[]> {
  const reply = await apiRequest({ path: 'mobile/contact/tomorrow-celebrations', body: {} });
  return rowsOf(reply, 'events').map(toBirthdayEvent);
}
