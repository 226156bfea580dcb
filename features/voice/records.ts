import { field, isRecord, readArray, readRecord, type JsonRecord } from '@/core';

/** Filter values chosen by the server's model; the keys depend on the context of the analysis. */
export type VoiceLlmFilter = Record<string, unknown>;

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

/**
 * The reply of the analysis and draft calls; `transcript` is "" when nothing was heard. An event
 * draft stays a plain record here: the events area owns its shape and reads it.
 */
export interface VoiceAnalysisResult<Draft = JsonRecord | ContactAiDraft> {
  transcript: string;
  /** Analysis calls only. */
  filter?: VoiceLlmFilter;
  /** Analysis calls only; a region is recognised only when greater than 0. */
  regionId?: number;
  /** Draft calls only. */
  draft?: Draft;
}

export interface VoiceTranscription {
  transcript: string;
}

export type SmartEventType = 'meeting' | 'task' | 'call';
export type EventDictationMode = 'create' | 'complete';

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

export function toVoiceTranscription(data: JsonRecord): VoiceTranscription {
  return { transcript: textOr(field(data, 'transcript')) };
}

/**
 * The fields of an analysis or draft reply; a draft is read by `readDraft` (an event draft stays a
 * record, which the events area reads). Keys the record does not name are left out.
 */
export function toVoiceAnalysisResult<Draft = JsonRecord>(
  data: JsonRecord,
  readDraft: (draft: JsonRecord) => Draft = (draft) => draft as Draft,
): VoiceAnalysisResult<Draft> {
  const result: VoiceAnalysisResult<Draft> = { transcript: textOr(field(data, 'transcript')) };
  const filter = readRecord(data, 'filter');
  if (filter) result.filter = filter;
  const regionId = field(data, 'regionId');
  if (typeof regionId === 'number' && Number.isFinite(regionId)) result.regionId = regionId;
  const draft = readRecord(data, 'draft');
  if (draft) result.draft = readDraft(draft);
  return result;
}

const CONTACT_TEXTS = ['name', 'note', 'company', 'companyPosition', 'egn', 'personIDNumber', 'bulstat', 'birthDay', 'contactSource'] as const;

function toCommunication(raw: unknown): ContactAiCommunication | null {
  if (!isRecord(raw)) return null;
  const communication: ContactAiCommunication = {};
  for (const name of ['type', 'subType', 'value'] as const) {
    const text = field(raw, name);
    if (typeof text === 'string') communication[name] = text;
  }
  return communication;
}

const textsOf = (list: unknown[]): string[] => list.filter((item): item is string => typeof item === 'string');

/** A contact draft of the AI; fields of the wrong kind are left out, lists keep only their entries of the right kind. */
export function toContactAiDraft(raw: JsonRecord): ContactAiDraft {
  const draft: ContactAiDraft = {};
  for (const name of CONTACT_TEXTS) {
    const text = field(raw, name);
    if (typeof text === 'string') draft[name] = text;
  }
  const priority = field(raw, 'priority');
  if (typeof priority === 'number' && Number.isFinite(priority)) draft.priority = priority;
  const publicRow = field(raw, 'publicRow');
  if (typeof publicRow === 'boolean') draft.publicRow = publicRow;
  const communications = field(raw, 'communications');
  if (Array.isArray(communications)) {
    draft.communications = communications.map(toCommunication).filter((entry): entry is ContactAiCommunication => entry !== null);
  }
  const categoryNames = field(raw, 'categoryNames');
  if (Array.isArray(categoryNames)) draft.categoryNames = textsOf(categoryNames);
  const tagNames = field(raw, 'tagNames');
  if (Array.isArray(tagNames)) draft.tagNames = textsOf(tagNames);
  return draft;
}

export function toSubRegionIds(data: JsonRecord): number[] {
  const ids = readArray(data, 'subRegions');
  return ids.filter((id): id is number => typeof id === 'number' && Number.isInteger(id) && id > 0);
}
