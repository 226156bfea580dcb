import { apiRequest, isRecord, parseTextId } from '@/core';

import { own, present, toText, type JsonRecord } from '../read';

const BASE = 'mobile/ai-assistant';

/** One saved conversation. */
export interface AiSessionSummary {
  sessionGuid: string;
  title: string;
  previewText: string;
  /** ISO 8601. */
  lastMessageAt: string;
  messageCount: number;
  totalBilledCostUsd: number;
  /** "estate", "contact", "inquiry" or another kind, or empty. */
  entityType: string;
  entityName: string;
  /** "mobile" for the chat screen, "live" for live voice control. */
  sourceChannel: string;
  isPinned: boolean;
}

export interface AiSessionFolder {
  folderGuid: string;
  name: string;
  sessions: AiSessionSummary[];
}

/** The saved conversations in the server's order. */
export interface AiSessionsGrouped {
  pinned: AiSessionSummary[];
  folders: AiSessionFolder[];
  uncategorized: AiSessionSummary[];
}

/** One message as the history keeps it. */
export interface AiSyncItem {
  /** The message's id in the app, its identity on the server. */
  clientMessageId: string;
  role: string;
  content: string;
  /** JSON text of the message's answer blocks. */
  payloadJson?: string;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
}

export interface AiSessionDetail {
  entityType?: string;
  entityId?: number | string;
  entityName?: string;
  messages: AiSyncItem[];
}

export interface AiSessionCreateInput {
  title?: string;
  /** "mobile" from the chat, "live" from live voice control. */
  sourceChannel: string;
  voiceMode: string;
  entityType?: string;
  entityId?: number | string;
  entityName?: string;
  orchestratorModelId?: string;
}

export interface AiSyncResult {
  inserted: number;
  skipped: number;
  maxSortOrder: number;
}

export interface AiSessionFolderRecord {
  folderGuid: string;
  name: string;
}

/** A session or folder guid as a path segment; a guid that could change the path sends no request. */
function segment(guid: string): string {
  const id = parseTextId(guid);
  if (id === null) throw new Error('Невалиден разговор.');
  return encodeURIComponent(id);
}

const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
const numberOr = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** A listed conversation with the fields the drawer shows in their types; none without its guid. */
function sessionOf(value: unknown): AiSessionSummary | undefined {
  if (!isRecord(value)) return undefined;
  const sessionGuid = own(value, 'sessionGuid');
  if (typeof sessionGuid !== 'string' || sessionGuid === '') return undefined;
  return {
    sessionGuid,
    title: textOr(own(value, 'title')),
    previewText: textOr(own(value, 'previewText')),
    lastMessageAt: textOr(own(value, 'lastMessageAt')),
    messageCount: numberOr(own(value, 'messageCount')),
    totalBilledCostUsd: numberOr(own(value, 'totalBilledCostUsd')),
    entityType: textOr(own(value, 'entityType')),
    entityName: textOr(own(value, 'entityName')),
    sourceChannel: textOr(own(value, 'sourceChannel'), 'mobile'),
    isPinned: own(value, 'isPinned') === true,
  };
}

const sessionsOf = (value: unknown): AiSessionSummary[] =>
  Array.isArray(value) ? value.map(sessionOf).filter((session) => session !== undefined) : [];

const folderOf = (folder: JsonRecord): AiSessionFolderRecord => ({
  folderGuid: textOr(own(folder, 'folderGuid')),
  name: textOr(own(folder, 'name')),
});

/** The saved conversations in the server's order; an answer that is no grouping has none. */
export function readSessionsGrouped(data: unknown): AiSessionsGrouped {
  if (!isRecord(data)) return { pinned: [], folders: [], uncategorized: [] };
  const folders = own(data, 'folders');
  return {
    pinned: sessionsOf(own(data, 'pinned')),
    folders: (Array.isArray(folders) ? folders.filter(isRecord) : []).map((folder) => ({
      ...folderOf(folder),
      sessions: sessionsOf(own(folder, 'sessions')),
    })),
    uncategorized: sessionsOf(own(data, 'uncategorized')),
  };
}

