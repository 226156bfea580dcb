import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { useEventDraftStore } from '@/features/events';
import { useInquiryDraftStore } from '@/features/selection';
import { useNoteAiPolish, type FollowUpSuggestion, type NoteAiAnalysis } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';

import type { NoteAiPreviewSheetProps } from '../components/NoteAiPreviewSheet';
import { useNoteFollowUpCreateAll } from '../hooks';
import type { NoteAttachments } from '../links';

import { isAiTextTooShort } from './form';

export interface NoteAiOptions {
  /** What the AI reads. */
  aiText: string;
  /** What the sheet compares the cleaned text with. */
  originalText: string;
  /** Travels with an inquiry suggestion to the inquiry screen. */
  inquirySourceText: string;
  /** The records attached now: every event made by "Създай всички" carries them. */
  attached: NoteAttachments;
  /** "Замени текста": the cleaned text, and the suggested title when the AI gave one. */
  onReplaceText: (text: string, title: string | undefined) => void;
}

const EDITOR_ROUTES = { meeting: '/events/meeting', call: '/events/call', task: '/events/task' } as const;

/**
 * The AI polish of a note editor: the analysis behind "AI Анализ", its sheet, one suggestion opened
 * in its editor with the suggestion as a pending draft, and all of them saved at once. The results
 * are told in the editor's snackbar.
 */
export function useNoteAi({ aiText, originalText, inquirySourceText, attached, onReplaceText }: NoteAiOptions) {
  const polish = useNoteAiPolish();
  const [result, setResult] = useState<NoteAiAnalysis | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const onCreateAllResult = useCallback((text: string, success: boolean) => {
    if (!success) {
      void showDialog('Създай всички', text);
      return;
    }
    setSheetOpen(false);
    setMessage(text);
  }, []);
  const { createAll, loading } = useNoteFollowUpCreateAll(attached, onCreateAllResult);

  const analyse = () => {
    if (polish.isPending) return;
    if (isAiTextTooShort(aiText)) {
      setMessage('Напишете малко повече текст преди AI анализ.');
      return;
    }
    polish.mutate(
      { text: aiText, mode: 'all' },
      {
        onSuccess: (analysis) => {
          setResult(analysis);
          setSheetOpen(true);
        },
        onError: (error) => setMessage(`AI грешка: ${agentErrorText(error)}`),
      },
    );
  };

  const createOne = (suggestion: FollowUpSuggestion) => {
    setSheetOpen(false);
    if (suggestion.type === 'inquiry') {
      useInquiryDraftStore.getState().setPendingInquiryData(suggestion.inquiryData ?? {}, inquirySourceText);
      router.push('/inquiries/create');
      return;
    }
    const type = suggestion.type === 'meeting' || suggestion.type === 'call' ? suggestion.type : 'task';
    useEventDraftStore.getState().setPendingDraft(type, suggestion.draft ?? {});
    router.push(EDITOR_ROUTES[type]);
  };

  const sheetProps: NoteAiPreviewSheetProps = {
    visible: sheetOpen,
    result,
    originalText,
    onDismiss: () => setSheetOpen(false),
    onApplyCleanedText: (text) => {
      onReplaceText(text, result?.suggestedTitle || undefined);
      setSheetOpen(false);
      setMessage('Текстът е изчистен.');
    },
    onCreateSuggestion: createOne,
    onCreateAll: createAll,
    createAllLoading: loading,
  };

  return {
    aiPending: polish.isPending,
    onAiAnalysis: analyse,
    sheetProps,
    message,
    dismissMessage: () => setMessage(null),
  };
}
