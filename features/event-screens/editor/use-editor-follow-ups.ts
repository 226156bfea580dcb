/*
 * Wraps the editor's dictation handler so that a transcript, once its draft is in the form, is
 * also analysed for follow-ups; creating one goes through the editor's own save first.
 */
import { useCallback, useState } from 'react';

import type { EventDraft } from '@/features/voice';

import { useEventFollowUpSuggestions } from '../hooks/follow-up-suggestions';

import type { EventEditor, EventEditorForm } from './use-event-editor';

type FollowUpEditor = Pick<EventEditor<EventEditorForm>, 'isEdit' | 'detail' | 'saveAndStay' | 'leaveWithoutAsking' | 'dictated'>;

/** The AI's follow-ups of what the agent dictates into an edited task or call task. */
export function useEditorFollowUps({ isEdit, detail, saveAndStay, leaveWithoutAsking, dictated }: FollowUpEditor) {
  const [sourceText, setSourceText] = useState('');
  // Undefined for a new event and until the stored one has loaded.
  const event = (isEdit && detail.data) || undefined;
  const followUps = useEventFollowUpSuggestions({ event, sourceText, onBeforeCreate: saveAndStay, leave: leaveWithoutAsking });
  const { runAnalysis } = followUps;
  const dictatedAndAnalysed = useCallback(
    (transcript: string | undefined, draft: EventDraft) => {
      dictated(transcript, draft);
      const heard = transcript?.trim() ?? '';
      // A draft without spoken text still reaches the form, but the earlier source text stays.
      if (heard === '') return;
      setSourceText(heard);
      // Gets the text directly, as the state set above is not readable until the next render.
      void runAnalysis(heard);
    },
    [dictated, runAnalysis],
  );
  return { ...followUps, event, dictated: dictatedAndAnalysed };
}

export type EditorFollowUps = ReturnType<typeof useEditorFollowUps>;
