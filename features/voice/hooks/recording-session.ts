import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createLog, errorMessage } from '@/core';
import { readRecordingAsBase64, type AudioRecording } from '@/platform/audio';
import { agentErrorText } from '@/ui';

import { isRealtimeConnected } from '../realtime';
import {
  beginVoiceRecording,
  finishVoiceRecording,
  formatRecordingStartError,
  formatRecordingStopError,
  isMicPermissionDenied,
  stopVoiceRecording,
} from '../recording';

const log = createLog('useRecordingSession');

/** "processing" while a stopped clip is read and sent; "error" only while a failure is held on screen. */
export type RecordingSessionPhase = 'idle' | 'recording' | 'processing' | 'error';

/** The failure texts that each kind of dictation words its own way. */
export interface RecordingSessionTexts {
  /** The AI chat's realtime voice holds the microphone. */
  realtimeOpen: string;
  micDenied: string;
  /** The stopped clip left no file. */
  noFile: string;
}

export interface RecordingSessionOptions<Result> {
  maxSeconds: number;
  texts: RecordingSessionTexts;
  /** Receives every failure text; an exception from it is ignored. */
  report: (message: string) => void;
  /** Sends the clip (base64 text) to the server. */
  send: (audio: string, mimeType: string) => Promise<Result>;
  /**
   * Hands the server's answer on, through the newest callbacks; answers a failure text when it
   * carries nothing usable. An error thrown here, by `send` or while the clip is read is reported as
   * `processingFailure`, else as `failurePrefix` and its message.
   */
  deliver: (result: Result) => string | void;
  /** "Грешка: " unless given. */
  failurePrefix?: string;
  /** Runs before every recorder start; its failure is a failed start. */
  prepare?: () => Promise<void>;
  /** Called when the limit ends a recording, before the clip is handled. */
  onLimit?: () => void;
  /** How long a failure stays in the phase "error"; without it a failure returns to "idle". */
  errorShownMs?: number;
  /** Reports a recorder that fails to stop in words of its own, not as a clip that left no file. */
  reportStopFailure?: boolean;
  /** Reported, in place of `failurePrefix` and the message, when reading, sending or delivering the clip fails. */
  processingFailure?: string;
}

export interface RecordingSession {
  phase: RecordingSessionPhase;
  /** When the current recording started (ms since the epoch); null while nothing records. */
  startedAt: number | null;
  /** Starts unless recording or processing, stops while recording, does nothing while processing. */
  toggle: () => void;
  start: () => Promise<void>;
  stop: () => Promise<void>;
  /** Drops the clip: nothing is handled. */
  cancel: () => void;
}

type Timer = ReturnType<typeof setTimeout>;
type PhaseState = { phase: RecordingSessionPhase; startedAt: number | null };

/** The phase, on screen and at hand for the operations, and the timer that ends a shown failure. */
function useSessionPhase() {
  const [state, setState] = useState<PhaseState>({ phase: 'idle', startedAt: null });
  const phase = useRef<RecordingSessionPhase>('idle');
  const errorReset = useRef<Timer | null>(null);

  const setPhase = useCallback((next: RecordingSessionPhase, startedAt: number | null = null) => {
    phase.current = next;
    setState({ phase: next, startedAt });
  }, []);

  /** Holds "error" for `shownMs`; without it goes back to "idle" at once. */
  const showFailure = useCallback(
    (shownMs: number | undefined) => {
      if (shownMs === undefined) {
        setPhase('idle');
        return;
      }
      setPhase('error');
      if (errorReset.current) clearTimeout(errorReset.current);
      errorReset.current = setTimeout(() => {
        errorReset.current = null;
        if (phase.current === 'error') setPhase('idle');
      }, shownMs);
    },
    [setPhase],
  );

  useEffect(
    () => () => {
      if (errorReset.current) clearTimeout(errorReset.current);
    },
    [],
  );

  return { state, phase, setPhase, showFailure };
}

/**
 * Reads a stopped clip, sends it and delivers the answer, each step through the newest options;
 * answers the failure text to report, or null.
 */
