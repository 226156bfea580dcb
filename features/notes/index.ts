export { getNoteCategories, getNoteTags } from './api';
export {
  useDeleteNote,
  useNoteCategories,
  useNoteDetail,
  useNoteFollowUpCreateAll,
  useNoteList,
  useNoteTags,
  useSaveNote,
  useTogglePin,
} from './hooks';
export { useNoteFilterStore } from './store';
