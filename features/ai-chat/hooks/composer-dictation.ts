import { useCallback, useEffect } from 'react';

import { transcribeRecordedAudio, useElapsedSeconds, useRecordingSession } from '@/features/voice';
import { prepareAudioSessionForDictation } from '@/platform/audio';
import { lightImpact, mediumImpact } from '@/platform/haptics';

/** A dictation is confirmed by itself after this long. */
export const COMPOSER_DICTATION_SECONDS = 60;

const TEXTS = {
  realtimeOpen: 'Затворете Voice режима и опитайте отново.',
  micDenied: 'Нужен е достъп до микрофона.',
  noFile: 'Записът не беше записан.',
} as const;
const NO_SPEECH = 'Не разпознах реч. Опитайте отново.';
const PROCESSING_FAILED = 'Грешка при обработка на записа.';

/** "processing" while a stopped clip is transcribed. */
export type ComposerRecorderState = 'idle' | 'recording' | 'processing';

export interface ComposerDictationOptions {
  /** The trimmed transcript, never empty. */
  onTranscription(text: string): void;
  /** Every failure, worded for the agent. */
  onError(message: string): void;
  /** Blocks starting; a running recording can still be confirmed or cancelled. */
  disabled: boolean;
}

export interface ComposerDictation {
  state: ComposerRecorderState;
  /** Whole seconds recorded so far. */
  elapsed: number;
  start(): void;
  confirm(): void;
  cancel(): void;
}

/** The composer's dictation: up to a minute of speech, transcribed by the server and handed to the text. */
export function useComposerDictation({ onTranscription, onError, disabled }: ComposerDictationOptions): ComposerDictation {
  const session = useRecordingSession<string | null>({
    maxSeconds: COMPOSER_DICTATION_SECONDS,
    texts: TEXTS,
    prepare: prepareAudioSessionForDictation,
    report: onError,
    // Whatever the speech services answer, a transcription that fails is speech not heard.
    send: (audio, mimeType) => transcribeRecordedAudio(audio, mimeType, 'dictation').catch(() => null),
    deliver(transcript) {
      if (!transcript) return NO_SPEECH;
      onTranscription(transcript);
    },
    onLimit: () => void mediumImpact(),
    processingFailure: PROCESSING_FAILED,
  });
  const { phase, startedAt } = session;
  const state: ComposerRecorderState = phase === 'processing' ? 'processing' : phase === 'recording' ? 'recording' : 'idle';
  const elapsed = useElapsedSeconds(startedAt, COMPOSER_DICTATION_SECONDS);

  useEffect(() => {
    if (state === 'recording') void mediumImpact();
  }, [state]);

  const { start: startSession, stop, cancel: cancelSession } = session;
  const start = useCallback(() => {
    if (disabled) return;
    void lightImpact();
    void startSession();
  }, [disabled, startSession]);
  const confirm = useCallback(() => {
    if (state !== 'recording') return;
    void mediumImpact();
    void stop();
  }, [state, stop]);
  const cancel = useCallback(() => {
    if (state !== 'recording') return;
    void lightImpact();
    cancelSession();
  }, [state, cancelSession]);

  return { state, elapsed, start, confirm, cancel };
}
