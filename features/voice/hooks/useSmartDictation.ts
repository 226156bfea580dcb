/*
 * Records a voice clip and sends it as base64 to the server, which answers with a draft of an
 * event or a contact. Both exported hooks pass one shared hook a request: how to send, how to spot
 * an empty reply and which hint to show then. A clip goes from `start` to `stop`, called by the
 * user or by the time limit, then through file reading and the request to `onDraft` or to a
 * notice. The clip, timers and flags live in refs, so code after an await reads current values.
 * Whichever operation takes the clip out of `recording` also stops it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isRealtimeConnected } from '@/features/ai';
import { readRecordingAsBase64 } from '@/platform/audio';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { geminiAnalyzeContactDraft, geminiAnalyzeEventDraft } from '../api';
import { CONTACT_DATA_HINT, contactDraftHasAny, EVENT_COMMAND_HINT, eventReplyHasAny } from '../drafts';
import {
  beginVoiceRecording,
  errorMessage,
  formatRecordingStartError,
  isMicPermissionDenied,
  stopVoiceRecording,
  type VoiceRecording,
} from '../recording';
import { SMART_EVENT_MAX_RECORDING_SECONDS } from '../recording-profile';
import type { ContactAiDraft, EventDictationMode, EventDraft, SmartEventType, VoiceAnalysisResult } from '../records';

/**
 * "error" is entered through `fail` and falls back to "idle" after ERROR_SHOWN_MS.
 */
export type SmartDictationPhase = 'idle' | 'recording' | 'processing' | 'error';

export type EventDraftReply = VoiceAnalysisResult<EventDraft>;
export type ContactDraftReply = VoiceAnalysisResult<ContactAiDraft>;

export interface SmartDictation {
  phase: SmartDictationPhase;
  isRecording: boolean;
  isProcessing: boolean;
  /** Whole seconds left in the current recording. */
  remainingSeconds: number;
  /** Starts in "idle" and "error", stops in "recording", does nothing in "processing". */
  toggle: () => void;
  start: () => Promise<void>;
  /**
   * Resolves after the draft is delivered or the failure is shown, not when the recorder stops.
   */
  stop: () => Promise<void>;
  /** Drops the clip: nothing is sent. */
  cancel: () => void;
}

export const SMART_DICTATION_MESSAGES = {
  realtimeOpen: 'Затворете AI гласовия режим и опитайте отново.',
  micDenied: 'Включете достъп до микрофон в настройките.',
  noFile: 'Няма получен файл от записа.',
  eventHint: EVENT_COMMAND_HINT,
  contactHint: CONTACT_DATA_HINT,
  limitReached: (seconds: number) => `Достигна се максималното време за запис (${seconds}s).`,
} as const;

const ERROR_SHOWN_MS = 1500;

/**
 * The parts in which event and contact dictation differ.
 */
interface DraftRequest<Reply> {
  send: (audio: string, mimeType: string) => Promise<Reply>;
  hasAny: (reply: Reply) => boolean;
  emptyHint: string;
}

interface DraftDictationOptions<Reply> {
  /**
   * Gets only replies that passed `hasAny`. An error thrown here is shown like a failed request.
   */
  onDraft: (reply: Reply) => void;
  /**
   * Read when a recording starts; a change during it does not move the running limit.
   */
  maxSeconds?: number;
  /** Called besides the notice, which is always shown. */
  onError?: (message: string) => void;
}

type Timer = ReturnType<typeof setTimeout>;

