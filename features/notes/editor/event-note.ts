import { attachedFromDetail, EventType, type EventDetail, type NoteEventSaveInput } from '@/features/events';
import type { ConsumedSelection } from '@/features/selection';
import { toLocalNaiveISO } from '@/ui/format';

import type { NoteAttachments } from '../links';

import { noteSaveTitle, type NoteForm } from './form';

/** Only a note event is edited here: a save would make any other event a note. */
export const isNoteEvent = (event: EventDetail) => event.taskTypeID === EventType.Note;

/** The event as the form: its text and a title that says more than the text; its estate and inquiry replace those of the link. */
export function noteFormFromEvent(event: EventDetail, held: NoteForm): NoteForm {
  const description = event.description ?? '';
  const subject = event.subject ?? '';
  const attached = attachedFromDetail(event, {
    attachedEstates: held.attached.estates,
    attachedInquiries: held.attached.inquiries,
    attachedContacts: [],
    attachedProjects: [],
  });
  return {
    ...held,
    text: description || subject,
    title: subject !== '' && subject !== description ? subject : null,
    attached: { estates: attached.attachedEstates, inquiries: attached.attachedInquiries, contacts: [] },
  };
}

/** A note event holds one estate and one inquiry: a pick replaces the one held. */
export function withReplacingPicks(attached: NoteAttachments, picked: ConsumedSelection): NoteAttachments {
  return {
    estates: picked.estate ? [picked.estate] : attached.estates,
    inquiries: picked.inquiry ? [picked.inquiry] : attached.inquiries,
    contacts: attached.contacts,
  };
}

/**
 * The event save of a note event: title, text, the event's own dates, and the first estate and
 * inquiry. A link the event had and the agent removed is sent as 0, which clears it; the server
 * keeps what a body leaves out.
 */
export function buildNoteEventSaveInput(eventId: number, form: NoteForm, loaded: EventDetail, now: Date): NoteEventSaveInput {
  const start = loaded.cDate || toLocalNaiveISO(now);
  const input: NoteEventSaveInput = {
    ID: eventId,
    Subject: noteSaveTitle(form.title, form.text),
    Description: form.text.trim(),
    CDate: start,
    DueDate: loaded.taskDueDate || start,
  };
  const estate = form.attached.estates[0]?.code ?? (loaded.estateLID ? 0 : undefined);
  const inquiry = form.attached.inquiries[0]?.code ?? (loaded.inqueryLID ? 0 : undefined);
  if (estate !== undefined) input.estateLID1 = estate;
  if (inquiry !== undefined) input.inquiryLID1 = inquiry;
  return input;
}
