export { useNoteAiPolish } from './hooks';
export type { NoteAiAnalysis } from './records';
