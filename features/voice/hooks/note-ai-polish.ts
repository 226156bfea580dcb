import { useMutation } from '@tanstack/react-query';

import { analyzeNoteText } from '../api';
import type { EventAiContext } from '../event-draft';
import { toNoteAiAnalysis } from '../note-analysis';

export interface NoteAiPolishInput {
  text: string;
  /** "all" when not given; "extract" only proposes follow-ups. */
  mode?: string;
  /** "meeting-feedback" or "event-completion" for an event's text. */
  context?: string;
  meetingContext?: EventAiContext;
}

/** The server's analysis of a note's or an event's text; `data` is the latest call's result. */
export function useNoteAiPolish() {
  return useMutation({
    mutationFn: async ({ text, mode = 'all', context, meetingContext }: NoteAiPolishInput) =>
      toNoteAiAnalysis(await analyzeNoteText(text, mode, { context, meetingContext })),
  });
}
