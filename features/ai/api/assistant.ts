import { apiRequest, isRecord } from '@/core';
import { UnreadableReplyError } from '@/core/safe-writes';

import { normalizeKpiPerformance, type KpiPerformance } from '../kpi';
import { hasContent, own, pick, present, type JsonRecord } from '../read';
import { normalizeRelatedItems, type RelatedItem } from '../related-items';
import { normalizeWriteOutcome, type WriteOutcome } from '../write-outcome';

import {
  normalizeBrokerPick,
  normalizeConfirmation,
  normalizeContactPick,
  normalizeEventPick,
  normalizeQuickReplies,
  normalizeSearchFilterDebug,
  normalizeTableData,
  type AiQuickReply,
  type BrokerPick,
  type Confirmation,
  type ContactPick,
  type EventPick,
  type SearchFilterDebug,
  type TableData,
} from './answers';

export { normalizeWriteOutcome } from '../write-outcome';

const BASE = 'mobile/ai-assistant';

/** What a turn is about: the conversation's entity, or the related item the agent selected. */
export interface AiChatContext {
  entityType: string;
  entityId?: number;
  entityName: string;
}

export interface AiHistoryEntry {
  role: 'user' | 'assistant';
  content: string;
}

/** One turn of the typed chat. */
export interface AiChatRequest {
  message: string;
  /** The last 20 messages that are not errors, oldest first, this turn's message last. */
  conversationHistory: AiHistoryEntry[];
  context?: AiChatContext;
}

/** A chat reply, with the fields the app reads. */
export interface AiChatResponse {
  /** Only an explicit false makes the turn a failure. */
  success?: boolean;
  /** Markdown, or the failure text. */
  message: string;
  confirmation?: Confirmation;
  contactPick?: ContactPick;
  eventPick?: EventPick;
  brokerPick?: BrokerPick;
  tableData?: TableData;
  relatedItems: RelatedItem[];
  kpiPerformance?: KpiPerformance;
  followUp?: string;
  searchFilterDebug?: SearchFilterDebug;
  quickReplies?: AiQuickReply[];
  actions?: unknown[];
}

export interface AiConfirmResponse {
  /** The write was carried out only when this is true. */
  success: boolean;
  message?: string;
  data?: WriteOutcome;
  /** The records the write touched. */
  relatedItems: RelatedItem[];
}

/** The numbers of the chat's welcome panel. */
export interface AiSummary {
  overdueCount?: number;
  meetingsToday?: number;
  uncompletedTasks?: number;
}

export interface AiSuggestion {
  /** The chip's text, and the message a tap sends. */
  text: string;
  /** An icon name of the Material Design Icons set. */
  icon?: string;
  urgent?: boolean;
}

/** The assistant preferences a voice call is opened with; only usable values are sent. */
export interface RealtimeSessionOptions {
  model?: string | null;
  reasoningEffort?: string | null;
  preamblesEnabled?: boolean | null;
  voice?: string | null;
  speed?: number | null;
  silenceDurationMs?: number | null;
  pushToTalk?: boolean | null;
}

export interface RealtimeSessionRequest {
  model?: string;
  reasoningEffort?: string;
  preamblesEnabled?: boolean;
  voice?: string;
  speed?: number;
  silenceDurationMs?: number;
  pushToTalk?: boolean;
}

/** The call id and the short-lived secret with which the phone opens its speech connection. */
export interface RealtimeSessionGrant {
  callId: string;
  clientSecret: string;
}

export interface RealtimeToolRequest {
  toolName: string;
  /** The arguments object as JSON text. */
  arguments: string;
  callId: string;
  lastUserTranscript?: string;
}

