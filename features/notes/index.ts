export { useNoteAiPolish, type NoteAiPolishInput } from './hooks';
export type { NoteAiAnalysis } from './records';
