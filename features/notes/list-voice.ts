import { createPagedListController, type PagedListVoiceState, type VoiceListController, type VoiceListResult } from '@/features/voice';

import type { NoteListItem } from './records';

export function toVoiceListResult(note: NoteListItem): VoiceListResult {
  return { id: String(note.id), title: note.title || note.description || `Бележка ${note.id}` };
}

/** The notes list's voice controller over the rows of one moment; it never throws. */
export function createNoteListController(state: PagedListVoiceState<NoteListItem>): VoiceListController {
  return createPagedListController(
    { domain: 'notes', missing: (position) => `Няма бележка на позиция ${position}.`, describe: (note) => ({ id: note.id }) },
    state,
  );
}
