/*
 * Turns a confirmed draft card into a real write and reports the result. `confirm` reads the card
 * from the request body's `preview`, checks its operation and contact status, and lets `write`
 * pick the writer for that operation. The writers look up the linked records first and throw every
 * `Refusal` before they store anything, so a card refused that way leaves the data as it was.
 * Events and notes go through the save functions of their own areas, while contacts and inquiries
 * are changed directly in `ctx.data`. Each writer returns an `outcome` and the items to show
 * beside it.
 */
import { bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import { readLocalDate, localIso } from '../../kit/dates';
import { HttpError } from '../../kit/envelope';
import { signedInBrokerId } from '../../kit/session';
import type { SeedCommunication } from '../contacts/records';
import { blankContact } from '../contacts/writes';
import { saveEvent } from '../events/writes';
import { blankInquiry, RENTS, BUYS } from '../inquiries/seed';
import { saveNote } from '../notes/writes';

import { isOperation, localMoment, type Operation } from './drafts';
import { contactById, contactItem, estateByNumber, eventItem, inquiryByNumber, inquiryItem } from './lookup';

/** A confirmed write refused with a reason the card shows. */
class Refusal extends Error {}

/**
 * Blank text and non-text both become undefined, so callers can chain fallbacks with `??` without
 * an empty card field winning.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);
/** Card edits turn numbers into texts: "150 000" reads as 150000. */
const amount = (value: unknown) => {
  // `\s` also matches the no-break space that number formatting may put between thousands.
  const raw = typeof value === 'string' ? value.replace(/\s+/g, '') : value;
  // An emptied field must be caught before `Number`, which would read an empty text as 0 and turn
  // "no price" into a price of zero. Anything unreadable, such as "1,5", ends as undefined.
  const number = typeof raw === 'number' ? raw : typeof raw === 'string' && raw !== '' ? Number(raw) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/**
 * Lets a save function that reads its input from the request run on a body built here. The copy is
 * shallow, so `data` is still the same object and what gets stored there is visible through the
 * original `ctx`.
 */
function withBody(ctx: Ctx, body: Body): Ctx {
  return { ...ctx, req: { ...ctx.req, body } };
}

/**
 * Makes a readable date mandatory: a missing or malformed one stops the write, and `what` tells
 * the agent which field to correct.
 */
function moment(value: unknown, what: string): string {
  const local = localMoment(value);
  if (!local) throw new Refusal(`Невалидна дата: ${what}.`);
  return local;
}

/**
 * Expects text that `moment` has already accepted, hence the `!`. The Date constructor carries
 * overflow, so a start of 23:30 ends at 00:30 on the next day.
 */
const plusHour = (local: string) => {
  const start = readLocalDate(local)!;
  return localIso(new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours() + 1, start.getMinutes()));
};

/**
 * `confirm` lifts `outcome.message` to the top of its answer, so every writer has to set it.
 */
interface Written {
  outcome: Body;
  relatedItems: Body[];
}

/**
 * Tells "no contact" from "wrong contact". A missing, null or empty id gives undefined and the
 * write goes on without a contact; an id that matches nobody is refused, so the link is not lost
 * silently.
 */
function linkedContact(ctx: Ctx, preview: Body) {
  const contact = contactById(ctx.data, preview.contactId);
  if (preview.contactId !== undefined && preview.contactId !== null && preview.contactId !== '' && !contact)
    throw new Refusal('Контактът не е намерен.');
  return contact;
}

/**
 * A found contact outranks whatever status the card still carries. Without one, `will_create` is
 * passed on, a leftover search name reports `not_found`, and a card with neither reports `none`.
 */
function contactOutcome(contact: ReturnType<typeof linkedContact>, preview: Body): Body {
  if (contact) return { contactStatus: 'resolved', contactId: contact.contactID, contactName: contact.name };
  return { contactStatus: preview.contactStatus === 'will_create' ? 'will_create' : text(preview.contactQuery) ? 'not_found' : 'none' };
}

/**
 * Serves new meetings, tasks and calls as well as changes to any of them. Codes that were given
 * but match no estate or inquiry are refused before `saveEvent` runs.
 */
function writeEvent(ctx: Ctx, operation: Operation, preview: Body): Written {
  const contact = linkedContact(ctx, preview);
  const estate = preview.estateCode === undefined || preview.estateCode === null ? undefined : estateByNumber(ctx.data, preview.estateCode);
  if (preview.estateCode !== undefined && preview.estateCode !== null && !estate) throw new Refusal('Имотът не е намерен.');
  const inquiry = preview.inquiryCode === undefined || preview.inquiryCode === null ? undefined : inquiryByNumber(ctx.data, preview.inquiryCode);
  if (preview.inquiryCode !== undefined && preview.inquiryCode !== null && !inquiry) throw new Refusal('Запитването не е намерено.');
  const projectId = amount(preview.projectId);
  const guestName = text(preview.guestBroker);
  // Needs the exact full name, which is what `guestPart` puts in the draft once a single colleague
  // matches. An unmatched name does not block the write; the outcome only reports `not_found`.
  const guest = guestName ? ctx.data.brokers.find((broker) => broker.fullName === guestName) : undefined;
  // An update does not say in its operation what it changes, so the card's `eventKind` decides
  // whether the date is a meeting start or a deadline.
  const meeting = operation === 'create_meeting' || (operation === 'update_event' && preview.eventKind === 'meeting');
  const start = meeting ? moment(preview.dateTime, 'начало на срещата') : moment(preview.dueDate ?? preview.dateTime, 'срок');
  // A meeting without a usable type falls back to 8, the same default as in the draft. An update
  // yields undefined, which keeps the type key out of the body below.
  const typeId =
    operation === 'create_meeting'
      ? (amount(preview.meetingTypeId) ?? 8)
      : operation === 'create_phone_task'
        ? 401
        : operation === 'create_task'
          ? 4
          : undefined;
  const updating = operation === 'update_event';
  // Optional keys are left out when the card holds nothing for them, so `saveEvent` sees a missing
  // key instead of a blank value. A meeting lasts one hour, 10:00 to 11:00 for example, while a
  // task has the same moment as start and due date.
  const id = saveEvent(
    withBody(ctx, {
      ID: updating ? amount(preview.taskId) : 0,
      ...(typeId !== undefined ? { TaskTypeID1: typeId } : {}),
      Subject: text(preview.subject) ?? '',
      CDate: start,
      TaskDueDate: meeting ? plusHour(start) : start,
      ...(contact ? { ContactID: contact.contactID } : {}),
      ...(estate ? { EstateLID: estate.id } : {}),
      ...(inquiry ? { InqueryLID: inquiry.id } : {}),
      ...(projectId !== undefined && projectId > 0 ? { ProjectID: projectId } : {}),
      ...(guest ? { StaticGuestBrokerIDs: String(guest.id) } : {}),
      ...(text(preview.description) ? { Description: text(preview.description) } : {}),
      ...(text(preview.location) ? { Location: text(preview.location) } : {}),
      ...(text(preview.recurrenceRule) ? { RecurrenceRule: text(preview.recurrenceRule) } : {}),
      ...(amount(preview.priority) !== undefined ? { Priority: amount(preview.priority) } : {}),
    }),
  );
  // Depends on `saveEvent` having put the event in `ctx.data.events` under the id it returned. The
  // answer below then quotes the stored subject and location, not the card's.
  const event = ctx.data.events.find((candidate) => candidate.id === id)!;
  // Taken from the stored event, so the wording of the message fits an update too, where the
  // operation alone does not tell a call from a task.
  const kind = event.taskTypeID === 2 ? 'meeting' : event.taskTypeID === 1 ? 'phone' : 'task';
  const what = kind === 'meeting' ? 'Срещата' : kind === 'phone' ? 'Обаждането' : 'Задачата';
  return {
    outcome: {
      ...(updating ? { updated: true } : { created: true }),
      taskId: id,
      entityId: id,
      operation,
      eventKind: kind,
      subject: event.subject,
      ...(meeting ? { dateTime: start, location: event.location ?? null } : { dueDate: start }),
      message: `${what} „${event.subject}“ е ${updating ? 'обновена' : 'записана'}.`,
      ...contactOutcome(contact, preview),
      ...(guest
        ? { guestBrokerStatus: 'resolved', guestBrokerId: guest.id, guestBrokerName: guest.fullName }
        : guestName || text(preview.guestBrokerQuery)
          ? { guestBrokerStatus: 'not_found' }
          : {}),
    },
    relatedItems: [eventItem(event, new Date()), ...(contact ? [contactItem(contact)] : [])],
  };
}

function writeNote(ctx: Ctx, preview: Body): Written {
  const contact = linkedContact(ctx, preview);
  const body = text(preview.description) ?? text(preview.note) ?? '';
  // The saved note gets no contact field, so the link survives only as text: the contact's name is
  // added after a blank line.
  const id = saveNote(
    withBody(ctx, {
      noteID: 0,
      title: text(preview.subject) ?? 'Бележка',
      note: contact ? `${body}\n\nКонтакт: ${contact.name}` : body,
      isPinned: false,
      tagIDs: [],
    }),
  );
  return {
    outcome: {
      created: true,
      entityId: id,
      operation: 'create_note',
      subject: text(preview.subject) ?? 'Бележка',
      message: 'Бележката е записана.',
      ...contactOutcome(contact, preview),
    },
    relatedItems: [],
  };
}

function communications(ctx: Ctx, phone: string | undefined, email: string | undefined) {
  // Numbering continues from the highest id found across all contacts, and the leading 0 makes it
  // start at 1 when there are none. With 40 as the highest, a phone and an e-mail get 41 and 42,
  // and an e-mail alone gets 41.
  let next = Math.max(0, ...ctx.data.contacts.flatMap((contact) => contact.communications.map((entry) => entry.id))) + 1;
  return [
    ...(phone ? [{ id: next++, typeID: 1, subTypeID: 2, value: phone }] : []),
    ...(email ? [{ id: next++, typeID: 3, subTypeID: 0, value: email }] : []),
  ];
}

/** The contact's first phone (type 1) or e-mail (type 3) set to the value, or the value added when it has none. */
function withFirst(ctx: Ctx, list: SeedCommunication[], typeID: number, value: string | undefined): SeedCommunication[] {
  // A blank card field therefore leaves the stored phone or e-mail in place and does not delete
  // it.
  if (!value) return list;
  const first = list.find((entry) => entry.typeID === typeID);
  // Only the first entry of that type is replaced, keeping its id and subtype; further phones or
  // e-mails stay untouched. The result is a new list, so the one passed in is not altered.
  if (first) return list.map((entry) => (entry === first ? { ...entry, value } : entry));
  return [...list, ...communications(ctx, typeID === 1 ? value : undefined, typeID === 3 ? value : undefined)];
}

function writeContact(ctx: Ctx, operation: Operation, preview: Body): Written {
  // `contactPart` and the contact drafts carry the person's name in `subject`, which is why it is
  // read before `name`.
  const name = text(preview.subject) ?? text(preview.name);
  if (!name) throw new Refusal('Въведете име на контакта.');
  const phone = text(preview.phone);
  const email = text(preview.email);
  if (operation === 'create_contact') {
    // The blank record has to be spread first, so that the card's values override its defaults.
    const contact = {
      ...blankContact(ctx.data, signedInBrokerId(ctx)),
      name,
      note: text(preview.note) ?? '',
      communications: communications(ctx, phone, email),
    };
    ctx.data.contacts.push(contact);
    return {
      outcome: {
        created: true,
        entityId: contact.contactID,
        operation,
        subject: name,
        message: `Контактът „${name}“ е създаден.`,
        contactStatus: 'resolved',
        contactId: contact.contactID,
        contactName: name,
      },
      relatedItems: [contactItem(contact)],
    };
  }
  const contact = linkedContact(ctx, preview);
  if (!contact) throw new Refusal('Изберете контакта, който да променя.');
  // Writes into the object `contactById` found, so the change reaches the seed only as long as
  // that lookup hands out the stored record itself. An empty note on the card keeps the old one.
  Object.assign(contact, {
    name,
    note: text(preview.note) ?? contact.note,
    communications: withFirst(ctx, withFirst(ctx, contact.communications, 1, phone), 3, email),
    revision: contact.revision + 1,
    changedDay: 0,
  });
  return {
    outcome: {
      updated: true,
      entityId: contact.contactID,
      operation,
      subject: name,
      message: `Контактът „${name}“ е обновен.`,
      contactStatus: 'resolved',
      contactId: contact.contactID,
      contactName: name,
    },
    relatedItems: [contactItem(contact)],
  };
}

function writeInquiry(ctx: Ctx, operation: Operation, preview: Body): Written {
  // Refuses an unknown contact for both operations. On an update the contact only feeds the
  // outcome; the inquiry's own contact is not changed.
  const contact = linkedContact(ctx, preview);
  const priceFrom = amount(preview.priceFrom);
  const priceTo = amount(preview.priceTo);
  const note = text(preview.filtersSummary) ?? text(preview.note);
  if (operation === 'create_inquiry') {
    // The linked contact's name wins over the typed one. An inquiry may go without a name if it
    // has a phone, since either is enough to reach the client.
    const name = contact?.name ?? text(preview.contact) ?? text(preview.contactQuery);
    if (!name && !text(preview.phone)) throw new Refusal('Посочете клиента на запитването.');
    // Ids and codes are counted separately: with 12 and 1040 as the highest, the new inquiry gets
    // id 13 and code 1041. Both start at 1 in an empty list.
    const id = Math.max(0, ...ctx.data.inquiries.map((inquiry) => inquiry.id)) + 1;
    const code = Math.max(0, ...ctx.data.inquiries.map((inquiry) => inquiry.code)) + 1;
    const inquiry = {
      ...blankInquiry(id, code, signedInBrokerId(ctx)),
      ...(contact ? { contactID: contact.contactID } : {}),
      contactName: name ?? '',
      contactPhone: text(preview.phone) ?? '',
      contactEmail: text(preview.email) ?? '',
      typeID: text(preview.offerType)?.toLocaleLowerCase('bg').startsWith('наем') ? RENTS : BUYS,
      priceFrom: priceFrom ?? null,
      priceTo: priceTo ?? null,
      note: note ?? '',
    };
    ctx.data.inquiries.push(inquiry);
    return {
      outcome: {
        created: true,
        entityId: id,
        operation,
        subject: text(preview.subject) ?? null,
        message: `Запитване #${code} е създадено.`,
        ...contactOutcome(contact, preview),
      },
      relatedItems: [inquiryItem(ctx.data, inquiry)],
    };
  }
  const inquiry = inquiryByNumber(ctx.data, preview.inquiryCode);
  if (!inquiry) throw new Refusal('Запитването не е намерено.');
  // Prices are tested against undefined and not for truth, so a typed 0 is stored while an emptied
  // field keeps the old price.
  Object.assign(inquiry, {
    ...(priceFrom !== undefined ? { priceFrom } : {}),
    ...(priceTo !== undefined ? { priceTo } : {}),
    ...(note !== undefined ? { note } : {}),
    revision: inquiry.revision + 1,
    changedDay: 0,
  });
  return {
    outcome: {
      updated: true,
      entityId: inquiry.id,
      operation,
      subject: text(preview.subject) ?? null,
      message: `Запитване #${inquiry.code} е обновено.`,
      ...contactOutcome(contact, preview),
    },
    relatedItems: [inquiryItem(ctx.data, inquiry)],
  };
}

/**
 * There is no default branch, so under strict null checks an operation added to `OPERATIONS`
 * without a case here is a compile error.
 */
function write(ctx: Ctx, operation: Operation, preview: Body): Written {
  switch (operation) {
    case 'create_meeting':
    case 'create_task':
    case 'create_phone_task':
    case 'update_event':
      return writeEvent(ctx, operation, preview);
    case 'create_note':
      return writeNote(ctx, preview);
    case 'create_contact':
    case 'update_contact':
      return writeContact(ctx, operation, preview);
    case 'create_inquiry':
    case 'update_inquiry':
      return writeInquiry(ctx, operation, preview);
  }
}

/** Carries out a confirmed draft in the seed; a refusal is an answer with `success` false, not an HTTP error. */
export function confirm(ctx: Ctx): Body {
  const preview = bodyOf(ctx).preview;
  if (!isRecord(preview) || !isOperation(preview.operation)) return { success: false, message: 'Непозната операция.' };
  // `contactPart` gives an ambiguous draft no `contactId`, so the agent must have picked one on
  // the card before anything is written.
  if (preview.contactStatus === 'ambiguous' && !text(preview.contactId)) return { success: false, message: 'Първо изберете контакт.' };
  try {
    const { outcome, relatedItems } = write(ctx, preview.operation, preview);
    return { success: true, message: outcome.message, data: outcome, relatedItems };
  } catch (error) {
    // Refusals from the writers and HTTP errors from the save functions both become a message on
    // the card. Any other error is thrown on, so a programming mistake is not shown as a refusal.
    if (error instanceof Refusal || error instanceof HttpError) return { success: false, message: error.message };
    throw error;
  }
}
