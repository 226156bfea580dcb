import { parsePositiveId } from '@/core';
import type { ContactSelection, EstateSelection, InquirySelection } from '@/features/selection';
import { readServerDate } from '@/ui/format';

import { EMPTY_NOTE_FORM, type NoteForm } from './form';

type RouteParam = string | readonly string[] | undefined;

/** The route parameters of the note screen of the events stack, as the router hands them over. */
export interface NoteCreateParams {
  id?: RouteParam;
  voiceText?: RouteParam;
  voiceTitle?: RouteParam;
  voicePinned?: RouteParam;
  voiceReminderAt?: RouteParam;
  estateId?: RouteParam;
  estateCode?: RouteParam;
  estateName?: RouteParam;
  inquiryId?: RouteParam;
  inquiryName?: RouteParam;
  contactId?: RouteParam;
  contactCode?: RouteParam;
  contactName?: RouteParam;
}

export interface NoteCreateLink {
  /** The note event to edit through the event API; null writes a new note. */
  eventId: number | null;
  /** An `id` that names no record ("abc", "-1"): there is nothing to open, and no new note either. */
  unknownId: boolean;
  form: NoteForm;
}

/** The parameter's text, or its first item's; anything that is no text (a link's odd list) reads as "". */
function first(value: RouteParam): string {
  const head: unknown = Array.isArray(value) ? value[0] : value;
  return typeof head === 'string' ? head.trim() : '';
}

/** A note editor's `id`: 0 (a new note) when it is absent, empty or "0", the record's id, or null for one that names none. */
export function readNoteRouteId(value: RouteParam): number | null {
  const text = first(value);
  return text === '' || text === '0' ? 0 : parsePositiveId(text);
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** An ISO 8601 date-time; anything else is no reminder. */
export function readReminderParam(value: RouteParam): Date | null {
  const text = first(value);
  return ISO_DATE_TIME.test(text) ? readServerDate(text) : null;
}

/** The estate goes by its numeric id, as from every other opener; live voice's display code only names it. */
function linkedEstate(params: NoteCreateParams): EstateSelection[] {
  const code = parsePositiveId(first(params.estateId));
  if (code === null) return [];
  const displayCode = first(params.estateCode);
  return [{ id: String(code), code, info: first(params.estateName) || `Имот #${displayCode || code}` }];
}

function linkedInquiry(params: NoteCreateParams): InquirySelection[] {
  const code = parsePositiveId(first(params.inquiryId));
  if (code === null) return [];
  return [{ id: String(code), code, contactName: first(params.inquiryName) || `Запитване #${code}` }];
}

function linkedContact(params: NoteCreateParams): ContactSelection[] {
  const code = parsePositiveId(first(params.contactCode));
  if (code === null) return [];
  return [{ id: first(params.contactId) || String(code), code, name: first(params.contactName) || `Контакт #${code}` }];
}

/**
 * What the screen starts from. Any `id` at all turns the voice prefill off; one above 0 edits that
 * note event, which links one estate and one inquiry and no contact; any other but "0" opens nothing.
 */
export function readNoteCreateLink(params: NoteCreateParams): NoteCreateLink {
  const hasId = first(params.id) !== '';
  const id = readNoteRouteId(params.id);
  const eventId = id || null;
  const eventMode = eventId !== null;
  const form: NoteForm = {
    ...EMPTY_NOTE_FORM,
    attached: {
      estates: linkedEstate(params),
      inquiries: eventMode ? [] : linkedInquiry(params),
      contacts: eventMode ? [] : linkedContact(params),
    },
  };
  if (!hasId) {
    form.text = first(params.voiceText);
    form.title = first(params.voiceTitle) || null;
    form.isPinned = first(params.voicePinned) === '1';
    form.reminderDate = readReminderParam(params.voiceReminderAt);
  }
  return { eventId, unknownId: id === null, form };
}
