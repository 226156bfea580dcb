import { isRecord } from '@/core';

/** Filter values chosen by the server's model; the keys depend on the context of the analysis. */
export type VoiceLlmFilter = Record<string, unknown>;

/** The records an event draft attaches, as the event editors read them. */
export interface EventDraftAttachment {
  estateLID?: number;
  estateCode?: number | string;
  estateInfo?: string;
  inqueryLID?: number;
  inquiryCode?: number | string;
  inquiryInfo?: string;
  contactID?: number | string;
  contactName?: string;
  projectID?: number;
  projectName?: string;
}

/** A prefilled event from speech, handed unchanged to the event editors. */
export interface EventDraft {
  subject?: string;
  description?: string;
  location?: string;
  /** The start, a date-time text. */
  cDate?: string;
  /** The end, a date-time text. */
  dueDate?: string;
  /** The meeting type or event kind id. */
  taskTypeID1?: number;
  priority?: number;
  meetingType?: unknown;
  /** For call tasks. */
  phone?: string;
  /** 1 to 3. */
  callState?: number;
  /** 1 to 2. */
  callResult?: number;
  /** Move the edited event itself. */
  rescheduleCurrent?: boolean;
  attached?: EventDraftAttachment;
}

/** The event described for the AI when meeting feedback or an event's completion is analysed. */
export interface EventAiContext {
  subject?: string;
  cDate?: string;
  contactName?: string;
  estateInfo?: string;
  inquiryInfo?: string;
  /** The event's `taskTypeID1`. */
  meetingTypeID1?: number;
}

/** One communication of a contact draft; a missing `type` means a phone, an unknown phone `subType` a mobile. */
export interface ContactAiCommunication {
  type?: string;
  subType?: string;
  value?: string;
}

/** A prefilled contact from speech, applied by the contact form. */
export interface ContactAiDraft {
  name?: string;
  note?: string;
  company?: string;
  companyPosition?: string;
  egn?: string;
  personIDNumber?: string;
  bulstat?: string;
  /** A date text. */
  birthDay?: string;
  /** The name of a contact source. */
  contactSource?: string;
  priority?: number;
  publicRow?: boolean;
  communications?: ContactAiCommunication[];
  categoryNames?: string[];
  tagNames?: string[];
}

/** The reply of the analysis and draft calls; `transcript` is "" when nothing was heard. */
export interface VoiceAnalysisResult<Draft = EventDraft | ContactAiDraft> {
  transcript: string;
  /** Analysis calls only. */
  filter?: VoiceLlmFilter;
  /** Analysis calls only; a region is recognised only when greater than 0. */
  regionId?: number;
  /** Draft calls only. */
  draft?: Draft;
  [extra: string]: unknown;
}

export interface VoiceTranscription {
  transcript: string;
}

export type FollowUpType = 'meeting' | 'task' | 'call' | 'inquiry';

export interface FollowUpSuggestion {
  type: FollowUpType;
  reason?: string;
  draft?: EventDraft;
  /** For the type "inquiry". */
  inquiryData?: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface NoteAiAnalysis {
  cleanedText?: string;
  suggestedTitle?: string;
  suggestions: FollowUpSuggestion[];
  [extra: string]: unknown;
}

export type SmartEventType = 'meeting' | 'task' | 'call';
export type EventDictationMode = 'create' | 'complete';

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

export function toVoiceTranscription(data: Record<string, unknown>): VoiceTranscription {
  return { ...data, transcript: textOr(data.transcript) };
}

export function toVoiceAnalysisResult<Draft>(data: Record<string, unknown>): VoiceAnalysisResult<Draft> {
  const { transcript, filter, regionId, draft, ...rest } = data;
  return {
    ...rest,
    transcript: textOr(transcript),
    ...(isRecord(filter) ? { filter } : {}),
    ...(typeof regionId === 'number' && Number.isFinite(regionId) ? { regionId } : {}),
    ...(isRecord(draft) ? { draft: draft as Draft } : {}),
  };
}

export function toSubRegionIds(data: Record<string, unknown>): number[] {
  const ids = Array.isArray(data.subRegions) ? data.subRegions : [];
  return ids.filter((id): id is number => typeof id === 'number' && Number.isInteger(id) && id > 0);
}

const FOLLOW_UP_TYPES: readonly unknown[] = ['meeting', 'task', 'call', 'inquiry'] satisfies FollowUpType[];

function isSuggestion(value: unknown): value is FollowUpSuggestion {
  return isRecord(value) && FOLLOW_UP_TYPES.includes(value.type);
}

export function toNoteAiAnalysis(data: Record<string, unknown>): NoteAiAnalysis {
  const { cleanedText, suggestedTitle, suggestions, ...rest } = data;
  return {
    ...rest,
    ...(typeof cleanedText === 'string' ? { cleanedText } : {}),
    ...(typeof suggestedTitle === 'string' ? { suggestedTitle } : {}),
    suggestions: Array.isArray(suggestions) ? suggestions.filter(isSuggestion) : [],
  };
}
