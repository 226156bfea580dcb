export { ColorPicker } from './ColorPicker';
export { NoteCard } from './NoteCard';
