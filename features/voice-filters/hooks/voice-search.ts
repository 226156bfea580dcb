import { useEffect, useRef, useState } from 'react';

import { createLog, currentSessionTicket, loggableError } from '@/core';
import {
  analyzeTranscript,
  geminiAnalyze,
  getGoogleSpeechEncoding,
  SMART_EVENT_MAX_RECORDING_SECONDS,
  transcribeAudio,
  useElapsedSeconds,
  useRecordingSession,
  type VoiceLlmFilter,
} from '@/features/voice';
import { agentErrorText } from '@/ui';

export const VOICE_SEARCH_MAX_SECONDS = SMART_EVENT_MAX_RECORDING_SECONDS;

const RECORDING_TEXTS = {
  realtimeOpen: 'Затворете Voice режима и опитайте отново.',
  micDenied: 'Необходим е достъп до микрофона.',
  noFile: 'Не получих записания файл.',
} as const;

export interface VoiceSearchReading<Patch> {
  patch: Patch;
  summary: string[];
}

/** The transcript and the region id of the analysis; the id is 0 when it named no region. */
export interface HeardQuery {
  transcript: string;
  regionId: number;
}

/** What one filter makes of spoken searches. */
export interface VoiceSearch<Patch> {
  /** What the AI analysis reads the speech as ("contact"); without it, as an estate search. */
  context?: string;
  /** The filter fields of an AI answer, and the review's lines of them; `heard` is what the analysis heard. */
  read: (filter: VoiceLlmFilter | undefined, heard: HeardQuery) => VoiceSearchReading<Patch> | Promise<VoiceSearchReading<Patch>>;
  /** The status while the heard answer is turned into the filter; the analysis's last status stays without it. */
  finalizing?: string;
  /** The bracketed name of its log lines ("ContactVoiceSearch"). */
  logName: string;
  title: string;
  /** A faint label after the title ("v2.1"). */
  badge?: string;
  /** The lead above the microphone, before and while recording. */
  idleHint: string;
  recordingHint: string;
  /** The example under the microphone. */
  example: string;
  /** The test ids are `<testID>-dialog`, `-mic`, `-transcript`, `-error` and `-apply`. */
  testID: string;
}

export type VoiceSearchStep = 'record' | 'analyze' | 'review';

type Heard = (HeardQuery & { filter: VoiceLlmFilter | undefined }) | { failure: string } | null;

interface HearingProgress {
  /** False once the session that opened the dialog has ended: nothing more is shown. */
  current: () => boolean;
  status: (text: string) => void;
  transcript: (text: string) => void;
}

/** The AI analysis of a clip; when it fails, a plain transcription analysed as text. Null: the session ended. */
async function hearQuery(
  audio: string,
  mimeType: string,
  { context, logName }: Pick<VoiceSearch<unknown>, 'context' | 'logName'>,
  progress: HearingProgress,
): Promise<Heard> {
  progress.status('Gemini AI анализ...');
  try {
    const result = await geminiAnalyze(audio, mimeType, context);
    if (!progress.current()) return null;
    if (!result.transcript.trim()) return { failure: 'Gemini: не разпознах реч. Опитайте отново.' };
    return { transcript: result.transcript, filter: result.filter, regionId: result.regionId ?? 0 };
  } catch (geminiError) {
    const geminiMessage = agentErrorText(geminiError);
    createLog(logName).warn(`Gemini FAILED: ${loggableError(geminiError)}, trying fallback...`);
    if (!progress.current()) return null;
    progress.status('Fallback: разпознаване на реч...');
    try {
      const { encoding, sampleRate } = getGoogleSpeechEncoding();
      const fallback = await transcribeAudio(audio, encoding, sampleRate);
      if (!progress.current()) return null;
      if (!fallback.transcript.trim()) return { failure: `Не разпознах реч (Gemini: ${geminiMessage})` };
      progress.transcript(fallback.transcript);
      progress.status('AI анализ на филтри...');
      const analysis = await analyzeTranscript(fallback.transcript, context);
      return { transcript: fallback.transcript, filter: analysis.filter, regionId: analysis.regionId ?? 0 };
    } catch (fallbackError) {
      throw new Error(`Gemini: ${geminiMessage} | Fallback: ${agentErrorText(fallbackError)}`);
    }
  }
}

/** A spoken search from the microphone to the review of the filter it makes, for the session that opened it. */
export function useVoiceSearch<Patch>(search: VoiceSearch<Patch>, onDismiss: () => void, onApplyFilter: (patch: Patch) => void) {
  const [review, setReview] = useState<VoiceSearchReading<Patch> | null>(null);
  const [transcript, setTranscript] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  // The heard answer is being read into the filter: the analysis step stays on screen until it is done.
  const [finalizing, setFinalizing] = useState(false);
  // What the agent who opened the dialog said is never the next agent's filter: once that session
  // has ended, an answer closes the dialog and its review applies nothing.
  const [session] = useState(currentSessionTicket);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  const current = () => {
    if (session.isCurrent()) return true;
    dismiss.current();
    return false;
  };

  const recording = useRecordingSession<Heard>({
    maxSeconds: VOICE_SEARCH_MAX_SECONDS,
    texts: RECORDING_TEXTS,
    reportStopFailure: true,
    report(message) {
      setStatus(null);
      if (current()) setError(message);
    },
    send: (audio, mimeType) => hearQuery(audio, mimeType, search, { current, status: setStatus, transcript: setTranscript }),
    deliver(heard) {
      if (heard === null || !current()) return;
      if ('failure' in heard) return heard.failure;
      setTranscript(heard.transcript);
      setFinalizing(true);
      if (search.finalizing) setStatus(search.finalizing);
      void (async () => {
        try {
          const reading = await search.read(heard.filter, { transcript: heard.transcript, regionId: heard.regionId });
          if (!current()) return;
          setReview(reading);
        } catch (readError) {
          if (!current()) return;
          setError(`Грешка: ${agentErrorText(readError)}`);
        }
        setFinalizing(false);
        setStatus(null);
      })();
    },
  });
  const isRecording = recording.phase === 'recording';
  const elapsed = useElapsedSeconds(recording.startedAt, VOICE_SEARCH_MAX_SECONDS);
  const step: VoiceSearchStep = review ? 'review' : recording.phase === 'processing' || finalizing ? 'analyze' : 'record';

  const toggle = () => {
    if (!isRecording) setError(null);
    recording.toggle();
  };

  const retry = () => {
    setError(null);
    setTranscript('');
    setReview(null);
    setStatus(null);
  };

  const apply = () => {
    if (!review) return;
    if (session.isCurrent()) onApplyFilter(review.patch);
    onDismiss();
  };

  return { step, isRecording, elapsed, review, transcript, error, status, toggle, retry, apply };
}