/** One saved message with its fields as texts; a missing field reads as an empty text. */
function syncItemOf(record: JsonRecord): AiSyncItem {
  const payloadJson = own(record, 'payloadJson');
  return {
    clientMessageId: toText(own(record, 'clientMessageId')) ?? '',
    role: textOr(own(record, 'role')),
    content: textOr(own(record, 'content')),
    ...present('payloadJson', typeof payloadJson === 'string' ? payloadJson : undefined),
    createdAt: textOr(own(record, 'createdAt')),
  };
}

/** A saved conversation with its entity and messages; null for an answer that is no record. */
export function readSessionDetail(data: unknown): AiSessionDetail | null {
  if (!isRecord(data)) return null;
  const entityType = own(data, 'entityType');
  const entityId = own(data, 'entityId');
  const entityName = own(data, 'entityName');
  const messages = own(data, 'messages');
  return {
    ...present('entityType', typeof entityType === 'string' ? entityType : undefined),
    ...present('entityId', typeof entityId === 'string' || (typeof entityId === 'number' && Number.isFinite(entityId)) ? entityId : undefined),
    ...present('entityName', typeof entityName === 'string' ? entityName : undefined),
    messages: (Array.isArray(messages) ? messages.filter(isRecord) : []).map(syncItemOf),
  };
}

/** The counts of a sync; an answer without them counts every item as skipped. */
function syncResultOf(data: unknown, items: number): AiSyncResult {
  if (!isRecord(data)) return { inserted: 0, skipped: items, maxSortOrder: 0 };
  return { inserted: numberOr(own(data, 'inserted')), skipped: numberOr(own(data, 'skipped')), maxSortOrder: numberOr(own(data, 'maxSortOrder')) };
}

/** Fields without a value stay out of the body. */
function withoutEmpty(input: JsonRecord): JsonRecord {
  return Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined && value !== null && value !== ''));
}

export async function listSessionsGrouped(): Promise<AiSessionsGrouped> {
  return readSessionsGrouped((await apiRequest({ path: `${BASE}/sessions`, method: 'GET' })).data);
}

export async function getSession(sessionGuid: string, includeMessages = true): Promise<AiSessionDetail | null> {
  const path = `${BASE}/sessions/${segment(sessionGuid)}?includeMessages=${includeMessages ? 'true' : 'false'}`;
  return readSessionDetail((await apiRequest({ path, method: 'GET' })).data);
}

export async function createSession(input: AiSessionCreateInput): Promise<{ sessionGuid: string }> {
  const reply = await apiRequest({ path: `${BASE}/sessions`, body: withoutEmpty({ ...input }) });
  const sessionGuid = isRecord(reply.data) ? parseTextId(own(reply.data, 'sessionGuid')) : null;
  if (sessionGuid === null) throw new Error(reply.error || 'Failed to create session');
  return { sessionGuid };
}

export async function updateSession(sessionGuid: string, patch: { isPinned: boolean } | { title: string }): Promise<unknown> {
  return (await apiRequest({ path: `${BASE}/sessions/${segment(sessionGuid)}`, method: 'PATCH', body: patch })).data ?? null;
}

/** Whether the server reports the conversation deleted. */
export async function deleteSession(sessionGuid: string): Promise<boolean> {
  return (await apiRequest({ path: `${BASE}/sessions/${segment(sessionGuid)}`, method: 'DELETE' })).success === true;
}

export async function syncSessionMessages(sessionGuid: string, items: AiSyncItem[]): Promise<AiSyncResult> {
  const reply = await apiRequest({ path: `${BASE}/sessions/${segment(sessionGuid)}/messages/sync`, body: { messages: items } });
  return syncResultOf(reply.data, items.length);
}

export async function listFolders(): Promise<AiSessionFolderRecord[]> {
  const data = (await apiRequest({ path: `${BASE}/folders`, method: 'GET' })).data;
  return Array.isArray(data) ? data.filter(isRecord).map(folderOf) : [];
}

export async function createFolder(name: string): Promise<AiSessionFolderRecord> {
  const reply = await apiRequest({ path: `${BASE}/folders`, body: { name } });
  if (!isRecord(reply.data)) throw new Error(reply.error || 'Failed to create folder');
  return folderOf(reply.data);
}

export async function deleteFolder(folderGuid: string): Promise<boolean> {
  return (await apiRequest({ path: `${BASE}/folders/${segment(folderGuid)}`, method: 'DELETE' })).success === true;
}
