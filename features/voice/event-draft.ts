import { asNumber, field, isRecord, parsePositiveId, readArray, readRecord, type JsonRecord } from '@/core';

/** The priority of a task, as drafts and the event editors carry it. */
export const TaskPriority = { Low: 1, Medium: 2, High: 3 } as const;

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
const IDS = ['taskTypeID1'] as const;
const WHOLE_NUMBERS = ['callState', 'callResult'] as const;
const ATTACHMENT_TEXTS = ['estateInfo', 'inquiryInfo', 'contactName', 'projectName'] as const;
const ATTACHMENT_IDS = ['estateLID', 'estateCode', 'inqueryLID', 'inquiryCode', 'projectID'] as const;

function wholeNumber(value: unknown): number | undefined {
  const number = asNumber(value, Number.NaN);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A contact id as text; a positive whole number counts too. */
export function contactIdText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? parsePositiveId(value)?.toString() : undefined;
}

function copyFields<T>(raw: JsonRecord, texts: readonly string[], ids: readonly string[], numbers: readonly string[] = []): T {
  const out: Record<string, unknown> = {};
  for (const key of texts) {
    const text = field(raw, key);
    if (typeof text === 'string') out[key] = text;
  }
  // A link or type of 0 or below would reach the server as one: only real ids are kept.
  for (const key of ids) {
    const id = parsePositiveId(field(raw, key));
    if (id !== null) out[key] = id;
  }
  for (const key of numbers) {
    const number = wholeNumber(field(raw, key));
    if (number !== undefined) out[key] = number;
  }
  return out as T;
}

function priorityOf(value: unknown): number | undefined {
  const priority = wholeNumber(value);
  return priority !== undefined && priority >= TaskPriority.Low && priority <= TaskPriority.High ? priority : undefined;
}

function toAttachment(raw: JsonRecord): EventDraftAttachment {
  const attachment = copyFields<EventDraftAttachment>(raw, ATTACHMENT_TEXTS, ATTACHMENT_IDS);
  const contactID = contactIdText(field(raw, 'contactID'));
  return contactID === undefined ? attachment : { ...attachment, contactID };
}

/**
 * A draft as the server's analysis or a writer hands it over; fields of the wrong kind are left
 * out, so that the rules that read a draft never meet them.
 */
export function toEventDraft(raw: unknown): EventDraft {
  if (!isRecord(raw)) return {};
  const draft = copyFields<EventDraft>(raw, TEXTS, IDS, WHOLE_NUMBERS);
  const priority = priorityOf(field(raw, 'priority'));
  if (priority !== undefined) draft.priority = priority;
  const rescheduleCurrent = field(raw, 'rescheduleCurrent');
  if (typeof rescheduleCurrent === 'boolean') draft.rescheduleCurrent = rescheduleCurrent;
  const attached = readRecord(raw, 'attached');
  if (attached) draft.attached = toAttachment(attached);
  return draft;
}

const FOLLOW_UP_TYPES: readonly unknown[] = ['meeting', 'task', 'call', 'inquiry'] satisfies FollowUpType[];

/** A suggestion of the analysis reply, or null for one of an unknown type. */
export function toFollowUpSuggestion(raw: unknown): FollowUpSuggestion | null {
  const type = isRecord(raw) ? field(raw, 'type') : undefined;
  if (!isRecord(raw) || !FOLLOW_UP_TYPES.includes(type)) return null;
  const suggestion: FollowUpSuggestion = { type: type as FollowUpType };
  const reason = field(raw, 'reason');
  if (typeof reason === 'string') suggestion.reason = reason;
  const draft = field(raw, 'draft');
  if (draft !== undefined) suggestion.draft = toEventDraft(draft);
  const inquiryData = readRecord(raw, 'inquiryData');
  if (inquiryData) suggestion.inquiryData = inquiryData;
  return suggestion;
}

/** The `suggestions` of an analysis reply that are of a known type, in their order. */
export function toFollowUpSuggestions(data: JsonRecord): FollowUpSuggestion[] {
  return readArray(data, 'suggestions')
    .map(toFollowUpSuggestion)
    .filter((suggestion): suggestion is FollowUpSuggestion => suggestion !== null);
}
