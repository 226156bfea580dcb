import type { RepeatGuardOptions } from '@/core/safe-writes';

import { getNotesByPage } from './api';
import { buildListFilter } from './keys';
import { DEFAULT_NOTE_FILTER } from './palette';
import type { NoteListItem, NoteSaveInput } from './records';

// The agent's notes of one search fill a page or two; a server that keeps paging is not followed further.
const MAX_PAGES = 10;

/** The ids of the agent's notes that the search finds and `matches` takes. */
export async function notesLike(searchText: string, matches: (note: NoteListItem) => boolean): Promise<number[]> {
  const ids: number[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const found = await getNotesByPage(buildListFilter({ ...DEFAULT_NOTE_FILTER, searchText, onlyMyNotes: true }, page));
    for (const note of found.list) if (matches(note)) ids.push(note.id);
    if (found.list.length === 0 || page >= found.totalPages) break;
  }
  return ids;
}

/** The ids of the agent's notes that hold this title and this text. */
const sameNotes = (input: NoteSaveInput) =>
  notesLike(input.title, (note) => note.title === input.title && typeof note.description === 'string' && note.description.trim() === input.note);

const isCreate = (input: NoteSaveInput) => input.noteID === 0;

/**
 * A new note carries no request id by which the server could know a repeat. So before it is sent,
 * the agent's notes that already hold its title and text are read; after a lost reply, a repeat
 * first looks for one that was not there before. An edit writes the same again, so it is simply
 * sent again.
 */
export const noteWriteGuardOptions: RepeatGuardOptions<NoteSaveInput, number, readonly number[]> = {
  keyOf: (input) => JSON.stringify(input),
  before: async (input) => (isCreate(input) ? sameNotes(input) : []),
  findStored: async (input, before) => {
    if (!isCreate(input)) return null;
    return (await sameNotes(input)).find((id) => !before.includes(id)) ?? null;
  },
};
