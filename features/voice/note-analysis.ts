import { asString, field, type JsonRecord } from '@/core';

import { toFollowUpSuggestions, type FollowUpSuggestion } from './event-draft';

/** The server's reading of a note's text: a tidied text, a title and the follow-ups it proposes. */
export interface NoteAiAnalysis {
  /** Absent for the contexts that keep the agent's own text. */
  cleanedText?: string;
  suggestedTitle?: string;
  suggestions: FollowUpSuggestion[];
}

export function toNoteAiAnalysis(data: JsonRecord): NoteAiAnalysis {
  const analysis: NoteAiAnalysis = { suggestions: toFollowUpSuggestions(data) };
  if (field(data, 'cleanedText') !== undefined) analysis.cleanedText = asString(field(data, 'cleanedText'));
  if (field(data, 'suggestedTitle') !== undefined) analysis.suggestedTitle = asString(field(data, 'suggestedTitle'));
  return analysis;
}
