/*
 * Builds the card an agent sees before the assistant writes anything. `draftFromArgs` first
 * settles the contact through `contactPart`; too many matches end there with a pick, otherwise the
 * operation's own fields are laid over a shared base. The result is a draft, a contact pick or a
 * failure message with a question for the agent. Nothing is stored here: `confirm.ts` later reads
 * the same keys back from the confirmed card, so a key renamed on one side must be renamed on the
 * other. It also reuses `isOperation` and `localMoment`.
 */
import type { Body } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { localIso, readLocalDate } from '../../kit/dates';
import type { SeedContactRecord } from '../contacts/records';
import { estateInfoOf } from '../events/seed';

import {
  contactById,
  contactsNamed,
  emailOf,
  estateByNumber,
  eventKindOf,
  eventMoment,
  inquiryByNumber,
  inquiryInfoOf,
  ownEvents,
  phoneOf,
} from './lookup';

/** The writes the assistant drafts, each with the noun its answers use. */
export const OPERATIONS = {
  create_meeting: 'среща',
  create_task: 'задача',
  create_phone_task: 'обаждане',
  create_note: 'бележка',
  create_contact: 'контакт',
  create_inquiry: 'запитване',
  update_contact: 'промяна на контакт',
  update_inquiry: 'промяна на запитване',
  update_event: 'промяна на събитие',
} as const;

/**
 * Derived from the keys above, so a new entry there widens this type and calls for a case in both
 * `draftFromArgs` and `write`.
 */
export type Operation = keyof typeof OPERATIONS;

/**
 * `Object.hasOwn` rejects inherited names such as "toString", which a plain `in` test would
 * accept.
 */
export const isOperation = (value: unknown): value is Operation => typeof value === 'string' && Object.hasOwn(OPERATIONS, value);

/** Up to this many candidates of a contact pick are listed; more than that makes a pick, fewer an ambiguous draft. */
export const PICK_LIMIT = 3;

/**
 * `draft` is ready to be confirmed, `contactPick` waits for a choice among several people, and
 * `failed` carries a question to put back to the agent.
 */
export type DraftResult = { kind: 'draft'; confirmation: Body } | { kind: 'contactPick'; pick: Body } | { kind: 'failed'; message: string };

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);
/**
 * Accepts 25 and " 25 " alike, and keeps blank text from being read as 0. Unlike `amount` in
 * `confirm.ts` it does not remove spaces inside a number.
 */
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
      ? Number(value)
      : undefined;

/** Only the keys that hold something. */
const filled = (record: Body): Body =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null && value !== ''));

/**
 * A type number missing here is still accepted; the draft then shows the `meetingType` text from
 * the arguments, if there is one.
 */
const MEETING_TYPE_TITLES: Record<number, string> = {
  6: 'Първи Оглед на имота',
  7: 'Оглед с клиент',
  8: 'Оглед',
  9: 'Среща в офиса',
  23: 'Предварителен договор',
  24: 'Подписване на договор',
  26: 'Ексклузивни права',
};

/**
 * `contact` is set only when exactly one person is settled, and `pick` only when the draft has to
 * stop and wait. `fields` goes into the card as it is.
 */
interface ContactPart {
  fields: Body;
  pick?: Body;
  contact?: SeedContactRecord;
}

function contactMatch(contact: SeedContactRecord) {
  return filled({ id: contact.contactID, name: contact.name, company: contact.company, phone: phoneOf(contact), code: contact.code });
}

/** The contact of a draft: chosen by id, or found by the name the agent said. */
function contactPart(data: DevData, operation: Operation, args: Body): ContactPart {
  // An id beats a spoken name. An id that matches nobody is not an error here; the search goes on
  // by name.
  const chosen = contactById(data, args.contactId);
  if (chosen) return { contact: chosen, fields: { contactId: chosen.contactID, contact: chosen.name, contactStatus: 'resolved' } };
  const query = text(args.contactName);
  // Only these two operations can bring in a new person, so for them an unknown name means
  // `will_create` and not `not_found`.
  const creates = operation === 'create_contact' || operation === 'create_inquiry';
  if (!query) return { fields: { contactStatus: creates ? 'will_create' : 'none' } };
  const found = contactsNamed(data, query);
  if (found.length === 1)
    return { contact: found[0], fields: { contactId: found[0].contactID, contact: found[0].name, contactQuery: query, contactStatus: 'resolved' } };
  if (found.length === 0) return { fields: { contact: query, contactQuery: query, contactStatus: creates ? 'will_create' : 'not_found' } };
  // Two or three matches still give a draft, marked ambiguous and without an id. From four on, the
  // pick is returned instead.
  if (found.length <= PICK_LIMIT) return { fields: { contactQuery: query, contactStatus: 'ambiguous' } };
  // Copied before sorting, because `sort` reorders its array in place. The highest `addDay` comes
  // first and a tie goes to the higher code, so with seven matches the top three are listed and
  // `totalCount` says 7.
  const newestFirst = [...found].sort((a, b) => b.addDay - a.addDay || b.code - a.code);
  return {
    fields: {},
    pick: {
      operation,
      contactQuery: query,
      contactMatches: newestFirst.slice(0, PICK_LIMIT).map(contactMatch),
      totalCount: found.length,
      draftArgs: args,
    },
  };
}

