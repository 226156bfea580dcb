// Registers the filter's sign-out reset as it loads: the area loads it with itself, by full path
// (docs/architecture.md, "Modules that register as they load").
import '@/features/notes/store';
// The assistant's creates of notes are read back after a lost reply through the registry it keeps.
import '@/features/notes/ai-read-back';

export { getNoteCategories, getNoteTags } from './api';
export { useNoteFilterStore } from './store';
export { NoteCreateScreen } from './screens/NoteCreateScreen';
export { NoteDetailRedirect } from './screens/NoteDetailRedirect';
export { NoteEditScreen } from './screens/NoteEditScreen';
export { NoteFilterScreen } from './screens/NoteFilterScreen';
export { NoteListScreen } from './screens/NoteListScreen';