export interface RealtimeToolResult {
  /** Handed back to the voice model as it came. */
  output: string;
  success?: boolean;
  /** The server's call id; callers fall back to the one they sent. */
  callId?: string;
  relatedItems: RelatedItem[];
  contactPick?: ContactPick;
  eventPick?: EventPick;
  brokerPick?: BrokerPick;
  tableData?: TableData;
  kpiPerformance?: KpiPerformance;
  confirmation?: Confirmation;
  needsContactPick: boolean;
  needsEventPick: boolean;
  needsBrokerPick: boolean;
  needsConfirmation: boolean;
}

/** The failure of a chat, confirm or tool call whose reply carries nothing. */
export const NO_ANSWER_MESSAGE = 'Асистентът не върна отговор. Опитайте отново.';

async function dataOf(path: string, method: 'GET' | 'POST', body?: unknown): Promise<unknown> {
  return (await apiRequest({ path: `${BASE}/${path}`, method, body })).data;
}

/**
 * The reply's data as a record; a call that must answer fails without one, with the server's reason
 * when it gives one. Only a reply that says it failed is a refusal; any other without data is unreadable.
 */
async function answerOf(path: string, body: unknown): Promise<JsonRecord> {
  const reply = await apiRequest({ path: `${BASE}/${path}`, body });
  if (!isRecord(reply.data)) {
    const message = reply.error?.trim() || NO_ANSWER_MESSAGE;
    throw reply.success === false ? new Error(message) : new UnreadableReplyError(message);
  }
  return reply.data;
}

const booleanOrNone = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/** The pick, table, related-item and KPI records of a chat or tool reply. */
function answerRecords(reply: JsonRecord) {
  return {
    relatedItems: normalizeRelatedItems(pick(reply, 'relatedItems')),
    kpiPerformance: normalizeKpiPerformance(pick(reply, 'kpiPerformance')),
    contactPick: normalizeContactPick(pick(reply, 'contactPick')),
    eventPick: normalizeEventPick(pick(reply, 'eventPick')),
    brokerPick: normalizeBrokerPick(pick(reply, 'brokerPick')),
    tableData: normalizeTableData(pick(reply, 'tableData')),
  };
}