/** A date-time as the agency keeps it, local time without zone; a zoned ISO text is read as its moment. */
export function localMoment(value: unknown): string | undefined {
  // The local reading has to come first, because `Date.parse` takes a date without a time as
  // midnight UTC, which can move it to another hour or day.
  const local = readLocalDate(value);
  if (local) return localIso(local);
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) return undefined;
  // Converts to the server's own time zone: at two hours ahead of UTC, a text meaning 10:00 UTC
  // becomes 12:00.
  return localIso(new Date(value));
}

/** The colleague invited to a meeting, found by the name the agent said. */
function guestPart(data: DevData, args: Body): Body {
  const query = text(args.guestBrokerName);
  if (!query) return {};
  const lower = query.toLocaleLowerCase('bg');
  // The query may begin any word of the full name, first or last, in any letter case. "мар" fits
  // both "Мария" and "Марков", and two such colleagues make the guest ambiguous.
  const found = data.brokers.filter((broker) =>
    broker.fullName
      .toLocaleLowerCase('bg')
      .split(' ')
      .some((word) => word.startsWith(lower)),
  );
  // `guestBroker` is filled only for a single match, and it holds the full name because
  // `writeEvent` compares that exactly.
  if (found.length === 1) return { guestBroker: found[0].fullName, guestBrokerQuery: query, guestBrokerStatus: 'resolved' };
  return { guestBrokerQuery: query, guestBrokerStatus: found.length === 0 ? 'not_found' : 'ambiguous' };
}

/**
 * Codes that match nothing simply drop out of the draft, since `filled` removes undefined values.
 * A project is not looked up; any positive number is accepted.
 */
function attachments(data: DevData, args: Body): Body {
  const estate = estateByNumber(data, args.estateCode);
  const inquiry = inquiryByNumber(data, args.inquiryCode);
  const projectId = number(args.projectId);
  return filled({
    estateCode: estate?.code,
    estateInfo: estate ? `${estateInfoOf(estate)} (оферта ${estate.code})` : undefined,
    inquiryCode: inquiry?.code,
    inquiryInfo: inquiry ? inquiryInfoOf(data, inquiry) : undefined,
    projectId: projectId !== undefined && projectId > 0 ? projectId : undefined,
    projectInfo: projectId !== undefined && projectId > 0 ? `Проект #${projectId}` : undefined,
  });
}

/**
 * Returns the card's fields, or a text when there is nothing to change. The search covers only the
 * agent's own events, so a colleague's event counts as not found.
 */
function eventFields(data: DevData, brokerId: number, args: Body, now: Date): Body | string {
  const taskId = number(args.taskId);
  const event = taskId === undefined ? undefined : ownEvents(data, brokerId).find((candidate) => candidate.id === taskId);
  if (!event) return 'Кое събитие да променя? Не го намерих сред вашите.';
  const kind = eventKindOf(event);
  // An unreadable date falls through to the next source and finally to the event's present time,
  // so a change of subject alone does not move the event.
  const moment = localMoment(args.dateTime) ?? localMoment(args.dueDate) ?? eventMoment(event, now);
  return filled({
    taskId: event.id,
    eventKind: kind,
    subject: text(args.subject) ?? event.subject,
    ...(kind === 'meeting' ? { dateTime: moment, location: text(args.location) ?? event.location } : { dueDate: moment }),
    description: text(args.description) ?? event.description,
    priority: number(args.priority) ?? event.priority ?? 2,
    ...(event.contactID && !args.contactId && !args.contactName
      ? { contactId: event.contactID, contact: event.contactName, contactStatus: 'resolved' }
      : {}),
  });
}

