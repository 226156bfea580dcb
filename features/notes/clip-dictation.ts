import { createLog, errorMessage } from '@/core';
import { geminiAnalyze, getGoogleSpeechEncoding, transcribeAudio } from '@/features/voice';
import { agentErrorText } from '@/ui';

/** The recognised text, or the failure the button shows. */
export type ClipRecognition = { transcript: string } | { failure: string };

const NO_SPEECH = 'Не разпознах реч. Опитайте отново.';

const log = createLog('Dictation');

// These lines can carry what the agent said: release builds never write them, whatever the log's threshold.
function devLog(level: 'debug' | 'warn', message: string): void {
  if (__DEV__) log[level](message);
}

/**
 * Asks Gemini for the clip's text and, only when that call fails, the plain speech-to-text call.
 * Never throws: every failure comes back as the words to show.
 */
export async function recogniseClip(audio: string, mimeType: string): Promise<ClipRecognition> {
  devLog('debug', `Calling Gemini, mimeType=${mimeType}`);
  let geminiError: unknown;
  try {
    const { transcript } = await geminiAnalyze(audio, mimeType, 'dictation');
    if (transcript.trim() === '') return { failure: NO_SPEECH };
    devLog('debug', `Gemini OK: ${transcript.slice(0, 60)}`);
    return { transcript };
  } catch (error) {
    geminiError = error;
    devLog('warn', `Gemini FAILED: ${errorMessage(error)}, trying fallback...`);
  }
  try {
    const { encoding, sampleRate } = getGoogleSpeechEncoding();
    const { transcript } = await transcribeAudio(audio, encoding, sampleRate);
    if (transcript.trim() === '') return { failure: `Не разпознах реч (Gemini: ${agentErrorText(geminiError)})` };
    return { transcript };
  } catch (error) {
    devLog('warn', `Fallback ALSO FAILED: ${errorMessage(error)}`);
    return { failure: `Gemini: ${agentErrorText(geminiError)} | Fallback: ${agentErrorText(error)}` };
  }
}
