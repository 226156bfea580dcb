import { generateNoteSeed, type SeedNote } from './seed';

export { registerNotes as register } from './routes';
export { NOTE_CATEGORIES, NOTE_TAGS, SEED_NOTE_IDS } from './seed';

export interface NotesSeed {
  notes: SeedNote[];
  /** Notes whose detail a test makes answer 500. */
  failingNoteDetails: number[];
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends NotesSeed {}
}

export const seed: NotesSeed = { notes: generateNoteSeed(), failingNoteDetails: [] };
