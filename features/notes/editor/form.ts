import { withPickedRecords } from '@/features/events';
import type { ConsumedSelection } from '@/features/selection';
import { firstCharacters } from '@/ui/format';

import { buildNoteSaveLinks, hydrateAttachedFromNote, type NoteAttachments } from '../links';
import type { NoteDetail, NoteSaveInput } from '../records';
import { noteTextFromHtml } from '../text';

/** What a note editor holds while the agent writes. */
export interface NoteForm {
  text: string;
  /** Null: no title. */
  title: string | null;
  color: string | null;
  categoryID: number | null;
  /** In the order they were chosen. */
  tagIDs: number[];
  isPinned: boolean;
  reminderDate: Date | null;
  attached: NoteAttachments;
}

export const EMPTY_NOTE_FORM: NoteForm = {
  text: '',
  title: null,
  color: null,
  categoryID: null,
  tagIDs: [],
  isPinned: false,
  reminderDate: null,
  attached: { estates: [], inquiries: [], contacts: [] },
};

/** What a note editor says when its route names no note. */
export const NOTE_NOT_FOUND = 'Бележката не е намерена';

const SAVE_TITLE_MAX = 60;
const MIN_AI_TEXT = 5;

/** The title, else the text's first line cut to 60 characters; empty only when both are. */
export function noteSaveTitle(title: string | null, text: string): string {
  const own = (title ?? '').trim();
  if (own !== '') return own;
  return firstCharacters(text.trim().split('\n')[0], SAVE_TITLE_MAX).trim();
}

/** The edit screen's AI text: title and text, each left out when empty, a blank line between. */
export function titledAiText(title: string | null, text: string): string {
  return [(title ?? '').trim(), text.trim()].filter((part) => part !== '').join('\n\n');
}

export const isAiTextTooShort = (aiText: string) => aiText.length < MIN_AI_TEXT;

/** A dictated transcript after the text, one blank between; a transcript of blanks changes nothing. */
export function withTranscript(text: string, transcript: string): string {
  const heard = transcript.trim();
  if (heard === '') return text;
  return text === '' ? heard : `${text.trimEnd()} ${heard}`;
}

export const toggledTag = (ids: readonly number[], id: number): number[] => (ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id]);

/** The picked estate, inquiry and contact added, each unless its list holds one with the same id. */
export function withPickedNoteRecords(attached: NoteAttachments, picked: ConsumedSelection): NoteAttachments {
  const { estates, inquiries, contacts } = attached;
  const next = withPickedRecords(
    { attachedEstates: estates, attachedInquiries: inquiries, attachedContacts: contacts, attachedProjects: [] },
    picked,
  );
  return { estates: next.attachedEstates, inquiries: next.attachedInquiries, contacts: next.attachedContacts };
}

const idsOf = (tags: unknown): number[] =>
  Array.isArray(tags)
    ? tags.map((tag: unknown) => (tag && typeof tag === 'object' ? (tag as { id?: unknown }).id : undefined)).filter((id) => typeof id === 'number')
    : [];

function dateOrNull(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A loaded note as the form: the text without its markup but with its lines (entities stay), the links as attached records. */
export function noteFormFromDetail(note: NoteDetail): NoteForm {
  return {
    text: typeof note.description === 'string' ? noteTextFromHtml(note.description) : '',
    title: typeof note.title === 'string' && note.title !== '' ? note.title : null,
    color: typeof note.color === 'string' && note.color !== '' ? note.color : null,
    categoryID: typeof note.categoryID === 'number' ? note.categoryID : null,
    tagIDs: idsOf(note.tags),
    isPinned: note.isPinned === true,
    reminderDate: dateOrNull(note.reminderDate),
    attached: hydrateAttachedFromNote(note),
  };
}

/** The save body; every field is sent. */
export function buildNoteSaveInput(noteID: number, form: NoteForm): NoteSaveInput {
  const { estates, inquiries, contacts } = form.attached;
  const links = buildNoteSaveLinks(estates, inquiries, contacts);
  return {
    noteID,
    title: noteSaveTitle(form.title, form.text),
    note: form.text.trim(),
    systemObjectTypeID: links.systemObjectTypeID,
    systemObjectID: links.systemObjectID,
    categoryID: form.categoryID,
    color: form.color,
    isPinned: form.isPinned,
    reminderDate: form.reminderDate ? form.reminderDate.toISOString() : null,
    tagIDs: [...form.tagIDs],
    additionalLinks: links.additionalLinks,
  };
}

/** Whether two forms would save otherwise: blanks around the text, labels of records and the like do not count. */
export const noteFormsDiffer = (a: NoteForm, b: NoteForm) => JSON.stringify(buildNoteSaveInput(0, a)) !== JSON.stringify(buildNoteSaveInput(0, b));