/** The draft of a write from the tool arguments, or the contact pick it waits for. */
export function draftFromArgs(data: DevData, brokerId: number, operation: Operation, args: Body, now = new Date()): DraftResult {
  // A pending pick returns before any field is built, as the contact's name and phone feed the
  // drafts below.
  const part = contactPart(data, operation, args);
  if (part.pick) return { kind: 'contactPick', pick: part.pick };
  const contact = part.contact;
  // `confirmed` is forced to false in the kept arguments, so using them again cannot pass for a
  // confirmation.
  const base = { operation, ...part.fields, ...attachments(data, args), draftArgs: { ...args, confirmed: false } };
  const subject = text(args.subject);
  const description = text(args.description);
  // A phone the agent said wins over the one on the contact's record.
  const phone = text(args.phone) ?? (contact ? phoneOf(contact) : undefined);
  switch (operation) {
    // A missing or unreadable date does not fail the draft. `filled` leaves the key out, and
    // `moment` in `confirm.ts` refuses the write if the card still has none.
    case 'create_meeting': {
      const typeId = number(args.meetingTypeId) ?? 8;
      return {
        kind: 'draft',
        confirmation: filled({
          ...base,
          subject: subject ?? (contact ? `Среща с ${contact.name}` : 'Среща'),
          dateTime: localMoment(args.dateTime),
          meetingTypeId: typeId,
          meetingType: MEETING_TYPE_TITLES[typeId] ?? text(args.meetingType),
          location: text(args.location),
          description,
          phone,
          priority: number(args.priority) ?? 2,
          recurrenceRule: text(args.recurrenceRule),
          recurrenceEndDate: text(args.recurrenceEndDate),
          ...guestPart(data, args),
        }),
      };
    }
    // Tasks look for `dueDate` first and accept `dateTime` as a substitute. Only a call shows the
    // phone number.
    case 'create_task':
    case 'create_phone_task':
      return {
        kind: 'draft',
        confirmation: filled({
          ...base,
          subject: subject ?? (operation === 'create_phone_task' ? `Обаждане${contact ? ` на ${contact.name}` : ''}` : 'Задача'),
          dueDate: localMoment(args.dueDate) ?? localMoment(args.dateTime),
          description,
          phone: operation === 'create_phone_task' ? phone : undefined,
          priority: number(args.priority) ?? 2,
        }),
      };
    case 'create_note':
      return { kind: 'draft', confirmation: filled({ ...base, subject: subject ?? 'Бележка', description: description ?? text(args.note) }) };
    // The name is stored as `subject`, where `writeContact` looks first. `contact` and
    // `contactQuery` are set to undefined so that `filled` drops the values spread in from `base`.
    case 'create_contact': {
      const name = text(args.name) ?? subject ?? text(args.contactName);
      if (!name) return { kind: 'failed', message: 'Как се казва новият контакт?' };
      return {
        kind: 'draft',
        confirmation: filled({
          ...base,
          contact: undefined,
          contactQuery: undefined,
          subject: name,
          phone: text(args.phone),
          email: text(args.email),
          note: text(args.note),
          contactStatus: 'will_create',
        }),
      };
    }
    case 'create_inquiry':
      return {
        kind: 'draft',
        confirmation: filled({
          ...base,
          subject: subject ?? 'Ново запитване',
          offerType: text(args.offerType) ?? 'Купува',
          priceFrom: number(args.priceFrom),
          priceTo: number(args.priceTo),
          surfaceFrom: number(args.surfaceFrom),
          surfaceTo: number(args.surfaceTo),
          filtersSummary: text(args.filtersSummary),
          note: text(args.note),
          phone,
          email: text(args.email) ?? (contact ? emailOf(contact) : undefined),
        }),
      };
    case 'update_contact':
      // More than three matches have already returned as a pick, so what remains is two or three
      // people, which asks for a fuller name, or nobody.
      if (!contact)
        return {
          kind: 'failed',
          message:
            part.fields.contactStatus === 'ambiguous' ? 'Кой от контактите да променя? Уточнете името.' : 'Кой контакт да променя? Не го намерих.',
        };
      // Fields the agent did not mention are filled from the record, so the card shows the contact
      // as it will be after the change.
      return {
        kind: 'draft',
        confirmation: filled({
          ...base,
          subject: text(args.name) ?? contact.name,
          phone: text(args.phone) ?? phoneOf(contact),
          email: text(args.email) ?? emailOf(contact),
          note: text(args.note) ?? contact.note,
        }),
      };
    case 'update_inquiry': {
      // Without a valid code, the first inquiry in the list that belongs to the contact is taken,
      // which need not be the newest.
      const inquiry =
        inquiryByNumber(data, args.inquiryCode) ??
        (contact ? data.inquiries.find((candidate) => candidate.contactID === contact.contactID) : undefined);
      if (!inquiry) return { kind: 'failed', message: 'Кое запитване да променя? Не го намерих.' };
      return {
        kind: 'draft',
        confirmation: filled({
          ...base,
          inquiryCode: inquiry.code,
          inquiryInfo: inquiryInfoOf(data, inquiry),
          subject: subject ?? inquiryInfoOf(data, inquiry),
          priceFrom: number(args.priceFrom) ?? inquiry.priceFrom,
          priceTo: number(args.priceTo) ?? inquiry.priceTo,
          note: text(args.note) ?? inquiry.note,
        }),
      };
    }
    case 'update_event': {
      const fields = eventFields(data, brokerId, args, now);
      if (typeof fields === 'string') return { kind: 'failed', message: fields };
      // The event's fields must come after `base`: for an event with a contact they replace the
      // status `none` that `contactPart` gives when the arguments name nobody.
      return { kind: 'draft', confirmation: filled({ ...base, ...fields }) };
    }
  }
}
