export { ColorPicker } from './ColorPicker';
export { NoteCard } from './NoteCard';
export { QuickNoteDialog } from './QuickNoteDialog';
export { VoiceDictationButton } from './VoiceDictationButton';
