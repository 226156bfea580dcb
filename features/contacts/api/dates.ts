import { apiRequest } from '@/core';
import { deleteOnce, type RepeatGuardOptions } from '@/core/safe-writes';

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

/** The ids of the contact's special dates on this day with this description, as the server keeps it (trimmed). */
async function sameSpecialDates({ contactID, dateValue, description }: SpecialDate): Promise<(number | string)[]> {
  return (await getSpecialDates(contactID)).flatMap((entry) =>
    entry.id !== null && entry.id !== undefined && entry.dateValue.slice(0, 10) === dateValue && entry.description === description.trim()
      ? [entry.id]
      : [],
  );
}

const isNew = (specialDate: SpecialDate) => specialDate.id === null || specialDate.id === undefined;

/**
 * A new special date carries no request id by which the server could know a repeat. So before it is
 * sent, the contact's dates that already hold its day and text are read; after a lost reply, a repeat
 * first looks for one that was not there before. An edit writes the same again, so it is simply sent
 * again.
 */
export const specialDateGuardOptions: RepeatGuardOptions<SpecialDate, unknown, readonly (number | string)[]> = {
  keyOf: (specialDate) => JSON.stringify(specialDate),
  before: async (specialDate) => (isNew(specialDate) ? sameSpecialDates(specialDate) : []),
  findStored: async (specialDate, before) => {
    if (!isNew(specialDate)) return null;
    const id = (await sameSpecialDates(specialDate)).find((stored) => !before.includes(stored));
    return id === undefined ? null : { id };
  },
};

/** Only a reply that says it failed counts as a failure: an empty reply is a deletion. */
export async function deleteSpecialDate(id: number | string): Promise<void> {
  const reply = await apiRequest({ path: 'mobile/contact/special-dates/delete', body: { id } });
  if (reply.success === false) throw writeFailure(reply, 'Delete failed');
}

/** Deletes one of the contact's special dates; after a lost reply the contact's dates are read back. */
export const deleteSpecialDateOnce = (contactID: string, id: number | string) =>
  deleteOnce(
    () => deleteSpecialDate(id),
    async () => (await getSpecialDates(contactID)).some((entry) => String(entry.id) === String(id)),
  );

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
