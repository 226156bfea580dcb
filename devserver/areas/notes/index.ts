import { generateNoteSeed, type SeedNote } from './seed';

export { registerNotes as register } from './routes';
export { NOTE_CATEGORIES, NOTE_TAGS, SEED_NOTE_IDS } from './seed';

export interface NotesSeed {
  notes: SeedNote[];
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends NotesSeed {}
}

export const seed: NotesSeed = { notes: generateNoteSeed() };