async function handleClip<Result>(uri: string, mimeType: string, latest: { current: RecordingSessionOptions<Result> }): Promise<string | null> {
  try {
    const audio = await readRecordingAsBase64(uri);
    const result = await latest.current.send(audio, mimeType);
    return latest.current.deliver(result) || null;
  } catch (error) {
    return latest.current.processingFailure ?? `${latest.current.failurePrefix ?? 'Грешка: '}${agentErrorText(error)}`;
  }
}

/**
 * One push-to-talk clip at a time: refuses to start while the AI chat's realtime voice is on,
 * records up to `maxSeconds`, sends the stopped clip and delivers the answer. Every failure goes to
 * `report`; nothing throws out of its operations, which keep their identity when only the
 * callbacks change.
 */
export function useRecordingSession<Result>(options: RecordingSessionOptions<Result>): RecordingSession {
  const { maxSeconds } = options;
  const { state, phase, setPhase, showFailure } = useSessionPhase();
  const recording = useRef<AudioRecording | null>(null);
  const autoStop = useRef<Timer | null>(null);
  const starting = useRef(false);
  const cancelled = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  /** Sets the phase unless a newer recording is running. */
  const settle = useCallback(
    (next: RecordingSessionPhase) => {
      if (!recording.current) setPhase(next);
    },
    [setPhase],
  );

  const clearAutoStop = useCallback(() => {
    if (autoStop.current) clearTimeout(autoStop.current);
    autoStop.current = null;
  }, []);

  /** Lets go of the recorder, if it runs, without handling its clip. */
  const release = useCallback(() => {
    clearAutoStop();
    const held = recording.current;
    recording.current = null;
    return stopVoiceRecording(held);
  }, [clearAutoStop]);

  /** A failed start leaves a clip that is still being processed to finish in its own phase. */
  const fail = useCallback(
    (message: string, duringStart = false) => {
      try {
        latest.current.report(message);
      } catch (error) {
        log.warn('reporting a failure failed:', errorMessage(error));
      }
      if (recording.current || (duringStart && phase.current === 'processing')) return;
      showFailure(latest.current.errorShownMs);
    },
    [phase, showFailure],
  );

  const stop = useCallback(async () => {
    clearAutoStop();
    // Taken before the first wait, so that the limit and a tap cannot both handle one clip.
    const clip = recording.current;
    if (!clip) return;
    recording.current = null;
    setPhase('processing');
    let uri: string | null;
    try {
      uri = await (latest.current.reportStopFailure ? finishVoiceRecording(clip) : stopVoiceRecording(clip));
    } catch (error) {
      if (!cancelled.current) {
        fail(formatRecordingStopError(error));
        return;
      }
      uri = null;
    }
    if (cancelled.current) {
      cancelled.current = false;
      settle('idle');
      return;
    }
    if (!uri) {
      fail(latest.current.texts.noFile);
      return;
    }
    const failure = await handleClip(uri, clip.mimeType, latest);
    if (failure) fail(failure);
    else settle('idle');
  }, [clearAutoStop, fail, setPhase, settle]);

  const start = useCallback(async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const { texts, prepare } = latest.current;
      if (isRealtimeConnected()) {
        fail(texts.realtimeOpen, true);
        return;
      }
      if (recording.current) await release();
      cancelled.current = false;
      let clip: AudioRecording;
      try {
        await prepare?.();
        clip = await beginVoiceRecording();
      } catch (error) {
        fail(isMicPermissionDenied(error) ? texts.micDenied : formatRecordingStartError(error), true);
        return;
      }
      // Left or cancelled while the recorder was starting: the clip is not wanted.
      if (!mounted.current || cancelled.current) {
        await stopVoiceRecording(clip);
        return;
      }
      recording.current = clip;
      setPhase('recording', Date.now());
      autoStop.current = setTimeout(() => {
        latest.current.onLimit?.();
        void stop();
      }, maxSeconds * 1000);
    } finally {
      starting.current = false;
    }
  }, [fail, maxSeconds, release, setPhase, stop]);

  const cancel = useCallback(() => {
    cancelled.current = true;
    void release();
    setPhase('idle');
  }, [release, setPhase]);

  const toggle = useCallback(() => {
    if (phase.current === 'processing') return;
    void (phase.current === 'recording' ? stop() : start());
  }, [phase, start, stop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void release();
    };
  }, [release]);

  return { ...state, toggle, start, stop, cancel };
}
