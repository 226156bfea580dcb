/*
 * Binds the notes paths to their handlers: queries for reading, writes for saving, deleting and
 * pinning, and the fixed category and tag lists.
 */
import type { DevData } from '../../kit/data';
import { HttpError } from '../../kit/envelope';
import type { Router } from '../../kit/router';

import { noteById, noteDetail, notePage } from './queries';
import { NOTE_CATEGORIES, NOTE_TAGS } from './seed';
import { deleteNote, saveNote, togglePin } from './writes';

export function registerNotes(router: Router<DevData>): void {
  router.add('POST', 'mobile/note/list', notePage);
  router.add('POST', 'mobile/note/detail/:id', (ctx) => {
    // Checked before the lookup, so a listed id answers 500 whether or not the note exists. The
    // path's id is text, hence the conversion.
    if (ctx.data.failingNoteDetails.includes(Number(ctx.params.id))) throw new HttpError(500, 'Вътрешна грешка на сървъра.', 'SERVER_ERROR');
    return noteDetail(noteById(ctx.data, ctx.params.id));
  });
  router.add('POST', 'mobile/note/save', saveNote);
  router.add('POST', 'mobile/note/delete/:id', deleteNote);
  router.add('POST', 'mobile/note/toggle-pin/:id', togglePin);
  router.add('GET', 'mobile/note/categories', () => NOTE_CATEGORIES);
  router.add('GET', 'mobile/note/tags', () => NOTE_TAGS);
}