function followUpOf(reply: JsonRecord): string | undefined {
  const followUp = own(reply, 'followUp');
  if (hasContent(followUp)) return followUp;
  const upper = own(reply, 'FollowUp');
  return hasContent(upper) ? upper.trim() : undefined;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** Keys whose value is undefined are left out, so that absent fields stay absent. */
function withoutAbsent<T extends JsonRecord>(record: T): T {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** A chat reply with the fields the app knows, each in its type; keys the app does not know stay out. */
export function normalizeChatResponse(reply: JsonRecord): AiChatResponse {
  const actions = own(reply, 'actions');
  return withoutAbsent({
    ...answerRecords(reply),
    followUp: followUpOf(reply),
    searchFilterDebug: normalizeSearchFilterDebug(pick(reply, 'searchFilterDebug')),
    success: booleanOrNone(own(reply, 'success')),
    message: textOrEmpty(own(reply, 'message')),
    confirmation: normalizeConfirmation(own(reply, 'confirmation')),
    quickReplies: normalizeQuickReplies(own(reply, 'quickReplies')),
    actions: Array.isArray(actions) ? actions : undefined,
  });
}

export function normalizeConfirmResponse(reply: unknown): AiConfirmResponse {
  const record = isRecord(reply) ? reply : {};
  const message = own(record, 'message');
  return withoutAbsent({
    success: own(record, 'success') === true,
    message: typeof message === 'string' ? message : undefined,
    data: normalizeWriteOutcome(pick(record, 'data')),
    relatedItems: normalizeRelatedItems(pick(record, 'relatedItems')),
  });
}

export function normalizeToolResult(reply: JsonRecord): RealtimeToolResult {
  const records = answerRecords(reply);
  const confirmation = normalizeConfirmation(pick(reply, 'confirmation'));
  const flag = (name: string) => pick(reply, name) === true;
  const output = own(reply, 'output');
  const callId = own(reply, 'callId');
  return withoutAbsent({
    ...records,
    output: typeof output === 'string' ? output : output === undefined || output === null ? '' : JSON.stringify(output),
    success: booleanOrNone(own(reply, 'success')),
    callId: hasContent(callId) ? callId : undefined,
    confirmation,
    needsContactPick: flag('needsContactPick') && records.contactPick !== undefined,
    needsEventPick: flag('needsEventPick') && records.eventPick !== undefined,
    needsBrokerPick: flag('needsBrokerPick') && records.brokerPick !== undefined,
    needsConfirmation: flag('needsConfirmation') && confirmation !== undefined,
  });
}

export async function sendChatMessage(request: AiChatRequest): Promise<AiChatResponse> {
  return normalizeChatResponse(await answerOf('chat', request));
}

/** Carries out a write that the agent approved, as the agent edited it. */
export async function confirmAction(preview: Confirmation): Promise<AiConfirmResponse> {
  return normalizeConfirmResponse(await answerOf('confirm', { preview }));
}

const countOrNone = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The three counts only when they are numbers, so that the panel never shows a record. */
export function readSummary(data: unknown): AiSummary | undefined {
  if (!isRecord(data)) return undefined;
  return withoutAbsent({
    overdueCount: countOrNone(own(data, 'overdueCount')),
    meetingsToday: countOrNone(own(data, 'meetingsToday')),
    uncompletedTasks: countOrNone(own(data, 'uncompletedTasks')),
  });
}

export async function getSummary(): Promise<AiSummary | undefined> {
  return readSummary(await dataOf('summary', 'GET'));
}

/** The server's brief of the day, in whatever shape it sends. */
export async function getDailyBrief(): Promise<unknown> {
  return dataOf('daily-brief', 'GET');
}

/** Suggestions without a text to send are left out; an icon that is no name and an urgency that is no boolean are dropped. */
export function readSuggestions(data: unknown): AiSuggestion[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).flatMap((item) => {
    const text = own(item, 'text');
    const icon = own(item, 'icon');
    return hasContent(text)
      ? [{ text, ...present('icon', hasContent(icon) ? icon : undefined), ...present('urgent', booleanOrNone(own(item, 'urgent'))) }]
      : [];
  });
}

export async function getSuggestions(): Promise<AiSuggestion[] | undefined> {
  return readSuggestions(await dataOf('suggestions', 'GET'));
}

function realtimeSessionBody(options: RealtimeSessionOptions): RealtimeSessionRequest {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
  return withoutAbsent({
    model: text(options.model),
    reasoningEffort: text(options.reasoningEffort),
    preamblesEnabled: booleanOrNone(options.preamblesEnabled),
    voice: text(options.voice),
    speed: number(options.speed),
    silenceDurationMs: number(options.silenceDurationMs),
    pushToTalk: booleanOrNone(options.pushToTalk),
  });
}

/** The call id and the secret as texts (empty when the server sent none); none for a reply that is no record. */
export function readSessionGrant(data: unknown): RealtimeSessionGrant | undefined {
  if (!isRecord(data)) return undefined;
  return { callId: textOrEmpty(own(data, 'callId')), clientSecret: textOrEmpty(own(data, 'clientSecret')) };
}

export async function createRealtimeSession(options: RealtimeSessionOptions = {}): Promise<RealtimeSessionGrant | undefined> {
  return readSessionGrant(await dataOf('realtime/session', 'POST', realtimeSessionBody(options)));
}

/** Has the server run one tool call of the voice model, or continue a pick or a draft the agent completed. */
export async function executeRealtimeTool(toolName: string, args: string, callId: string, lastUserTranscript?: string): Promise<RealtimeToolResult> {
  const body: RealtimeToolRequest = {
    toolName,
    arguments: args,
    callId,
    ...present('lastUserTranscript', lastUserTranscript?.trim() ? lastUserTranscript : undefined),
  };
  return normalizeToolResult(await answerOf('realtime/execute-tool', body));
}
