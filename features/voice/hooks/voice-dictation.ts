/*
 * Turns one push-to-talk clip into text for a form field. The hook adds only settings and
 * callbacks to the recording session: its microphone set-up, its messages, the server call and
 * what to do with the answer. The session's phase comes back as a `MicState` beside the session's
 * own `toggle`, `start` and `stop`.
 */
import { prepareAudioSessionForDictation } from '@/platform/audio';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { geminiAnalyze } from '../api';
import { DEFAULT_MAX_RECORDING_SECONDS } from '../recording-profile';
import { NO_SPEECH_MESSAGE } from '../transcription';

import { useRecordingSession, type RecordingSession } from './recording-session';

export type MicState = 'idle' | 'recording' | 'transcribing';

export interface VoiceDictationOptions {
  /** The recognised text, trimmed and never empty. */
  onTranscript: (text: string) => void;
  maxSeconds?: number;
  /** Receives the failure texts instead of the native notice. */
  onError?: (message: string) => void;
}

export interface VoiceDictation extends Pick<RecordingSession, 'toggle' | 'start' | 'stop'> {
  micState: MicState;
  isRecording: boolean;
  isTranscribing: boolean;
}

const DICTATION_MESSAGES = {
  realtimeOpen: 'Затворете Voice режима и опитайте отново.',
  micDenied: 'Необходим е достъп до микрофона',
  noFile: 'Няма получен файл',
} as const;

/** Push-to-talk dictation: records up to `maxSeconds`, has the server transcribe the clip and hands over the text. */
export function useVoiceDictation({ onTranscript, maxSeconds = DEFAULT_MAX_RECORDING_SECONDS, onError }: VoiceDictationOptions): VoiceDictation {
  const { phase, toggle, start, stop } = useRecordingSession({
    maxSeconds,
    texts: DICTATION_MESSAGES,
    prepare: prepareAudioSessionForDictation,
    // With `onError` given, the caller alone shows the failure and no toast appears.
    report: (message) => (onError ? onError(message) : showVoiceToast(message, 'short')),
    send: (audio, mimeType) => geminiAnalyze(audio, mimeType, 'dictation'),
    deliver({ transcript }) {
      const text = transcript.trim();
      // A transcript of spaces trims to an empty text, so the message is returned and
      // `onTranscript` is not called.
      if (!text) return NO_SPEECH_MESSAGE;
      onTranscript(text);
    },
  });
  // Any phase other than `recording` and `processing` reads as `idle`.
  const micState: MicState = phase === 'recording' ? 'recording' : phase === 'processing' ? 'transcribing' : 'idle';

  return {
    micState,
    isRecording: micState === 'recording',
    isTranscribing: micState === 'transcribing',
    toggle,
    start,
    stop,
  };
}
