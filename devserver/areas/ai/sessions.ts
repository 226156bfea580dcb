/*
 * Serves saved assistant conversations and their folders from the arrays in `ctx.data`, which the
 * handlers change in place or replace. A handler that works on one conversation first resolves it
 * through a shared ownership check. Most replies are built from one summary, computed anew from
 * the stored messages, so nothing derived has to be kept in step. A conversation starts empty, is
 * filled by syncs that may safely be repeated, and is named after its first user message if it has
 * no title by then.
 */
import { randomUUID } from 'node:crypto';

import { bodyOf, isRecord, type Ctx } from '../../kit/body';
import { badRequest, notFound } from '../../kit/envelope';
import { signedInUserId } from '../../kit/session';

import type { SeedAiFolder, SeedAiMessage, SeedAiSession } from './seed';

/**
 * Longest title taken from a message; titles that the caller sends are not cut to it.
 */
const TITLE_LENGTH = 60;

/**
 * Matches guid and owner together, so another account's conversation gives the same not-found
 * error as a guid that does not exist. The object returned is the stored one: whatever a caller
 * assigns to it is saved.
 */
function ownSession(ctx: Ctx): SeedAiSession {
  const userId = signedInUserId(ctx);
  const session = ctx.data.aiSessions.find((candidate) => candidate.sessionGuid === ctx.params.guid && candidate.userId === userId);
  if (!session) throw notFound('Разговорът не е намерен.');
  return session;
}

/**
 * Goes by array position, not by `sortOrder`; the two agree for synced messages, which are
 * appended with the highest number.
 */
const lastOf = (session: SeedAiSession): SeedAiMessage | undefined => session.messages[session.messages.length - 1];

function summaryOf(session: SeedAiSession) {
  // Without messages the preview is empty and the creation time stands in for the last message, so
  // a new conversation still has a place in the list.
  const last = lastOf(session);
  return {
    sessionGuid: session.sessionGuid,
    title: session.title,
    previewText: (last?.content ?? '').slice(0, 80),
    lastMessageAt: last?.createdAt ?? session.createdAt,
    messageCount: session.messages.length,
    totalBilledCostUsd: session.totalBilledCostUsd,
    entityType: session.entityType ?? '',
    entityName: session.entityName ?? '',
    sourceChannel: session.sourceChannel,
    isPinned: session.isPinned,
  };
}

/** The agent's conversations, the latest first: pinned ones, those in folders, and the rest. */
export function listSessions(ctx: Ctx) {
  const userId = signedInUserId(ctx);
  // The stamps are compared as text, which gives the order of time as long as they share the ISO
  // form in UTC.
  const own = ctx.data.aiSessions
    .filter((session) => session.userId === userId)
    .map((session) => ({ session, summary: summaryOf(session) }))
    .sort((a, b) => b.summary.lastMessageAt.localeCompare(a.summary.lastMessageAt));
  // Pinning wins over the folder: a pinned conversation that has a `folderGuid` is listed among
  // the pinned ones only.
  const unpinned = own.filter(({ session }) => !session.isPinned);
  // A `folderGuid` that matches none of these folders leaves its conversation among the
  // uncategorised instead of hiding it.
  const folders = ctx.data.aiFolders.filter((folder) => folder.userId === userId);
  const inFolder = (folder: SeedAiFolder) => unpinned.filter(({ session }) => session.folderGuid === folder.folderGuid);
  return {
    pinned: own.filter(({ session }) => session.isPinned).map(({ summary }) => summary),
    folders: folders.map((folder) => ({
      folderGuid: folder.folderGuid,
      name: folder.name,
      sessions: inFolder(folder).map(({ summary }) => summary),
    })),
    uncategorized: unpinned
      .filter(({ session }) => !folders.some((folder) => folder.folderGuid === session.folderGuid))
      .map(({ summary }) => summary),
  };
}

export function sessionDetail(ctx: Ctx) {
  const session = ownSession(ctx);
  // Only the exact text "false" leaves the messages out; a missing parameter includes them.
  const withMessages = ctx.req.query.get('includeMessages') !== 'false';
  // The messages are sorted in a copy, because `sort` works in place and would reorder the stored
  // array.
  return {
    ...summaryOf(session),
    ...(session.entityId !== undefined ? { entityId: session.entityId } : {}),
    ...(withMessages
      ? {
          messages: [...session.messages]
            .sort((a, b) => a.sortOrder - b.sortOrder)
            .map(({ clientMessageId, role, content, payloadJson, createdAt }) => ({ clientMessageId, role, content, payloadJson, createdAt })),
        }
      : {}),
  };
}

