export { ColorPicker } from './ColorPicker';
export { NoteCard } from './NoteCard';
export { NoteFullComposer } from './NoteFullComposer';
export { QuickNoteDialog } from './QuickNoteDialog';
export { VoiceDictationButton } from './VoiceDictationButton';
