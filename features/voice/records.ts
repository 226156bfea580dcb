import { isRecord, type JsonRecord } from '@/core';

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
  [extra: string]: unknown;
}

export interface VoiceTranscription {
  transcript: string;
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
