import { useCallback, useState } from 'react';

import { useAiStore } from '@/features/ai';

import { isShowAsListIntent } from '../rules/show-as-list';

const SEND_FAILED = 'Не успях да изпратя съобщението. Опитайте отново.';

/** The composer's text and what the agent sends: a typed turn, a dictated addition, a suggestion or a quick reply. */
export function useChatSend(onError: (text: string) => void, followEnd: () => void) {
  const [input, setInput] = useState('');

  const send = useCallback(
    (text: string) => {
      useAiStore
        .getState()
        .sendMessage(text)
        .catch(() => {
          // No session could be made, so nothing was sent: the text goes back into an empty composer.
          setInput((current) => (current.trim() === '' ? text : current));
          onError(SEND_FAILED);
        });
    },
    [onError],
  );

  const sendComposerText = () => {
    const text = input.trim();
    const ai = useAiStore.getState();
    if (text === '' || ai.isLoading) return;
    followEnd();
    setInput('');
    if (isShowAsListIntent(text) && (ai.lastRealtimeRelatedItems?.length ?? 0) > 0) {
      ai.addRealtimeMessage('user', text);
      ai.reshowLastRealtimeRelatedItems();
      return;
    }
    send(text);
  };

  const appendTranscription = (text: string) => {
    const dictated = text.trim();
    if (dictated === '') return;
    setInput((current) => (current.trim() === '' ? dictated : `${current.trim()} ${dictated}`));
  };

  return { input, setInput, send, sendComposerText, appendTranscription };
}
