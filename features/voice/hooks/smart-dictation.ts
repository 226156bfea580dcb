import { useEffect, useState } from 'react';

import type { JsonRecord } from '@/core';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { geminiAnalyzeContactDraft, geminiAnalyzeEventDraft } from '../api';
import { CONTACT_DATA_HINT, contactDraftHasAny, EVENT_COMMAND_HINT, eventReplyHasAny } from '../drafts';
import { SMART_EVENT_MAX_RECORDING_SECONDS } from '../recording-profile';
import type { ContactAiDraft, EventDictationMode, SmartEventType, VoiceAnalysisResult } from '../records';

import { useRecordingSession, type RecordingSession, type RecordingSessionPhase } from './recording-session';

export type SmartDictationPhase = RecordingSessionPhase;

/** The events area reads `draft` into an event draft. */
export type EventDraftReply = VoiceAnalysisResult<JsonRecord>;
export type ContactDraftReply = VoiceAnalysisResult<ContactAiDraft>;

export interface SmartDictation extends Pick<RecordingSession, 'toggle' | 'start' | 'stop' | 'cancel'> {
  phase: SmartDictationPhase;
  isRecording: boolean;
  isProcessing: boolean;
  /** Whole seconds left in the current recording. */
  remainingSeconds: number;
}

const SMART_DICTATION_MESSAGES = {
  realtimeOpen: 'Затворете AI гласовия режим и опитайте отново.',
  micDenied: 'Включете достъп до микрофон в настройките.',
  noFile: 'Няма получен файл от записа.',
} as const;

const limitReached = (seconds: number) => `Достигна се максималното време за запис (${seconds}s).`;

const ERROR_SHOWN_MS = 1500;

interface DraftRequest<Reply> {
  send: (audio: string, mimeType: string) => Promise<Reply>;
  hasAny: (reply: Reply) => boolean;
  emptyHint: string;
}

interface DraftDictationOptions<Reply> {
  onDraft: (reply: Reply) => void;
  maxSeconds?: number;
  /** Called besides the notice, which is always shown. */
  onError?: (message: string) => void;
}

/** Whole seconds left of a recording that started at `startedAt`, from the clock, so that a late tick does not drift. */
export function useRemainingSeconds(startedAt: number | null, maxSeconds: number): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (startedAt === null) return;
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, [startedAt]);
  if (startedAt === null) return maxSeconds;
  const elapsed = Math.floor((Math.max(now, startedAt) - startedAt) / 1000);
  return Math.max(0, maxSeconds - elapsed);
}

function useDraftDictation<Reply>(
  { send, hasAny, emptyHint }: DraftRequest<Reply>,
  { onDraft, maxSeconds = SMART_EVENT_MAX_RECORDING_SECONDS, onError }: DraftDictationOptions<Reply>,
): SmartDictation {
  const { phase, startedAt, toggle, start, stop, cancel } = useRecordingSession({
    maxSeconds,
    texts: SMART_DICTATION_MESSAGES,
    errorShownMs: ERROR_SHOWN_MS,
    report(message) {
      showVoiceToast(message, 'long');
      onError?.(message);
    },
    onLimit: () => showVoiceToast(limitReached(maxSeconds), 'long'),
    send,
    deliver(reply) {
      if (!hasAny(reply)) return emptyHint;
      onDraft(reply);
    },
  });

  return {
    phase,
    isRecording: phase === 'recording',
    isProcessing: phase === 'processing',
    remainingSeconds: useRemainingSeconds(startedAt, maxSeconds),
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
export function useSmartEventDictation({ eventType, dictationMode = 'create', ...options }: SmartEventDictationOptions): SmartDictation {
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
      hasAny: (reply) => contactDraftHasAny(reply.draft),
      emptyHint: CONTACT_DATA_HINT,
    },
    options,
  );
}