function useDraftDictation<Reply>(
  request: DraftRequest<Reply>,
  { onDraft, maxSeconds = SMART_EVENT_MAX_RECORDING_SECONDS, onError }: DraftDictationOptions<Reply>,
): SmartDictation {
  const [phase, setPhaseState] = useState<SmartDictationPhase>('idle');
  const [remainingSeconds, setRemainingSeconds] = useState(maxSeconds);
  // Copy of the phase that timers and stable callbacks read; the state value would be the one
  // captured at render.
  const phaseRef = useRef<SmartDictationPhase>('idle');
  const recording = useRef<VoiceRecording | null>(null);
  const autoStop = useRef<Timer | null>(null);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const errorReset = useRef<Timer | null>(null);
  // Carries a cancel to a `start` or `stop` that is still waiting for the recorder.
  const cancelled = useRef(false);
  // The phase does not change until the recorder runs, so it cannot hold back a second `start`;
  // this flag does.
  const starting = useRef(false);
  const mounted = useRef(true);
  // Lets the operations keep their identity across renders and still use the newest request and
  // callbacks.
  const latest = useRef({ request, onDraft, onError });
  useLayoutEffect(() => {
    latest.current = { request, onDraft, onError };
  });

  const setPhase = useCallback((next: SmartDictationPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  /** Sets the phase unless a newer recording is running. */
  const settle = useCallback(
    (next: SmartDictationPhase) => {
      if (!recording.current) setPhase(next);
    },
    [setPhase],
  );

  const clearRecordingTimers = useCallback(() => {
    if (autoStop.current) clearTimeout(autoStop.current);
    if (countdown.current) clearInterval(countdown.current);
    autoStop.current = null;
    countdown.current = null;
  }, []);

  const fail = useCallback(
    (message: string) => {
      showVoiceToast(message, 'long');
      try {
        latest.current.onError?.(message);
      } catch {
        // The notice has been shown; a failing listener changes nothing.
      }
      // An older clip can fail while a newer one is recording; the newer one keeps its phase.
      if (recording.current) return;
      setPhase('error');
      // Each error gets its full time: with a second one 1000 ms after the first, "idle" comes at
      // 2500 ms, not 1500.
      if (errorReset.current) clearTimeout(errorReset.current);
      errorReset.current = setTimeout(() => {
        errorReset.current = null;
        // A new recording may have begun within the delay, and must not be reset.
        if (phaseRef.current === 'error') setPhase('idle');
      }, ERROR_SHOWN_MS);
    },
    [setPhase],
  );

  const stop = useCallback(async () => {
    clearRecordingTimers();
    const clip = recording.current;
    if (!clip) return;
    // Taken out before the first await, so a second `stop`, say from the limit timer right after a
    // tap, finds nothing and returns.
    recording.current = null;
    setPhase('processing');
    try {
      const uri = await stopVoiceRecording(clip);
      if (cancelled.current) {
        cancelled.current = false;
        settle('idle');
        return;
      }
      if (!uri) {
        fail(SMART_DICTATION_MESSAGES.noFile);
        return;
      }
      const audio = await readRecordingAsBase64(uri);
      // Read after the awaits, so an event type changed during the recording counts.
      const { send, hasAny, emptyHint } = latest.current.request;
      const reply = await send(audio, clip.mimeType);
      if (!hasAny(reply)) {
        fail(emptyHint);
        return;
      }
      latest.current.onDraft(reply);
      settle('idle');
    } catch (error) {
      fail(`Грешка: ${errorMessage(error)}`);
    }
  }, [clearRecordingTimers, fail, setPhase, settle]);

  const start = useCallback(async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      if (isRealtimeConnected()) {
        fail(SMART_DICTATION_MESSAGES.realtimeOpen);
        return;
      }
      // Unlike `toggle`, `start` can be called during a recording. The earlier clip is then
      // stopped and its audio is not sent.
      const leftover = recording.current;
      if (leftover) {
        recording.current = null;
        clearRecordingTimers();
        await stopVoiceRecording(leftover);
      }
      // A cancel in "idle" leaves the flag set; without this reset the next clip would be dropped
      // below.
      cancelled.current = false;
      let clip: VoiceRecording;
      try {
        clip = await beginVoiceRecording();
      } catch (error) {
        fail(isMicPermissionDenied(error) ? SMART_DICTATION_MESSAGES.micDenied : formatRecordingStartError(error));
        return;
      }
      // Left or cancelled while the recorder was starting: the clip is not wanted.
      if (!mounted.current || cancelled.current) {
        // The clip is not in `recording` yet, so neither `cancel` nor the unmount cleanup could
        // have stopped it.
        await stopVoiceRecording(clip);
        return;
      }
      recording.current = clip;
      setPhase('recording');
      setRemainingSeconds(maxSeconds);
      const startedAt = Date.now();
      countdown.current = setInterval(() => {
        // Counted from the clock, not by ticks: with a limit of 45, a tick at 2.9 s gives 2
        // elapsed and 43 left.
        const elapsed = Math.floor((Date.now() - startedAt) / 1000);
        setRemainingSeconds(Math.max(0, maxSeconds - elapsed));
      }, 1000);
      // The limit takes the ordinary `stop` path, so the clip recorded so far is still sent.
      autoStop.current = setTimeout(() => {
        showVoiceToast(SMART_DICTATION_MESSAGES.limitReached(maxSeconds), 'long');
        void stop();
      }, maxSeconds * 1000);
    } finally {
      // Covers the early returns too; otherwise one refused start would block all later ones.
      starting.current = false;
    }
  }, [clearRecordingTimers, fail, maxSeconds, setPhase, stop]);

  const cancel = useCallback(() => {
    cancelled.current = true;
    clearRecordingTimers();
    const held = recording.current;
    recording.current = null;
    if (held) void stopVoiceRecording(held);
    setPhase('idle');
  }, [clearRecordingTimers, setPhase]);

  const toggle = useCallback(() => {
    if (phaseRef.current === 'processing') return;
    // A tap while the recorder is starting also lands in `start`, which ignores it.
    void (phaseRef.current === 'recording' ? stop() : start());
  }, [start, stop]);

  useEffect(() => {
    // Set here as well as initially, because React's Strict Mode runs the cleanup and then the
    // effect again.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearRecordingTimers();
      if (errorReset.current) clearTimeout(errorReset.current);
      const held = recording.current;
      recording.current = null;
      void stopVoiceRecording(held);
    };
  }, [clearRecordingTimers]);

  return {
    phase,
    isRecording: phase === 'recording',
    isProcessing: phase === 'processing',
    remainingSeconds,
    toggle,
    start,
    stop,
    cancel,
  };
}