/**
 * Blank and non-string input both become undefined, so callers can test for presence by
 * truthiness: " mobile " gives "mobile".
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

export function createSession(ctx: Ctx) {
  const userId = signedInUserId(ctx);
  const body = bodyOf(ctx);
  const sourceChannel = text(body.sourceChannel);
  const voiceMode = text(body.voiceMode);
  if (!sourceChannel || !voiceMode) throw badRequest('Липсва канал или режим на разговора.', 'VALIDATION_FAILED');
  // An id of another type is dropped without an error. An id of 0 is kept, since the test below is
  // against undefined and not for truthiness.
  const entityId = typeof body.entityId === 'number' || typeof body.entityId === 'string' ? body.entityId : undefined;
  // The empty title marks a conversation that the first sync may name. Optional fields are spread
  // in only when present, so an absent one leaves no key behind.
  const session: SeedAiSession = {
    sessionGuid: randomUUID(),
    userId,
    title: text(body.title) ?? '',
    sourceChannel,
    voiceMode,
    ...(text(body.entityType) ? { entityType: text(body.entityType) } : {}),
    ...(entityId !== undefined ? { entityId } : {}),
    ...(text(body.entityName) ? { entityName: text(body.entityName) } : {}),
    isPinned: false,
    createdAt: new Date().toISOString(),
    totalBilledCostUsd: 0,
    messages: [],
  };
  ctx.data.aiSessions.push(session);
  return summaryOf(session);
}

export function updateSession(ctx: Ctx) {
  const session = ownSession(ctx);
  const body = bodyOf(ctx);
  // A field that is absent stays as it is; null does not count as absent and is refused.
  if (body.isPinned !== undefined) {
    if (typeof body.isPinned !== 'boolean') throw badRequest('Невалидна стойност: isPinned', 'VALIDATION_FAILED');
    session.isPinned = body.isPinned;
  }
  // An empty title is accepted and lets the next sync name the conversation again.
  if (body.title !== undefined) {
    if (typeof body.title !== 'string') throw badRequest('Невалидна стойност: title', 'VALIDATION_FAILED');
    session.title = body.title.trim();
  }
  return summaryOf(session);
}

export function deleteSession(ctx: Ctx): null {
  const session = ownSession(ctx);
  ctx.data.aiSessions = ctx.data.aiSessions.filter((candidate) => candidate !== session);
  return null;
}

/**
 * Copies the known fields only, and returns null for a malformed item so that it does not fail the
 * whole batch. The number in the conversation is left out because the server assigns it.
 */
function syncItem(value: unknown): Omit<SeedAiMessage, 'sortOrder'> | null {
  if (!isRecord(value)) return null;
  const { clientMessageId, role, content, payloadJson, createdAt } = value;
  if (typeof clientMessageId !== 'string' || clientMessageId === '' || typeof role !== 'string' || typeof content !== 'string') return null;
  if (typeof createdAt !== 'string' || Number.isNaN(Date.parse(createdAt))) return null;
  if (payloadJson !== undefined && typeof payloadJson !== 'string') return null;
  return { clientMessageId, role, content, createdAt, ...(payloadJson !== undefined ? { payloadJson } : {}) };
}

/** Stores the messages it does not hold yet; one it holds, or cannot read, counts as skipped. */
export function syncMessages(ctx: Ctx) {
  const session = ownSession(ctx);
  const list = bodyOf(ctx).messages;
  if (!Array.isArray(list)) throw badRequest('Невалидна стойност: messages', 'VALIDATION_FAILED');
  let inserted = 0;
  for (const value of list) {
    const item = syncItem(value);
    // The check sees messages added earlier in this loop too, so an id repeated within one request
    // is stored once.
    if (!item || session.messages.some((held) => held.clientMessageId === item.clientMessageId)) continue;
    // Numbering goes on from the highest held: after 1, 2 and 3 comes 4. The 0 makes an empty
    // conversation start at 1, where `Math.max` alone would give -Infinity.
    const sortOrder = Math.max(0, ...session.messages.map((held) => held.sortOrder)) + 1;
    session.messages.push({ ...item, sortOrder });
    inserted += 1;
  }
  // Runs after the loop so that new messages count. With no user message that has text, the title
  // stays empty and a later sync tries again.
  if (session.title === '') {
    const firstUser = session.messages.find((held) => held.role === 'user' && held.content.trim() !== '');
    if (firstUser) session.title = firstUser.content.trim().slice(0, TITLE_LENGTH);
  }
  // Five messages sent, of which one is already held and one is malformed, give 3 inserted and 2
  // skipped.
  return { inserted, skipped: list.length - inserted, maxSortOrder: Math.max(0, ...session.messages.map((held) => held.sortOrder)) };
}

export function listFolders(ctx: Ctx) {
  const userId = signedInUserId(ctx);
  return ctx.data.aiFolders.filter((folder) => folder.userId === userId).map(({ folderGuid, name }) => ({ folderGuid, name }));
}

export function createFolder(ctx: Ctx) {
  const name = text(bodyOf(ctx).name);
  if (!name) throw badRequest('Въведете име на папката.', 'VALIDATION_FAILED');
  const folder: SeedAiFolder = { folderGuid: randomUUID(), userId: signedInUserId(ctx), name };
  ctx.data.aiFolders.push(folder);
  return { folderGuid: folder.folderGuid, name };
}

/** The folder's conversations stay, uncategorised. */
export function deleteFolder(ctx: Ctx): null {
  const userId = signedInUserId(ctx);
  const folder = ctx.data.aiFolders.find((candidate) => candidate.folderGuid === ctx.params.guid && candidate.userId === userId);
  if (!folder) throw notFound('Папката не е намерена.');
  ctx.data.aiFolders = ctx.data.aiFolders.filter((candidate) => candidate !== folder);
  // Pinned conversations lose the key too, so nothing keeps pointing to the deleted folder.
  for (const session of ctx.data.aiSessions) if (session.folderGuid === folder.folderGuid) delete session.folderGuid;
  return null;
}
