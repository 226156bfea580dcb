/** The calls of the contacts' own timelines, which the server keeps in its call log by the same ids. */
import type { DevData } from '../../kit/data';

import type { SeedEvent } from './seed';

/** A call that the telephone exchange logged, or a call without a subtype. */
export const isCallLog = (taskTypeID: number, taskTypeID1: number) => taskTypeID === 601 || (taskTypeID === 1 && taskTypeID1 === 0);

/** The contact and the logged call of its timeline with the id, if a contact has one. */
function contactCall(data: DevData, id: number) {
  for (const contact of data.contacts) {
    const entry = contact.timeline.find((candidate) => candidate.id === id && isCallLog(candidate.typeID, candidate.taskTypeID1));
    if (entry) return { contact, entry };
  }
  return undefined;
}

/** A contact's logged call as the calendar's detail reads an entry of the call log; the calendar's lists leave it out. */
export function contactCallLog(data: DevData, id: number): SeedEvent | undefined {
  const found = contactCall(data, id);
  if (!found) return undefined;
  const { contact, entry } = found;
  return {
    id,
    subject: entry.title,
    taskTypeID: entry.typeID,
    taskTypeID1: entry.taskTypeID1,
    taskTypeName: 'Телефонно обаждане',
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
  const found = contactCall(data, id);
  if (found) found.entry.description = note;
}
