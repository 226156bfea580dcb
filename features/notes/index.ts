// Notes: API, filter store, list, editors and filter.
import './registrations';

import { NoteComposerWarmUp } from './components/NoteComposerWarmUp';
import { NoteListWarmUp } from './components/NoteListWarmUp';
import { NoteCreateScreen } from './screens/NoteCreateScreen';
import { NoteDetailRoute } from './screens/NoteDetailRoute';
import { NoteEditScreen } from './screens/NoteEditScreen';
import { NoteFilterScreen } from './screens/NoteFilterScreen';
import { NoteListScreen } from './screens/NoteListScreen';

export { getNoteCategories, getNoteTags } from './api';
export { useNoteFilterStore } from './store';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  NoteComposerWarmUp: () => NoteComposerWarmUp,
  NoteCreateScreen: () => NoteCreateScreen,
  NoteDetailRoute: () => NoteDetailRoute,
  NoteEditScreen: () => NoteEditScreen,
  NoteFilterScreen: () => NoteFilterScreen,
  NoteListScreen: () => NoteListScreen,
  NoteListWarmUp: () => NoteListWarmUp,
};
