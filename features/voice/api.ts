import { apiRequest, isRecord, type JsonRecord } from '@/core';

import {
  toContactAiDraft,
  toSubRegionIds,
  toVoiceAnalysisResult,
  toVoiceTranscription,
  type ContactAiDraft,
  type EventDictationMode,
  type SmartEventType,
  type VoiceAnalysisResult,
  type VoiceTranscription,
} from './records';

/** Contexts whose screens keep the agent's own text and title: only the suggestions are returned. */
const SUGGESTIONS_ONLY_CONTEXTS = new Set(['meeting-feedback', 'event-completion']);

/** Posts to a voice-search call and gives the reply's `data`; an unsuccessful reply or one without data throws. */
async function voiceSearch(call: string, body: Record<string, unknown>, fallback: string): Promise<JsonRecord> {
  const reply = await apiRequest<unknown>({ path: `mobile/voice-search/${call}`, body });
  if (reply?.success !== true || !isRecord(reply.data)) {
    const error = typeof reply?.error === 'string' ? reply.error.trim() : '';
    throw new Error(error || fallback);
  }
  return reply.data;
}

/** The context key, left out when there is none. */
const withContext = (context: string | undefined) => (context ? { context } : {});

export async function transcribeAudio(audio: string, encoding = 'WEBM_OPUS', sampleRateHertz = 48000): Promise<VoiceTranscription> {
  const data = await voiceSearch('transcribe', { audio, encoding, sampleRateHertz }, 'Грешка при разпознаване на реч');
  return toVoiceTranscription(data);
}

export async function transcribeAudioWhisper(audio: string, mimeType: string, language = 'bg'): Promise<VoiceTranscription> {
  const data = await voiceSearch('transcribe-whisper', { audio, mimeType, language }, 'Грешка при разпознаване на реч (Whisper)');
  return toVoiceTranscription(data);
}

export async function analyzeTranscript(transcript: string, context?: string): Promise<VoiceAnalysisResult> {
  const data = await voiceSearch('analyze', { transcript, ...withContext(context) }, 'Грешка при AI анализ');
  return toVoiceAnalysisResult(data);
}

export async function geminiAnalyze(audio: string, mimeType: string, context?: string): Promise<VoiceAnalysisResult> {
  const data = await voiceSearch('gemini-analyze', { audio, mimeType, ...withContext(context) }, 'Грешка при Gemini анализ');
  return toVoiceAnalysisResult(data);
}

/** The ids of the region's sub-regions named in the text; empty when none was found. */
export async function analyzeSubRegions(transcript: string, regionId: number): Promise<number[]> {
  const data = await voiceSearch('analyze-subregions', { transcript, regionId }, 'Грешка при анализ на подрайони');
  return toSubRegionIds(data);
}

/** The context of an event draft: "event-call" when creating, "event-call-complete" when completing. */
function eventDraftContext(eventType: SmartEventType, mode: EventDictationMode = 'create'): string {
  return mode === 'complete' ? `event-${eventType}-complete` : `event-${eventType}`;
}

/** The draft comes as the server sends it; the events area reads it into an event draft. */
export async function geminiAnalyzeEventDraft(
  audio: string,
  mimeType: string,
  eventType: SmartEventType,
  mode: EventDictationMode = 'create',
): Promise<VoiceAnalysisResult<JsonRecord>> {
  const data = await voiceSearch(
    'gemini-event-draft',
    { audio, mimeType, context: eventDraftContext(eventType, mode) },
    'Грешка при AI анализ на събитие',
  );
  return toVoiceAnalysisResult(data);
}

export async function geminiAnalyzeContactDraft(audio: string, mimeType: string): Promise<VoiceAnalysisResult<ContactAiDraft>> {
  const data = await voiceSearch('gemini-contact-draft', { audio, mimeType, context: 'contact' }, 'Грешка при AI анализ на контакт');
  return toVoiceAnalysisResult(data, toContactAiDraft);
}

export interface NoteTextOptions {
  context?: string;
  /** The event described for the AI, sent as it is. */
  meetingContext?: object | null;
}

/**
 * The reply's data, which `toNoteAiAnalysis` reads into its record; for the contexts that
 * keep the agent's own text, without `cleanedText` and `suggestedTitle`.
 */
export async function analyzeNoteText(text: string, mode = 'all', options: NoteTextOptions = {}): Promise<JsonRecord> {
  const { context, meetingContext } = options;
  const data = await voiceSearch(
    'analyze-note-text',
    { text, mode, ...withContext(context), ...(meetingContext ? { meetingContext } : {}) },
    'Грешка при AI анализ на бележката',
  );
  if (!context || !SUGGESTIONS_ONLY_CONTEXTS.has(context)) return data;
  const { cleanedText: _text, suggestedTitle: _title, ...suggestionsOnly } = data;
  return suggestionsOnly;
}
