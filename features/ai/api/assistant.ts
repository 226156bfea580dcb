import { apiRequest, isRecord } from '@/core';

import { normalizeKpiPerformance, type KpiPerformance } from '../kpi';
import { hasContent, pick, present, type JsonRecord } from '../read';
import { normalizeRelatedItems, type RelatedItem } from '../related-items';
import { normalizeWriteOutcome, type WriteOutcome } from '../write-outcome';

import {
  normalizeBrokerPick,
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

/** A chat reply; every key the server sent beyond these travels along. */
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
  [key: string]: unknown;
}

export interface AiConfirmResponse {
  /** The write was carried out only when this is true. */
  success: boolean;
  message?: string;
  data?: WriteOutcome;
  /** The records the write touched. */
  relatedItems: RelatedItem[];
  [key: string]: unknown;
}

/** The numbers of the chat's welcome panel; other keys pass unread. */
export interface AiSummary {
  overdueCount?: number;
  meetingsToday?: number;
  uncompletedTasks?: number;
  [key: string]: unknown;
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
  [key: string]: unknown;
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
  [key: string]: unknown;
}

/** The failure of a chat, confirm or tool call whose reply carries nothing. */
export const NO_ANSWER_MESSAGE = 'Асистентът не върна отговор. Опитайте отново.';

async function dataOf(path: string, method: 'GET' | 'POST', body?: unknown): Promise<unknown> {
  return (await apiRequest({ path: `${BASE}/${path}`, method, body })).data;
}

/** The reply's data as a record; a call that must answer fails without one, with the server's reason when it gives one. */
async function answerOf(path: string, body: unknown): Promise<JsonRecord> {
  const reply = await apiRequest({ path: `${BASE}/${path}`, body });
  if (!isRecord(reply.data)) throw new Error(reply.error?.trim() || NO_ANSWER_MESSAGE);
  return reply.data;
}

const recordOrNone = (value: unknown) => (isRecord(value) ? (value as Confirmation) : undefined);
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
  if (hasContent(reply.followUp)) return reply.followUp;
  return hasContent(reply.FollowUp) ? reply.FollowUp.trim() : undefined;
}

/** Keys whose value is undefined are left out, so that absent fields stay absent. */
function withoutAbsent<T extends JsonRecord>(record: T): T {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

export function normalizeChatResponse(reply: JsonRecord): AiChatResponse {
  return withoutAbsent({
    ...reply,
    ...answerRecords(reply),
    followUp: followUpOf(reply),
    searchFilterDebug: normalizeSearchFilterDebug(pick(reply, 'searchFilterDebug')),
    success: booleanOrNone(reply.success),
    message: typeof reply.message === 'string' ? reply.message : '',
    confirmation: recordOrNone(reply.confirmation),
    quickReplies: normalizeQuickReplies(reply.quickReplies),
    actions: Array.isArray(reply.actions) ? reply.actions : undefined,
  });
}

export function normalizeConfirmResponse(reply: unknown): AiConfirmResponse {
  const record = isRecord(reply) ? reply : {};
  return withoutAbsent({
    ...record,
    success: record.success === true,
    message: typeof record.message === 'string' ? record.message : undefined,
    data: normalizeWriteOutcome(pick(record, 'data')),
    relatedItems: normalizeRelatedItems(pick(record, 'relatedItems')),
  });
}

function normalizeToolResult(reply: JsonRecord): RealtimeToolResult {
  const records = answerRecords(reply);
  const confirmation = recordOrNone(pick(reply, 'confirmation'));
  const flag = (name: string) => pick(reply, name) === true;
  const output = reply.output;
  return withoutAbsent({
    ...reply,
    ...records,
    output: typeof output === 'string' ? output : output === undefined || output === null ? '' : JSON.stringify(output),
    success: booleanOrNone(reply.success),
    callId: hasContent(reply.callId) ? reply.callId : undefined,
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
export async function getSummary(): Promise<AiSummary | undefined> {
  const data = await dataOf('summary', 'GET');
  if (!isRecord(data)) return undefined;
  return withoutAbsent({
    ...data,
    overdueCount: countOrNone(data.overdueCount),
    meetingsToday: countOrNone(data.meetingsToday),
    uncompletedTasks: countOrNone(data.uncompletedTasks),
  });
}

/** The server's brief of the day, in whatever shape it sends. */
export async function getDailyBrief(): Promise<unknown> {
  return dataOf('daily-brief', 'GET');
}

/** Suggestions without a text to send are left out; an icon that is no name and an urgency that is no boolean are dropped. */
export async function getSuggestions(): Promise<AiSuggestion[] | undefined> {
  const data = await dataOf('suggestions', 'GET');
  if (!Array.isArray(data)) return undefined;
  return data
    .filter(isRecord)
    .flatMap((item) =>
      hasContent(item.text)
        ? [{ text: item.text, ...present('icon', hasContent(item.icon) ? item.icon : undefined), ...present('urgent', booleanOrNone(item.urgent)) }]
        : [],
    );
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

export async function createRealtimeSession(options: RealtimeSessionOptions = {}): Promise<RealtimeSessionGrant | undefined> {
  const data = await dataOf('realtime/session', 'POST', realtimeSessionBody(options));
  return isRecord(data) ? (data as RealtimeSessionGrant) : undefined;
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
