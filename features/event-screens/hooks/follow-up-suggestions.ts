import { useCallback, useMemo, useState } from 'react';

import { buildEventAiContext, confirmSaveBeforeCreate, normalizeFollowUpSuggestions, useFollowUpCreation, type EventDetail } from '@/features/events';
import { useNoteAiPolish, type FollowUpSuggestion } from '@/features/voice';

export interface EventFollowUpSuggestionsInput {
  /** The event being edited, once its detail has loaded; absent while creating a new one. */
  event?: EventDetail;
  /** The latest dictation transcript of the editor. */
  sourceText?: string;
  /** The editor's own save, which keeps the editor open; true when the event was saved. */
  onBeforeCreate?: () => Promise<boolean>;
  /** Carries out the way back after a creation, past the editor's leave question. */
  leave?: (navigate: () => void) => void;
}

const MIN_TEXT = 5;

/** The AI's follow-ups of a task's or call task's completion text, scheduled after the event, and their creation. */
export function useEventFollowUpSuggestions({ event, sourceText = '', onBeforeCreate, leave }: EventFollowUpSuggestionsInput) {
  const analysis = useNoteAiPolish();
  const { mutateAsync: analyse } = analysis;
  const [hasAnalyzed, setHasAnalyzed] = useState(false);

  const runAnalysis = useCallback(
    async (text: string) => {
      const trimmed = text.trim();
      if (!event || trimmed.length < MIN_TEXT) return;
      try {
        await analyse({ text: trimmed, mode: 'extract', context: 'event-completion', meetingContext: buildEventAiContext(event) });
        setHasAnalyzed(true);
      } catch {
        // A failed analysis leaves the panel empty; the agent can dictate again.
      }
    },
    [event, analyse],
  );

  const confirmCreate = useCallback(
    () =>
      onBeforeCreate
        ? confirmSaveBeforeCreate('Запазване на промените', 'Да запазя ли промените преди да създам действието?', onBeforeCreate)
        : Promise.resolve(true),
    [onBeforeCreate],
  );
  const { createOne, createAll, creatingAll } = useFollowUpCreation({ event, sourceText, confirmCreate, leave });

  const result = analysis.data?.suggestions;
  const suggestions = useMemo<FollowUpSuggestion[]>(() => {
    const list = result ?? [];
    return event ? normalizeFollowUpSuggestions(list, event) : list;
  }, [result, event]);

  return { suggestions, hasAnalyzed, isLoading: analysis.isPending || creatingAll, runAnalysis, createOne, createAll };
}
