import { asNumber, isRecord, readArray, readRecord, type JsonRecord } from '@/core';

/** The records that a draft attaches to its event; one of each kind at most. */
export interface EventDraftAttachment {
  estateLID?: number;
  /** Becomes the attached estate's `code`, which the editors save as the estate id. */
  estateCode?: number;
  estateInfo?: string;
  /** Spelled as on the wire. */
  inqueryLID?: number;
  inquiryCode?: number;
  inquiryInfo?: string;
  /** A UUID. */
  contactID?: string;
  contactName?: string;
  projectID?: number;
  projectName?: string;
}

/** A prefilled event handed to a meeting, task or call-task editor. */
export interface EventDraft {
  subject?: string;
  description?: string;
  location?: string;
  /** The start: ISO 8601, local time when it carries no offset. */
  cDate?: string;
  /** The end. */
  dueDate?: string;
  /** A meeting type id. */
  taskTypeID1?: number;
  /** `TaskPriority`. */
  priority?: number;
  /** The number of a call draft. */
  phone?: string;
  /** `CallState` of a call draft. */
  callState?: number;
  /** `CallResult` of a call draft. */
  callResult?: number;
  /** The speaker asked to move the event being edited. */
  rescheduleCurrent?: boolean;
  /** The meeting type as the speech analysis names it; no apply operation reads it. */
  meetingType?: string;
  attached?: EventDraftAttachment;
}

export type FollowUpType = 'meeting' | 'task' | 'call' | 'inquiry';

/** One follow-up that the AI proposes. */
export interface FollowUpSuggestion {
  type: FollowUpType;
  /** Why the AI proposes it. */
  reason?: string;
  draft?: EventDraft;
  /** The inquiry fields of an "inquiry" suggestion, handed to the inquiry draft store as they are. */
  inquiryData?: JsonRecord;
}

/** The event described for the AI when its completion text or a meeting's feedback is analysed. */
export interface EventAiContext {
  subject?: string;
  cDate?: string;
  contactName?: string;
  estateInfo?: string;
  inquiryInfo?: string;
  /** The event's `taskTypeID1`. */
  meetingTypeID1?: number;
}

const TEXTS = ['subject', 'description', 'location', 'cDate', 'dueDate', 'phone', 'meetingType'] as const;
const WHOLE_NUMBERS = ['taskTypeID1', 'priority', 'callState', 'callResult'] as const;
const ATTACHMENT_TEXTS = ['estateInfo', 'inquiryInfo', 'contactName', 'projectName'] as const;
const ATTACHMENT_NUMBERS = ['estateLID', 'estateCode', 'inqueryLID', 'inquiryCode', 'projectID'] as const;

function wholeNumber(value: unknown): number | undefined {
  const number = asNumber(value, Number.NaN);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A contact id as text; a whole number counts too. */
export function contactIdText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : undefined;
}

function copyFields<T>(raw: JsonRecord, texts: readonly string[], numbers: readonly string[]): T {
  const out: Record<string, unknown> = {};
  for (const key of texts) if (typeof raw[key] === 'string') out[key] = raw[key];
  for (const key of numbers) {
    const number = wholeNumber(raw[key]);
    if (number !== undefined) out[key] = number;
  }
  return out as T;
}

function toAttachment(raw: JsonRecord): EventDraftAttachment {
  const attachment = copyFields<EventDraftAttachment>(raw, ATTACHMENT_TEXTS, ATTACHMENT_NUMBERS);
  const contactID = contactIdText(raw.contactID);
  return contactID === undefined ? attachment : { ...attachment, contactID };
}

/**
 * A draft as the server's analysis or a writer hands it over; fields of the wrong kind are left
 * out, so that the rules that read a draft never meet them.
 */
export function toEventDraft(raw: unknown): EventDraft {
  if (!isRecord(raw)) return {};
  const draft = copyFields<EventDraft>(raw, TEXTS, WHOLE_NUMBERS);
  if (typeof raw.rescheduleCurrent === 'boolean') draft.rescheduleCurrent = raw.rescheduleCurrent;
  const attached = readRecord(raw, 'attached');
  if (attached) draft.attached = toAttachment(attached);
  return draft;
}

const FOLLOW_UP_TYPES: readonly unknown[] = ['meeting', 'task', 'call', 'inquiry'] satisfies FollowUpType[];

/** A suggestion of the analysis reply, or null for one of an unknown type. */
export function toFollowUpSuggestion(raw: unknown): FollowUpSuggestion | null {
  if (!isRecord(raw) || !FOLLOW_UP_TYPES.includes(raw.type)) return null;
  const suggestion: FollowUpSuggestion = { type: raw.type as FollowUpType };
  if (typeof raw.reason === 'string') suggestion.reason = raw.reason;
  if (raw.draft !== undefined) suggestion.draft = toEventDraft(raw.draft);
  if (isRecord(raw.inquiryData)) suggestion.inquiryData = raw.inquiryData;
  return suggestion;
}

/** The `suggestions` of an analysis reply that are of a known type, in their order. */
export function toFollowUpSuggestions(data: JsonRecord): FollowUpSuggestion[] {
  return readArray(data, 'suggestions')
    .map(toFollowUpSuggestion)
    .filter((suggestion): suggestion is FollowUpSuggestion => suggestion !== null);
}
