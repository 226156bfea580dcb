import {
  normalizeBrokerPick,
  normalizeContactPick,
  normalizeEventPick,
  normalizeQuickReplies,
  normalizeTableData,
  type Confirmation,
} from './api/answers';
import type { AiSyncItem } from './api/sessions';
import { normalizeKpiPerformance } from './kpi';
import { normalizeRelatedItems } from './related-items';
import type { AiMessage, AiMessageRole } from './state';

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

function hasValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

export function isSyncableMessage(message: AiMessage): boolean {
  if (message.id === STREAMING_ASSISTANT_ID || message.isStreaming === true) return false;
  return (
    message.content.trim() !== '' ||
    !!message.confirmation ||
    !!message.contactPick ||
    !!message.eventPick ||
    !!message.brokerPick ||
    !!message.dataTable
  );
}

export function messageToSyncItem(message: AiMessage): AiSyncItem {
  const payload: Record<string, unknown> = {};
  for (const key of PAYLOAD_KEYS) if (hasValue(message[key])) payload[key] = message[key];
  const item: AiSyncItem = {
    clientMessageId: message.id,
    role: message.role,
    content: message.content,
    createdAt: new Date(message.timestamp).toISOString(),
  };
  if (Object.keys(payload).length > 0) item.payloadJson = JSON.stringify(payload);
  return item;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const ROLES: readonly string[] = ['user', 'assistant', 'error'] satisfies AiMessageRole[];

function status<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return allowed.find((candidate) => candidate === value);
}

function parsePayload(payloadJson: unknown): Record<string, unknown> {
  if (typeof payloadJson !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(payloadJson);
    return isObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * A saved message as the chat shows it. The payload was written by some client of the history, not
 * always this one, so each block is read again through its normaliser and a malformed one is left out.
 */
export function recordToAiMessage(record: unknown): AiMessage {
  const source = isObject(record) ? record : {};
  const payload = parsePayload(source.payloadJson);
  const createdAt = typeof source.createdAt === 'string' ? Date.parse(source.createdAt) : NaN;
  const relatedItems = normalizeRelatedItems(payload.relatedItems);
  const message: AiMessage = {
    id: typeof source.clientMessageId === 'string' ? source.clientMessageId : String(source.clientMessageId ?? ''),
    role: ROLES.includes(source.role as string) ? (source.role as AiMessageRole) : 'assistant',
    content: typeof source.content === 'string' ? source.content : '',
    timestamp: Number.isFinite(createdAt) ? createdAt : 0,
    confirmation: isObject(payload.confirmation) ? (payload.confirmation as Confirmation) : undefined,
    confirmationStatus: status(payload.confirmationStatus, ['pending', 'submitting', 'success', 'failed'] as const),
    confirmationError: text(payload.confirmationError),
    contactPick: normalizeContactPick(payload.contactPick),
    contactPickStatus: status(payload.contactPickStatus, ['pending', 'submitting', 'done'] as const),
    eventPick: normalizeEventPick(payload.eventPick),
    eventPickStatus: status(payload.eventPickStatus, ['pending', 'submitting', 'done'] as const),
    brokerPick: normalizeBrokerPick(payload.brokerPick),
    brokerPickStatus: status(payload.brokerPickStatus, ['pending', 'submitting', 'done'] as const),
    dataTable: normalizeTableData(payload.dataTable),
    actions: Array.isArray(payload.actions) ? payload.actions : undefined,
    relatedItems: relatedItems.length > 0 ? relatedItems : undefined,
    kpiPerformance: normalizeKpiPerformance(payload.kpiPerformance),
    followUp: text(payload.followUp),
    quickReplies: normalizeQuickReplies(payload.quickReplies),
  };
  for (const key of Object.keys(message) as (keyof AiMessage)[]) if (message[key] === undefined) delete message[key];
  return message;
}
