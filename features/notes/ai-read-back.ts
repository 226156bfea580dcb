import { registerWriteReadBack } from '@/core/safe-writes';
import type { Confirmation } from '@/features/ai';

import { notesLike } from './read-back';
import { stripHtml } from './text';

const filled = (text: string | undefined) => text?.trim() ?? '';

// The assistant's note is found again by its text, which the server keeps, maybe with more after it
// (the linked contact); a note without text by its title alone.
registerWriteReadBack<Confirmation>('create_note', async (draft) => {
  const body = filled(draft.description) || filled(draft.note);
  const title = filled(draft.subject);
  if (body !== '') return notesLike(title || body, (note) => stripHtml(note.description).includes(body));
  return title === '' ? null : notesLike(title, (note) => note.title.trim() === title);
});
