export { ColorPicker } from './ColorPicker';
export { NoteCard } from './NoteCard';
export { NoteFullComposer } from './NoteFullComposer';
