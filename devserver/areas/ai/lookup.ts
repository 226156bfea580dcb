/*
 * Finds contacts, estates, inquiries and events in the server's data and shapes them into the
 * items and texts the assistant answers with. The finders scan the arrays of the `data` passed in
 * and return its own records, not copies, so changing a result changes the data. Ids and numbers
 * come in as `unknown`, and a value of the wrong form finds nothing instead of throwing. Whatever
 * depends on the time takes `now` from the caller.
 */
import type { DevData } from '../../kit/data';
import { localIso } from '../../kit/dates';
import type { SeedContactRecord } from '../contacts/records';
import { isOverdueTask } from '../dashboard/overview';
import type { SeedEstate } from '../estates';
import { eventStart } from '../events/calendar';
import { estateInfoOf, type SeedEvent } from '../events/seed';
import type { SeedInquiry } from '../inquiries/seed';

/** How the assistant finds records: by the agent's own words, in her part of the seed. */

const words = (text: string) =>
  text
    .toLocaleLowerCase('bg')
    .split(/[\s,.;:!?„“"()]+/u)
    .filter(Boolean);

/**
 * The contacts whose name the query names: one whose whole name it is, else every contact with
 * a word of the name beginning with each word of the query ("Иван" finds "Тодор Иванов" too).
 */
export function contactsNamed(data: DevData, query: string): SeedContactRecord[] {
  const wanted = query.trim().toLocaleLowerCase('bg');
  const exact = data.contacts.filter((contact) => contact.name.toLocaleLowerCase('bg') === wanted);
  if (exact.length > 0) return exact;
  const queryWords = words(query);
  // `every` is true for an empty list, so without this return a query of mere punctuation would
  // match all contacts.
  if (queryWords.length === 0) return [];
  return data.contacts.filter((contact) => {
    const nameWords = words(contact.name);
    // Word order does not matter: "Кол Ник" finds "Николай Колев". Two query words may also match
    // the same word of the name.
    return queryWords.every((word) => nameWords.some((nameWord) => nameWord.startsWith(word)));
  });
}

export function contactById(data: DevData, id: unknown): SeedContactRecord | undefined {
  // An empty id finds nothing, so an inquiry without a contact falls through to its own
  // `contactName`.
  return typeof id === 'string' && id !== '' ? data.contacts.find((contact) => contact.contactID === id) : undefined;
}

/**
 * The first entry of the type wins; with none the result is '', which `contactItem` takes as "no
 * subtitle".
 */
export const phoneOf = (contact: SeedContactRecord) => contact.communications.find((entry) => entry.typeID === 1)?.value ?? '';
export const emailOf = (contact: SeedContactRecord) => contact.communications.find((entry) => entry.typeID === 3)?.value ?? '';

/** An estate by its id or its code, as the pickers and the drafts give either. */
export function estateByNumber(data: DevData, value: unknown): SeedEstate | undefined {
  // Only plain digits count in a string: "0810" becomes 810, while "-3", "12.5" and " 7" become
  // NaN and find nothing.
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  // Id and code are tried together on each estate, so the earliest in the array wins when a number
  // fits two.
  return Number.isSafeInteger(number) && number > 0 ? data.estates.find((estate) => estate.id === number || estate.code === number) : undefined;
}

export function inquiryByNumber(data: DevData, value: unknown): SeedInquiry | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) && number > 0 ? data.inquiries.find((inquiry) => inquiry.id === number || inquiry.code === number) : undefined;
}

/** "Запитване #810 (Иван Стоянов)". */
export function inquiryInfoOf(data: DevData, inquiry: SeedInquiry): string {
  // The contact's present name goes before the one stored in the inquiry.
  const client = contactById(data, inquiry.contactID)?.name ?? inquiry.contactName;
  return `Запитване #${inquiry.code}${client ? ` (${client})` : ''}`;
}

export const ownEvents = (data: DevData, brokerId: number) => data.events.filter((event) => event.brokerIds.includes(brokerId));

/** "meeting", "phone" or "task", as drafts of an event change name its kind. */
export function eventKindOf(event: SeedEvent): string {
  if (event.taskTypeID === 2) return 'meeting';
  return event.taskTypeID === 1 || event.taskTypeID === 601 ? 'phone' : 'task';
}

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Server's local time; months count from 0, hence the + 1: 5 March, 9:07 gives "05.03 09:07".
 */
const shortDate = (date: Date) => `${two(date.getDate())}.${two(date.getMonth() + 1)} ${two(date.getHours())}:${two(date.getMinutes())}`;

function isToday(event: SeedEvent, now: Date): boolean {
  const start = eventStart(event, now);
  return start.getFullYear() === now.getFullYear() && start.getMonth() === now.getMonth() && start.getDate() === now.getDate();
}

export function eventItem(event: SeedEvent, now: Date) {
  const start = eventStart(event, now);
  // Overdue is asked first, so an overdue event of today is badged "overdue", not "today".
  const badge = isOverdueTask(event, now) ? 'overdue' : isToday(event, now) ? 'today' : undefined;
  return {
    kind: 'event',
    id: event.id,
    typeID: event.taskTypeID,
    title: event.subject,
    subtitle: [event.taskTypeName, shortDate(start), event.contactName].filter(Boolean).join(' · '),
    ...(badge ? { badge } : {}),
  };
}

export function eventMoment(event: SeedEvent, now: Date): string {
  return localIso(eventStart(event, now));
}

/**
 * Puts a space before each group of three digits from the right: 1250000 gives "1 250 000".
 */
const price = (estate: SeedEstate) => `${String(estate.price).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ${estate.currency || 'EUR'}`;

export function estateItem(estate: SeedEstate) {
  return { kind: 'estate', id: estate.id, code: estate.code, title: estateInfoOf(estate), subtitle: `Оферта ${estate.code} · ${price(estate)}` };
}

export function contactItem(contact: SeedContactRecord) {
  const phone = phoneOf(contact);
  return { kind: 'contact', id: contact.contactID, title: contact.name, ...(phone ? { subtitle: phone } : {}) };
}

export function inquiryItem(data: DevData, inquiry: SeedInquiry) {
  return { kind: 'inquiry', id: inquiry.id, code: inquiry.code, title: inquiryInfoOf(data, inquiry) };
}
