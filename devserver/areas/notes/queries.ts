/*
 * Reads notes for the list and detail endpoints. A list request is turned into conditions that a
 * note must all meet; the matches are sorted, cut to one page and reduced to list items. A detail
 * request looks up one note by id and fills in the names and colours of its category and tags.
 * Nothing here changes the stored notes.
 */
import { bodyOf, type Body, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { localDay, readLocalDate } from '../../kit/dates';
import { notFound } from '../../kit/envelope';
import { positiveId } from '../../kit/ids';
import { pageOf } from '../../kit/paging';
import { signedInBrokerId } from '../../kit/session';

import { NOTE_CATEGORIES, NOTE_TAGS, type SeedNote } from './seed';

/**
 * Tags become spaces rather than nothing, so that words on either side of a tag do not run
 * together.
 */
const plain = (text: string) => text.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ');
const folded = (text: string) => text.toLocaleLowerCase('bg-BG');

/** A filter flag: true or false set a condition, anything else none. */
const flagOf = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/**
 * A value that readLocalDate cannot use gives null, which sets no limit on that side of the
 * period.
 */
function dayOf(value: unknown): string | null {
  const date = readLocalDate(value);
  return date ? localDay(date) : null;
}

function matches(note: SeedNote, body: Body, brokerId: number): boolean {
  const search = typeof body.searchText === 'string' ? folded(body.searchText.trim()) : '';
  // Title and text are searched as one string, so a phrase may begin in the title and end in the
  // text.
  if (search && !folded(`${note.title} ${plain(note.description)}`).includes(search)) return false;
  const categoryID = positiveId(body.categoryID);
  if (categoryID !== null && note.categoryID !== categoryID) return false;
  // Unusable ids are dropped, and if none remain the tags set no condition. One shared tag is
  // enough: a filter of 11 and 12 keeps a note tagged only 12.
  const tagIDs = Array.isArray(body.tagIDs) ? body.tagIDs.map(positiveId).filter((id): id is number => id !== null) : [];
  if (tagIDs.length > 0 && !tagIDs.some((id) => note.tagIDs.includes(id))) return false;
  const pinned = flagOf(body.isPinned);
  if (pinned !== null && note.isPinned !== pinned) return false;
  const reminder = flagOf(body.hasReminder);
  if (reminder !== null && (note.reminderDate !== null) !== reminder) return false;
  // The first ten characters are the day, and days written year first compare correctly as text.
  // Only a day before `from` or after `to` is refused, so both ends count.
  const day = note.date.slice(0, 10);
  const from = dayOf(body.dateFrom);
  const to = dayOf(body.dateTo);
  if (from !== null && day < from) return false;
  if (to !== null && day > to) return false;
  if (body.onlyMyNotes === true && note.brokerId !== brokerId) return false;
  return true;
}

const nameOf = (list: readonly { id: number; name: string; color: string }[], id: number) => list.find((item) => item.id === id);

function listItem(note: SeedNote) {
  const category = note.categoryID === null ? undefined : nameOf(NOTE_CATEGORIES, note.categoryID);
  const tags = note.tagIDs.map((id) => nameOf(NOTE_TAGS, id)).filter((tag) => tag !== undefined);
  return {
    id: note.id,
    title: note.title,
    description: note.description,
    color: note.color,
    isPinned: note.isPinned,
    categoryName: category?.name ?? null,
    categoryColor: category?.color ?? null,
    tagNames: tags.length > 0 ? tags.map((tag) => tag.name).join(',') : null,
    tagColors: tags.length > 0 ? tags.map((tag) => tag.color).join(',') : null,
    reminderDate: note.reminderDate,
    date: note.date,
  };
}

/** Every note of the agency is readable; the newest come first. */
export function notePage(ctx: Ctx) {
  const body = bodyOf(ctx);
  const brokerId = signedInBrokerId(ctx);
  const { currentPage, itemsPerPage } = pageOf(body);
  // filter returns a new array, so the sort leaves the stored order alone. Notes of the same date
  // go by the higher id first, which keeps pages stable.
  const found = ctx.data.notes
    .filter((note) => matches(note, body, brokerId))
    .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1));
  // Page 2 of 20 takes the indexes 20 to 39; a page past the end is empty, while the totals still
  // count every match.
  return {
    list: found.slice((currentPage - 1) * itemsPerPage, currentPage * itemsPerPage).map(listItem),
    currentPage,
    totalPages: Math.ceil(found.length / itemsPerPage),
    totalItems: found.length,
  };
}

/**
 * A malformed id and an unknown one fail alike as not found. The result is the stored note itself,
 * so a change to it changes the data.
 */
export function noteById(data: DevData, value: unknown): SeedNote {
  const id = positiveId(value);
  const note = id === null ? undefined : data.notes.find((candidate) => candidate.id === id);
  if (!note) throw notFound('Бележката не е намерена.');
  return note;
}

export function noteDetail(note: SeedNote) {
  const category = note.categoryID === null ? undefined : nameOf(NOTE_CATEGORIES, note.categoryID);
  return {
    id: note.id,
    title: note.title,
    description: note.description,
    color: note.color,
    categoryID: note.categoryID,
    categoryName: category?.name ?? null,
    categoryColor: category?.color ?? null,
    tags: note.tagIDs.flatMap((id) => {
      // An id without a known tag is left out instead of appearing as a gap.
      const tag = nameOf(NOTE_TAGS, id);
      return tag ? [{ id: tag.id, name: tag.name, color: tag.color }] : [];
    }),
    isPinned: note.isPinned,
    reminderDate: note.reminderDate,
    date: note.date,
    lDate: note.lDate,
    systemObjectTypeID: note.systemObjectTypeID,
    systemObjectID: note.systemObjectID,
    contactName: note.contactName,
    staticInfo: note.staticInfo,
    links: note.links,
  };
}
