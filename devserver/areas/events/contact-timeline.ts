/** The calls and e-mails of the contacts' own timelines, which the server keeps as events by the same ids. */
import type { DevData } from '../../kit/data';

import type { SeedEvent } from './seed';

/** A call that the telephone exchange logged, or a call without a subtype. */
export const isCallLog = (taskTypeID: number, taskTypeID1: number) => taskTypeID === 601 || (taskTypeID === 1 && taskTypeID1 === 0);

const EMAIL_TYPE = 3;

/** The contact and the entry of its timeline with the id that the calendar also reads, if a contact has one. */
function contactEntry(data: DevData, id: number, kept: (typeID: number, taskTypeID1: number) => boolean) {
  for (const contact of data.contacts) {
    const entry = contact.timeline.find((candidate) => candidate.id === id && kept(candidate.typeID, candidate.taskTypeID1));
    if (entry) return { contact, entry };
  }
  return undefined;
}

const isReadAsEvent = (typeID: number, taskTypeID1: number) => isCallLog(typeID, taskTypeID1) || typeID === EMAIL_TYPE;

/**
 * A contact's logged call or e-mail as the calendar's detail reads it (a call as an entry of the call
 * log); the calendar's lists leave them out.
 */
export function contactTimelineEvent(data: DevData, id: number): SeedEvent | undefined {
  const found = contactEntry(data, id, isReadAsEvent);
  if (!found) return undefined;
  const { contact, entry } = found;
  return {
    id,
    subject: entry.title,
    taskTypeID: entry.typeID,
    taskTypeID1: entry.taskTypeID1,
    taskTypeName: entry.typeID === EMAIL_TYPE ? 'Имейл' : 'Телефонно обаждане',
    dayOffset: entry.dayOffset,
    time: entry.time,
    durationMinutes: 5,
    brokerIds: [entry.brokerId],
    completed: true,
    contactID: contact.contactID,
    contactName: contact.name,
    description: entry.description,
    reminders: [],
  };
}

/** Gives a contact's logged call the comment, which its timeline shows as the call's description. */
export function commentContactCall(data: DevData, id: number, note: string): void {
  const found = contactEntry(data, id, isCallLog);
  if (found) found.entry.description = note;
}
