/*
 * Turns the meeting form into the body of a save request. Core fields are sent whatever they hold,
 * while optional ones are first worked out as a value, an explicit empty value or undefined. That
 * choice compares the form with the state the edit load gave, so a cleared field can be told from
 * one that was empty all along. Undefined fields are dropped at the end, so their keys never
 * appear in the body.
 */
import type { EventDetailEntry, MeetingSaveInput } from '@/features/events';
import { toLocalNaiveISO } from '@/ui/format';

import type { MeetingForm } from './meeting-form';

/**
 * Held and cancelled are derived from the state at save time, so the two flags cannot both be
 * true.
 */
const STATE_HELD = 2;
const STATE_CANCELLED = 3;

/** ",12,15,": each id between commas, as the server stores broker lists. */
export function wrapIds(ids: readonly number[]): string {
  // An empty list gives "", as the template alone would give ",,".
  return ids.length === 0 ? '' : `,${ids.join(',')},`;
}

/**
 * Both the current form and the loaded one fit this type, so the same functions can read either.
 */
type Attached = Pick<MeetingForm, 'attachedEstates' | 'attachedInquiries' | 'attachedContacts' | 'attachedProjects'>;

/**
 * Lists every attached record, tagged by kind. Estates and inquiries are identified by code,
 * contacts and projects by id. Projects come last although their type number is below that of
 * contacts.
 */
export function attachedDetails(form: Attached): EventDetailEntry[] {
  return [
    ...form.attachedEstates.map((estate) => ({ ObjectType: 1, EstateLID: estate.code })),
    ...form.attachedInquiries.map((inquiry) => ({ ObjectType: 2, InqueryLID: inquiry.code })),
    ...form.attachedContacts.map((contact) => ({ ObjectType: 4, ContactID: contact.id })),
    ...form.attachedProjects.map((project) => ({ ObjectType: 3, ProjectID: project.id })),
  ];
}

/**
 * The links of the first attached record of each kind. In an edit, a kind that the load filled and
 * the agent emptied is sent as cleared, since the server keeps whatever a body leaves out.
 */
export function attachedLinks(form: Attached, loaded: Attached | null): Partial<MeetingSaveInput> {
  const links: Partial<MeetingSaveInput> = {};
  const estate = form.attachedEstates[0];
  const inquiry = form.attachedInquiries[0];
  const contact = form.attachedContacts[0];
  const project = form.attachedProjects[0];
  // If estates 31 and 32 were loaded and 31 is removed, 32 becomes the link. Only when both are
  // gone is 0 sent, and when creating, the key stays absent.
  if (estate) links.EstateLID = estate.code;
  else if (loaded?.attachedEstates.length) links.EstateLID = 0;
  if (inquiry) links.InqueryLID = inquiry.code;
  else if (loaded?.attachedInquiries.length) links.InqueryLID = 0;
  // A contact id is text, so it is cleared with "" where the other kinds use 0.
  if (contact) links.ContactID = contact.id;
  else if (loaded?.attachedContacts.length) links.ContactID = '';
  if (project) links.ProjectID = project.id;
  else if (loaded?.attachedProjects.length) links.ProjectID = 0;
  const details = attachedDetails(form);
  // An empty list is sent only if the load had attached something of any kind; otherwise there is
  // nothing to clear.
  if (details.length > 0) links.Details = details;
  else if (loaded && attachedDetails(loaded).length > 0) links.Details = [];
  return links;
}

/** A text field: its value, or "" when the edit load had filled it, else left out. */
function optionalText(value: string, loadedValue: string | undefined): string | undefined {
  // Blanks alone count as empty on both sides. An emptied "ул. Шипка 5" gives "", while a field
  // empty before and after gives undefined.
  const text = value.trim();
  if (text !== '') return text;
  return loadedValue?.trim() ? '' : undefined;
}

/**
 * False is sent only to turn off a flag that was on when loaded; false before and after gives
 * undefined.
 */
function optionalFlag(value: boolean, loadedValue: boolean | undefined): boolean | undefined {
  if (value) return true;
  return loadedValue ? false : undefined;
}

/**
 * Changes the target in place and returns it. Only undefined is skipped: "", 0, false and [] must
 * get through, because they are the values that clear a field.
 */
function assignDefined(target: MeetingSaveInput, fields: Partial<MeetingSaveInput>): MeetingSaveInput {
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) Object.assign(target, { [key]: value });
  return target;
}

/** The body of a meeting save; `loaded` is the form as the edit load filled it, null when creating. */
export function buildMeetingSaveInput(form: MeetingForm, eventId: number | null, loaded: MeetingForm | null): MeetingSaveInput {
  // Without an event id there is nothing stored to clear, so a loaded form is ignored even if one
  // is passed.
  const before = eventId === null ? null : loaded;
  const guestsLoaded = before !== null && before.guests.length > 0;
  const guests = form.guests.length > 0;
  const input: MeetingSaveInput = {
    ID: eventId ?? 0,
    Subject: form.subject.trim(),
    Description: form.description.trim(),
    CDate: toLocalNaiveISO(form.startDate),
    DueDate: toLocalNaiveISO(form.endDate),
    TaskTypeID1: form.meetingType,
    Priority: form.priority,
    StateID: form.state,
    Completed: form.state === STATE_HELD,
    UnCompleted: form.state === STATE_CANCELLED,
    HasFeedback: form.hasFeedback,
    StaticBrokerIDs: wrapIds(form.brokers.map((broker) => broker.id)),
    StaticBrokersFullName: form.brokers.map((broker) => broker.name ?? '').join(', '),
    Reminders: form.reminders,
  };
  // An emptied phone or message is sent as cleared only if the reminder call was already on when
  // loaded.
  const remindCallWasOn = before?.remindCall === true;
  // With the call off, phone and message are left out whatever they hold. With it on, an emptied
  // message is cleared only if the loaded text was not the generated one.
  return assignDefined(input, {
    Location: optionalText(form.location, before?.location),
    ParentTaskID: form.parentId ?? undefined,
    ...attachedLinks(form, before),
    StaticGuestBrokerIDs: guests ? wrapIds(form.guests.map((guest) => guest.id)) : guestsLoaded ? '' : undefined,
    StaticGuestBrokersFullName: guests ? form.guests.map((guest) => guest.name).join(', ') : guestsLoaded ? '' : undefined,
    RecurrenceRule: optionalText(form.recurrence.rule ?? '', before?.recurrence.rule),
    RecurrenceEndDate: optionalText(form.recurrence.endDate ?? '', before?.recurrence.endDate),
    RemindCall: optionalFlag(form.remindCall, before?.remindCall),
    RemindCallPhone: form.remindCall ? optionalText(form.remindCallPhone, remindCallWasOn ? before?.remindCallPhone : undefined) : undefined,
    RemindCallPhoneMessageText: form.remindCall
      ? optionalText(form.remindCallMessage, remindCallWasOn && !before?.reminderMessageIsDefault ? before?.remindCallMessage : undefined)
      : undefined,
    SendCalendarInvite: optionalFlag(form.sendCalendarInvite, before?.sendCalendarInvite),
  });
}
