import { apiRequest, isRecord } from '@/core';

import {
  toNoteAiAnalysis,
  toSubRegionIds,
  toVoiceAnalysisResult,
  toVoiceTranscription,
  type ContactAiDraft,
  type EventAiContext,
  type EventDictationMode,
  type EventDraft,
  type NoteAiAnalysis,
  type SmartEventType,
  type VoiceAnalysisResult,
  type VoiceTranscription,
} from './records';

/** Contexts whose screens keep the agent's own text and title: only the suggestions are returned. */
const SUGGESTIONS_ONLY_CONTEXTS = new Set(['meeting-feedback', 'event-completion']);

/** Posts to a voice-search call and gives the reply's `data`; an unsuccessful reply or one without data throws. */
async function voiceSearch(call: string, body: Record<string, unknown>, fallback: string): Promise<Record<string, unknown>> {
  const reply = await apiRequest<unknown>({ path: `mobile/voice-search/${call}`, body });
  if (reply?.success !== true || !isRecord(reply.data)) {
    const error = typeof reply?.error === 'string' ? reply.error.trim() : '';
    throw new Error(error || fallback);
  }
  return reply.data;
}

/** The context key, left out when there is none. */
const withContext = (context: string | undefined) => (context ? { context } : {});

export async function transcribeAudio(
  audio: string,
  encoding = 'WEBM_OPUS',
  sampleRateHertz = 48000,
): Promise<VoiceTranscription> {
  const data = await voiceSearch('transcribe', { audio, encoding, sampleRateHertz }, 'Грешка при разпознаване на реч');
  return toVoiceTranscription(data);
}

export async function transcribeAudioWhisper(audio: string, mimeType: string, language = 'bg'): Promise<VoiceTranscription> {
  const data = await voiceSearch(
    'transcribe-whisper',
    { audio, mimeType, language },
    'Грешка при разпознаване на реч (Whisper)',
  );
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

export async function geminiAnalyzeEventDraft(
  audio: string,
  mimeType: string,
  eventType: SmartEventType,
  mode: EventDictationMode = 'create',
): Promise<VoiceAnalysisResult<EventDraft>> {
  const data = await voiceSearch(
    'gemini-event-draft',
    { audio, mimeType, context: eventDraftContext(eventType, mode) },
    'Грешка при AI анализ на събитие',
  );
  return toVoiceAnalysisResult<EventDraft>(data);
}

export async function geminiAnalyzeContactDraft(audio: string, mimeType: string): Promise<VoiceAnalysisResult<ContactAiDraft>> {
  const data = await voiceSearch(
    'gemini-contact-draft',
    { audio, mimeType, context: 'contact' },
    'Грешка при AI анализ на контакт',
  );
  return toVoiceAnalysisResult<ContactAiDraft>(data);
}

export interface NoteTextOptions {
  context?: string;
  meetingContext?: EventAiContext | null;
}

export async function analyzeNoteText(text: string, mode = 'all', options: NoteTextOptions = {}): Promise<NoteAiAnalysis> {
  const { context, meetingContext } = options;
  const data = await voiceSearch(
    'analyze-note-text',
    { text, mode, ...withContext(context), ...(meetingContext ? { meetingContext } : {}) },
    'Грешка при AI анализ на бележката',
  );
  const analysis = toNoteAiAnalysis(data);
  if (!context || !SUGGESTIONS_ONLY_CONTEXTS.has(context)) return analysis;
  const { cleanedText: _text, suggestedTitle: _title, ...suggestionsOnly } = analysis;
  return suggestionsOnly;
}
