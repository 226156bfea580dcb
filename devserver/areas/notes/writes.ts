/*
 * Creates, updates, deletes and pins notes directly in the in-memory lists of ctx.data. Every
 * change to an existing note passes through ownNote, which finds it and refuses one that belongs
 * to another broker. The handlers then change or compare the object they got back, so they rely on
 * noteById returning the stored object itself and not a copy. saveNote checks the whole body
 * before it touches the data, so a refused request leaves nothing half written.
 */
import { bodyOf, isRecord, numberOf, type Ctx } from '../../kit/body';
import { localIso } from '../../kit/dates';
import { badRequest, forbidden } from '../../kit/envelope';
import { positiveId } from '../../kit/ids';
import { signedInBrokerId } from '../../kit/session';

import { noteById } from './queries';
import { NOTE_CATEGORIES, NOTE_TAGS, type SeedNote, type SeedNoteLink } from './seed';

const OBJECT_TYPES = new Set([1, 2, 4]);
/**
 * Only builds the error. The callers write the `throw` themselves, which lets TypeScript narrow
 * the checked value on the lines after it.
 */
const invalid = (field: string) => badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');

function ownNote(ctx: Ctx, value: unknown): SeedNote {
  const note = noteById(ctx.data, value);
  if (note.brokerId !== signedInBrokerId(ctx)) throw forbidden('Нямате права да променяте тази бележка.');
  return note;
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Gives null for a malformed link or an object type outside the set. saveNote filters the nulls
 * out, so one bad link is dropped without failing the note.
 */
function linkOf(value: unknown): SeedNoteLink | null {
  if (!isRecord(value)) return null;
  const type = numberOf(value.systemObjectTypeID);
  const id = positiveId(value.systemObjectID);
  if (type === null || !OBJECT_TYPES.has(type) || id === null) return null;
  return {
    systemObjectTypeID: type,
    systemObjectID: id,
    contactName: textOrNull(value.contactName),
    staticInfo: textOrNull(value.staticInfo),
    objectTypeName: null,
  };
}

/** Creates the note for `noteID` 0, else updates the signed-in agent's own note; answers the note's id. */
export function saveNote(ctx: Ctx): number {
  const body = bodyOf(ctx);
  const noteID = numberOf(body.noteID);
  // Zero passes because it asks for a new note; a missing, fractional or negative id is refused.
  if (noteID === null || !Number.isInteger(noteID) || noteID < 0) throw invalid('noteID');
  if (typeof body.title !== 'string') throw invalid('title');
  if (typeof body.note !== 'string') throw invalid('note');
  // A missing category and null both mean no category. A bad value may also turn into null here,
  // so the check two lines down looks at the body's own value again and refuses it.
  const categoryID = (body.categoryID ?? null) === null ? null : positiveId(body.categoryID);
  const knownCategory = NOTE_CATEGORIES.some((category) => category.id === categoryID);
  if ((body.categoryID ?? null) !== null && !knownCategory) throw invalid('categoryID');
  const reminderDate = textOrNull(body.reminderDate);
  if (reminderDate !== null && Number.isNaN(Date.parse(reminderDate))) throw invalid('reminderDate');
  // Unknown tags are dropped silently, unlike an unknown category, which is an error.
  const tagIDs = Array.isArray(body.tagIDs)
    ? body.tagIDs.map(positiveId).filter((id): id is number => id !== null && NOTE_TAGS.some((tag) => tag.id === id))
    : [];
  const primaryType = numberOf(body.systemObjectTypeID) ?? 0;
  const primaryId = positiveId(body.systemObjectID) ?? 0;
  // Type and id are kept only as a pair: type 3 with id 10, or type 4 without an id, is stored as
  // 0 and 0.
  const primary = OBJECT_TYPES.has(primaryType) && primaryId > 0;
  // Shared by both branches. It holds no id, brokerId or creation date, so an update cannot change
  // them. The Set removes repeated tags: [3, 3, 5] becomes [3, 5].
  const fields = {
    title: body.title,
    description: body.note,
    color: textOrNull(body.color),
    isPinned: body.isPinned === true,
    categoryID,
    tagIDs: [...new Set(tagIDs)],
    reminderDate,
    systemObjectTypeID: primary ? primaryType : 0,
    systemObjectID: primary ? primaryId : 0,
    links: Array.isArray(body.additionalLinks) ? body.additionalLinks.map(linkOf).filter((link) => link !== null) : [],
  };
  const now = localIso(new Date());
  if (noteID > 0) {
    const note = ownNote(ctx, noteID);
    // contactName and staticInfo describe the primary object, so they survive only while it stays
    // the same. This must be worked out before Object.assign overwrites the two values compared
    // here.
    const keepsPrimary = note.systemObjectTypeID === fields.systemObjectTypeID && note.systemObjectID === fields.systemObjectID;
    Object.assign(note, fields, {
      contactName: keepsPrimary ? note.contactName : null,
      staticInfo: keepsPrimary ? note.staticInfo : null,
      lDate: now,
    });
    return note.id;
  }
  // Notes and note events are one series of ids.
  const id = Math.max(0, ...ctx.data.notes.map((note) => note.id), ...ctx.data.events.map((event) => event.id)) + 1;
  // With 12 as the highest note id and 40 as the highest event id, the new note gets 41; with both
  // lists empty it gets 1.
  ctx.data.notes.push({
    id,
    brokerId: signedInBrokerId(ctx),
    ...fields,
    contactName: null,
    staticInfo: null,
    objectTypeName: null,
    date: now,
    lDate: null,
  });
  return id;
}

export function deleteNote(ctx: Ctx): null {
  const note = ownNote(ctx, ctx.params.id);
  // Puts a new array in place of the old one, so a reference to the earlier array would still hold
  // the note.
  ctx.data.notes = ctx.data.notes.filter((candidate) => candidate !== note);
  return null;
}

export function togglePin(ctx: Ctx) {
  const note = ownNote(ctx, ctx.params.id);
  // Flips the stored value, so a repeated request undoes the first. lDate stays as it was.
  note.isPinned = !note.isPinned;
  return { id: note.id, isPinned: note.isPinned };
}
