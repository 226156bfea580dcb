/*
 * Records speech, has the server transcribe it and gives the trimmed text to the caller. `start`
 * puts the running clip into `recording`; `stop`, called by the user or by the limit timer, takes
 * it out, sends it and returns to "idle" however the request ends. Failures go through `report`,
 * to the caller's `onError` or else to a notice. Refs hold the phase, the clip and the newest
 * callbacks, so `start`, `stop` and `toggle` need not change when the callbacks do.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isRealtimeConnected } from '@/features/ai';
import { prepareAudioSessionForDictation, readRecordingAsBase64 } from '@/platform/audio';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { geminiAnalyze } from '../api';
import {
  beginVoiceRecording,
  errorMessage,
  formatRecordingStartError,
  isMicPermissionDenied,
  stopVoiceRecording,
  type VoiceRecording,
} from '../recording';
import { DEFAULT_MAX_RECORDING_SECONDS } from '../recording-profile';
import { NO_SPEECH_MESSAGE } from '../transcription';

export type MicState = 'idle' | 'recording' | 'transcribing';

export interface VoiceDictationOptions {
  /** The recognised text, trimmed and never empty. */
  onTranscript: (text: string) => void;
  /**
   * Applies from the next start; a running recording keeps the limit it began with.
   */
  maxSeconds?: number;
  /** Receives the failure texts instead of the native notice. */
  onError?: (message: string) => void;
}

export interface VoiceDictation {
  micState: MicState;
  isRecording: boolean;
  isTranscribing: boolean;
  /** Starts when idle, stops when recording, does nothing while transcribing. */
  toggle: () => void;
  start: () => Promise<void>;
  stop: () => Promise<void>;
}

export const DICTATION_MESSAGES = {
  realtimeOpen: 'Затворете Voice режима и опитайте отново.',
  micDenied: 'Необходим е достъп до микрофона',
  noFile: 'Няма получен файл',
  noSpeech: NO_SPEECH_MESSAGE,
} as const;

/** Push-to-talk dictation: records up to `maxSeconds`, has the server transcribe the clip and hands over the text. */
export function useVoiceDictation({
  onTranscript,
  maxSeconds = DEFAULT_MAX_RECORDING_SECONDS,
  onError,
}: VoiceDictationOptions): VoiceDictation {
  const [micState, setMicState] = useState<MicState>('idle');
  const phase = useRef<MicState>('idle');
  const recording = useRef<VoiceRecording | null>(null);
  const autoStop = useRef<ReturnType<typeof setTimeout> | null>(null);
  const starting = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ onTranscript, onError });
  // Runs after each commit, before the browser or native side gives control back, so a transcript
  // arriving later meets the newest callbacks.
  useLayoutEffect(() => {
    latest.current = { onTranscript, onError };
  });

  const setPhase = useCallback((next: MicState) => {
    phase.current = next;
    setMicState(next);
  }, []);

  const clearAutoStop = useCallback(() => {
    if (autoStop.current) clearTimeout(autoStop.current);
    autoStop.current = null;
  }, []);

  // Does not throw, even if the handler does: `stop` also calls it from its catch block, where an
  // error would reject the promise that the timer ignores.
  const report = useCallback((message: string) => {
    try {
      const { onError: handler } = latest.current;
      if (handler) handler(message);
      else showVoiceToast(message, 'short');
    } catch (error) {
      console.warn('[useVoiceDictation] reporting a failure failed:', errorMessage(error));
    }
  }, []);

  const stop = useCallback(async () => {
    clearAutoStop();
    const clip = recording.current;
    if (!clip) return;
    // Emptied before the recorder is awaited, so that a tap and the limit timer together send the
    // clip once.
    recording.current = null;
    setPhase('transcribing');
    try {
      const uri = await stopVoiceRecording(clip);
      if (!uri) {
        report(DICTATION_MESSAGES.noFile);
        return;
      }
      const audio = await readRecordingAsBase64(uri);
      const { transcript } = await geminiAnalyze(audio, clip.mimeType, 'dictation');
      // A reply of only white space becomes an empty string and is reported as no speech.
      const text = transcript.trim();
      if (text) latest.current.onTranscript(text);
      else report(DICTATION_MESSAGES.noSpeech);
    } catch (error) {
      report(`Грешка: ${errorMessage(error)}`);
    } finally {
      // A recording started while this clip was being transcribed keeps its phase.
      if (!recording.current) setPhase('idle');
    }
  }, [clearAutoStop, report, setPhase]);

  const start = useCallback(async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      if (isRealtimeConnected()) {
        report(DICTATION_MESSAGES.realtimeOpen);
        return;
      }
      // A direct `start` during a recording replaces it; the old timer must go too, or it would
      // cut the new clip short.
      const leftover = recording.current;
      if (leftover) {
        recording.current = null;
        clearAutoStop();
        await stopVoiceRecording(leftover);
      }
      let clip: VoiceRecording;
      try {
        // Preparation comes first and shares the catch, so its failure is reported as a failed
        // start.
        await prepareAudioSessionForDictation();
        clip = await beginVoiceRecording();
      } catch (error) {
        report(isMicPermissionDenied(error) ? DICTATION_MESSAGES.micDenied : formatRecordingStartError(error));
        // After a replaced recording the phase still says "recording" and must be put back. During
        // a transcription it is left alone, since that `stop` resets it.
        if (phase.current !== 'transcribing') setPhase('idle');
        return;
      }
      // Unmounted while the recorder was starting: the cleanup found no clip, so it is stopped
      // here.
      if (!mounted.current) {
        await stopVoiceRecording(clip);
        return;
      }
      recording.current = clip;
      setPhase('recording');
      autoStop.current = setTimeout(() => void stop(), maxSeconds * 1000);
    } finally {
      starting.current = false;
    }
  }, [clearAutoStop, maxSeconds, report, setPhase, stop]);

  const toggle = useCallback(() => {
    if (phase.current === 'transcribing') return;
    void (phase.current === 'recording' ? stop() : start());
  }, [start, stop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearAutoStop();
      const held = recording.current;
      recording.current = null;
      // The clip is closed without being read, so leaving the screen sends nothing.
      void stopVoiceRecording(held);
    };
  }, [clearAutoStop]);

  return {
    micState,
    isRecording: micState === 'recording',
    isTranscribing: micState === 'transcribing',
    toggle,
    start,
    stop,
  };
}
