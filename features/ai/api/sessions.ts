import { apiRequest, isRecord, parseTextId } from '@/core';

import type { JsonRecord } from '../read';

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
  [key: string]: unknown;
}

/** A session or folder guid as a path segment; a guid that could change the path sends no request. */
function segment(guid: string): string {
  const id = parseTextId(guid);
  if (id === null) throw new Error('Невалиден разговор.');
  return encodeURIComponent(id);
}

const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
const numberOr = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A listed conversation with the fields the drawer shows in their types; none without its guid. */
function sessionOf(value: unknown): AiSessionSummary | undefined {
  if (!isRecord(value) || typeof value.sessionGuid !== 'string' || value.sessionGuid === '') return undefined;
  return {
    ...value,
    sessionGuid: value.sessionGuid,
    title: textOr(value.title),
    previewText: textOr(value.previewText),
    lastMessageAt: textOr(value.lastMessageAt),
    messageCount: numberOr(value.messageCount),
    totalBilledCostUsd: numberOr(value.totalBilledCostUsd),
    entityType: textOr(value.entityType),
    entityName: textOr(value.entityName),
    sourceChannel: textOr(value.sourceChannel, 'mobile'),
    isPinned: value.isPinned === true,
  };
}

const sessionsOf = (value: unknown): AiSessionSummary[] =>
  Array.isArray(value) ? value.map(sessionOf).filter((session) => session !== undefined) : [];

function groupingOf(data: unknown): AiSessionsGrouped {
  if (!isRecord(data)) return { pinned: [], folders: [], uncategorized: [] };
  const folders = Array.isArray(data.folders) ? data.folders.filter(isRecord) : [];
  return {
    ...data,
    pinned: sessionsOf(data.pinned),
    folders: folders.map((folder) => ({
      ...folder,
      folderGuid: textOr(folder.folderGuid),
      name: textOr(folder.name),
      sessions: sessionsOf(folder.sessions),
    })),
    uncategorized: sessionsOf(data.uncategorized),
  };
}

/** Fields without a value stay out of the body. */
function withoutEmpty(input: JsonRecord): JsonRecord {
  return Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined && value !== null && value !== ''));
}

export async function listSessionsGrouped(): Promise<AiSessionsGrouped> {
  return groupingOf((await apiRequest({ path: `${BASE}/sessions`, method: 'GET' })).data);
}

export async function getSession(sessionGuid: string, includeMessages = true): Promise<AiSessionDetail | null> {
  const path = `${BASE}/sessions/${segment(sessionGuid)}?includeMessages=${includeMessages ? 'true' : 'false'}`;
  const data = (await apiRequest({ path, method: 'GET' })).data;
  if (!isRecord(data)) return null;
  const messages = Array.isArray(data.messages) ? data.messages.filter(isRecord) : [];
  return { ...data, messages: messages as unknown as AiSyncItem[] };
}

export async function createSession(input: AiSessionCreateInput): Promise<{ sessionGuid: string; [key: string]: unknown }> {
  const reply = await apiRequest({ path: `${BASE}/sessions`, body: withoutEmpty({ ...input }) });
  const data = reply.data;
  if (!isRecord(data) || parseTextId(data.sessionGuid) === null) throw new Error(reply.error || 'Failed to create session');
  return data as { sessionGuid: string };
}

export async function updateSession(sessionGuid: string, patch: { isPinned: boolean } | { title: string }): Promise<unknown> {
  return (await apiRequest({ path: `${BASE}/sessions/${segment(sessionGuid)}`, method: 'PATCH', body: patch })).data ?? null;
}

/** Whether the server reports the conversation deleted. */
export async function deleteSession(sessionGuid: string): Promise<boolean> {
  return (await apiRequest({ path: `${BASE}/sessions/${segment(sessionGuid)}`, method: 'DELETE' })).success === true;
}

export async function syncSessionMessages(sessionGuid: string, items: AiSyncItem[]): Promise<AiSyncResult> {
  const reply = await apiRequest<AiSyncResult>({ path: `${BASE}/sessions/${segment(sessionGuid)}/messages/sync`, body: { messages: items } });
  return reply.data ?? { inserted: 0, skipped: items.length, maxSortOrder: 0 };
}

export async function listFolders(): Promise<AiSessionFolderRecord[]> {
  const data = (await apiRequest({ path: `${BASE}/folders`, method: 'GET' })).data;
  return Array.isArray(data) ? (data.filter(isRecord) as AiSessionFolderRecord[]) : [];
}

export async function createFolder(name: string): Promise<AiSessionFolderRecord> {
  const reply = await apiRequest({ path: `${BASE}/folders`, body: { name } });
  if (!isRecord(reply.data)) throw new Error(reply.error || 'Failed to create folder');
  return reply.data as AiSessionFolderRecord;
}

export async function deleteFolder(folderGuid: string): Promise<boolean> {
  return (await apiRequest({ path: `${BASE}/folders/${segment(folderGuid)}`, method: 'DELETE' })).success === true;
}
