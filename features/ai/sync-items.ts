/*
 * Turns chat messages into the items that the session history stores, and stored records back into
 * messages. A message that passes `isSyncableMessage` keeps its id, role, text and time as plain
 * fields, and its filled cards go together into one JSON text, `payloadJson`. Reading back trusts
 * none of it: each field is checked or normalised on its own, so a damaged part falls away or gets
 * a default instead of failing the whole record. A new message field reaches the history only if
 * it is added both to `PAYLOAD_KEYS` and to `recordToAiMessage`.
 */
import { isRecord } from '@/core';

import {
  normalizeBrokerPick,
  normalizeConfirmation,
  normalizeContactPick,
  normalizeEventPick,
  normalizeQuickReplies,
  normalizeTableData,
} from './api/answers';
import type { AiSyncItem } from './api/sessions';
import { normalizeKpiPerformance } from './kpi';
import { own, toText, type JsonRecord } from './read';
import { normalizeRelatedItems } from './related-items';
import type { AiMessage, AiMessageRole } from './state';

/**
 * This id alone keeps a message out of the history, whatever its `isStreaming` says.
 * `STREAMING_USER_ID` has no such check here, so a message under it is held back just while its
 * flag is true.
 */
export const STREAMING_ASSISTANT_ID = '__realtime_streaming__';
export const STREAMING_USER_ID = '__realtime_streaming_user__';

/** The fields of a message that travel in its payload, in the order they are written. */
const PAYLOAD_KEYS = [
  'confirmation',
  'confirmationStatus',
  'confirmationError',
  'contactPick',
  'contactPickStatus',
  'eventPick',
  'eventPickStatus',
  'brokerPick',
  'brokerPickStatus',
  'dataTable',
  'actions',
  'relatedItems',
  'kpiPerformance',
  'followUp',
  'quickReplies',
] as const satisfies readonly (keyof AiMessage)[];

/**
 * Only undefined, null, the empty text and the empty array count as missing; false, 0 and an empty
 * object would be written.
 */
function hasValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

export function isSyncableMessage(message: AiMessage): boolean {
  if (message.id === STREAMING_ASSISTANT_ID || message.isStreaming === true) return false;
  // Related items, actions, KPI figures, a follow-up or quick replies do not carry a message by
  // themselves: with blank text and none of the blocks below, it is not saved.
  return (
    message.content.trim() !== '' ||
    !!message.confirmation ||
    !!message.contactPick ||
    !!message.eventPick ||
    !!message.brokerPick ||
    !!message.dataTable
  );
}

/**
 * Expects a finite `timestamp`, because `toISOString` throws a RangeError on an invalid date.
 */
export function messageToSyncItem(message: AiMessage): AiSyncItem {
  const payload: Record<string, unknown> = {};
  for (const key of PAYLOAD_KEYS) if (hasValue(message[key])) payload[key] = message[key];
  const item: AiSyncItem = {
    clientMessageId: message.id,
    role: message.role,
    content: message.content,
    createdAt: new Date(message.timestamp).toISOString(),
  };
  // A plain message gets no `payloadJson` key at all, rather than the text "{}".
  if (Object.keys(payload).length > 0) item.payloadJson = JSON.stringify(payload);
  return item;
}

/**
 * Keeps blanks as they are; only the empty text and values that are no text become undefined.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const ROLES: readonly string[] = ['user', 'assistant', 'error'] satisfies AiMessageRole[];

/**
 * Gives back the member of `allowed`, not the value, so the narrow type needs no cast. The match
 * is exact: "Pending" gives undefined.
 */
function status<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return allowed.find((candidate) => candidate === value);
}

function parsePayload(payloadJson: unknown): JsonRecord {
  if (typeof payloadJson !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(payloadJson);
    // Text can be valid JSON and still hold no record, such as "5" or "null"; the payload then
    // counts as empty.
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * A saved message as the chat shows it. The payload was written by some client of the history, not
 * always this one, so each block is read again through its normaliser and a malformed one is left out.
 */
export function recordToAiMessage(record: unknown): AiMessage {
  const source = isRecord(record) ? record : {};
  const payload = parsePayload(own(source, 'payloadJson'));
  const field = (name: string) => own(payload, name);
  const createdAt = own(source, 'createdAt');
  // NaN stands for both a missing and an unreadable time, and becomes 0 below, so such a message
  // sorts as the oldest by time.
  const timestamp = typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
  const role = own(source, 'role');
  const content = own(source, 'content');
  const actions = field('actions');
  const relatedItems = normalizeRelatedItems(field('relatedItems'));
  const message: AiMessage = {
    id: toText(own(source, 'clientMessageId')) ?? '',
    role: typeof role === 'string' && ROLES.includes(role) ? (role as AiMessageRole) : 'assistant',
    content: typeof content === 'string' ? content : '',
    timestamp: Number.isFinite(timestamp) ? timestamp : 0,
    confirmation: normalizeConfirmation(field('confirmation')),
    confirmationStatus: status(field('confirmationStatus'), ['pending', 'submitting', 'success', 'failed'] as const),
    confirmationError: text(field('confirmationError')),
    contactPick: normalizeContactPick(field('contactPick')),
    contactPickStatus: status(field('contactPickStatus'), ['pending', 'submitting', 'done'] as const),
    eventPick: normalizeEventPick(field('eventPick')),
    eventPickStatus: status(field('eventPickStatus'), ['pending', 'submitting', 'done'] as const),
    brokerPick: normalizeBrokerPick(field('brokerPick')),
    brokerPickStatus: status(field('brokerPickStatus'), ['pending', 'submitting', 'done'] as const),
    dataTable: normalizeTableData(field('dataTable')),
    actions: Array.isArray(actions) ? actions : undefined,
    relatedItems: relatedItems.length > 0 ? relatedItems : undefined,
    kpiPerformance: normalizeKpiPerformance(field('kpiPerformance')),
    followUp: text(field('followUp')),
    quickReplies: normalizeQuickReplies(field('quickReplies')),
  };
  // The literal above sets every key, also for blocks that were absent. An undefined key would
  // still show in `Object.keys` and overwrite a value when the message is spread over another, so
  // it is removed.
  for (const key of Object.keys(message) as (keyof AiMessage)[]) if (message[key] === undefined) delete message[key];
  return message;
}
