import { createLog, errorMessage } from '@/core';

import { geminiAnalyze, transcribeAudio, transcribeAudioWhisper } from './api';
import { getGoogleSpeechEncoding } from './recording';
import { VOICE_RECORDING_MIME } from './recording-profile';

const log = createLog('transcribeRecordedAudio');

export const NO_SPEECH_MESSAGE = 'Не разпознах реч. Опитайте отново.';

const SPEECH_SERVICE_MARKERS = ['Грешка при разпознаване на реч', 'Google Speech', 'Whisper', 'Gemini', 'not configured'];

/** Whether an error is a failure of one of the server's speech services rather than of the way there. */
export function isBackendSpeechError(error: unknown): boolean {
  const message = errorMessage(error);
  return SPEECH_SERVICE_MARKERS.some((marker) => message.includes(marker));
}

/**
 * The trimmed transcript of a clip, asking Gemini, then Whisper, then Google Speech until one hears
 * something. A failure on the way to the server (network, session) is thrown as it is; failing or
 * silent speech services end in "Не разпознах реч. Опитайте отново.".
 */
export async function transcribeRecordedAudio(audio: string, mimeType = VOICE_RECORDING_MIME, context = 'dictation'): Promise<string> {
  const steps: { service: string; run: () => Promise<{ transcript: string }> }[] = [
    { service: 'Gemini', run: () => geminiAnalyze(audio, mimeType, context) },
    { service: 'Whisper', run: () => transcribeAudioWhisper(audio, mimeType, 'bg') },
    {
      service: 'Google Speech',
      run: () => {
        const { encoding, sampleRate } = getGoogleSpeechEncoding();
        return transcribeAudio(audio, encoding, sampleRate);
      },
    },
  ];

  let failed = false;
  let lastError: unknown;
  for (const { service, run } of steps) {
    try {
      const transcript = (await run()).transcript.trim();
      if (transcript) return transcript;
      log.warn(`${service} returned empty transcript`);
    } catch (error) {
      failed = true;
      lastError = error;
      log.warn(`${service} failed:`, errorMessage(error));
    }
  }
  if (failed && !isBackendSpeechError(lastError)) throw lastError;
  throw new Error(NO_SPEECH_MESSAGE);
}