export interface SmartEventDictationOptions extends DraftDictationOptions<EventDraftReply> {
  eventType: SmartEventType;
  /** "complete" when an existing event is being edited. */
  dictationMode?: EventDictationMode;
}

/** Records up to 45 s and has the server turn the clip into a draft of a meeting, task or call task. */
export function useSmartEventDictation({
  eventType,
  dictationMode = 'create',
  ...options
}: SmartEventDictationOptions): SmartDictation {
  // The request object is new on each render, which costs nothing: it is kept in `latest` and is
  // no dependency.
  return useDraftDictation<EventDraftReply>(
    {
      send: (audio, mimeType) => geminiAnalyzeEventDraft(audio, mimeType, eventType, dictationMode),
      hasAny: eventReplyHasAny,
      emptyHint: EVENT_COMMAND_HINT,
    },
    options,
  );
}

export type SmartContactDictationOptions = DraftDictationOptions<ContactDraftReply>;

/** Records up to 45 s and has the server turn the clip into a draft of a contact. */
export function useSmartContactDictation(options: SmartContactDictationOptions): SmartDictation {
  return useDraftDictation<ContactDraftReply>(
    {
      send: geminiAnalyzeContactDraft,
      // Only the draft is tested, whereas the event check takes the whole reply.
      hasAny: (reply) => contactDraftHasAny(reply.draft),
      emptyHint: CONTACT_DATA_HINT,
    },
    options,
  );
}
