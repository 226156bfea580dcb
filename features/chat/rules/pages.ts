import type { InfiniteData } from '@tanstack/react-query';

import { isRecord } from '@/core';
import { readServerDate } from '@/ui/format';

import { CHAT_PAGE_SIZE } from '../keys';
import { isSaved, readChatMessages, readChatRooms, type ChatMessage, type ChatRoom } from '../records';

/** What a message page holds; its cursor is the id of the oldest message of the page before it. */
export type MessageCursor = string | number | undefined;

/** A room's cached pages, the newest first. */
export type ChatMessagePages = InfiniteData<ChatMessage[], MessageCursor>;

/** A room list as the server sent it: a list, or an object that holds one under `data`. */
export function normalizeRooms(data: unknown): ChatRoom[] {
  return readChatRooms(isRecord(data) ? data.data : data);
}

/** An agency page, or thread replies: a list, or an object that holds one under `items`. */
export function extractMessages(data: unknown): ChatMessage[] {
  return readChatMessages(isRecord(data) ? data.items : data);
}

/** The network query's `beforeId`: always sent, null for the newest page or a cursor that is no number. */
export function networkBeforeId(cursor: MessageCursor): number | null {
  if (cursor === undefined || cursor === '') return null;
  if (typeof cursor === 'number') return cursor;
  const value = Number(cursor);
  return Number.isFinite(value) ? value : null;
}

const timeOf = (message: ChatMessage): number => readServerDate(message.createdAt)?.getTime() ?? 0;

const isCursor = (id: unknown): id is string | number => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * The cursor of the page after the last one: the id of its earliest message (the first of equal
 * times), or none when the page is short, which means there is nothing older, or when it brought
 * no message that the pages before it did not hold (a server that repeats its last page). An entry
 * without an id or a time it can read is passed over. `cameFull` tells of a page that the server
 * sent full, before the readers dropped what was no message.
 */
export function oldestMessageId(
  lastPage: readonly unknown[],
  earlierPages: readonly (readonly unknown[])[] = [],
  cameFull = lastPage.length >= CHAT_PAGE_SIZE,
): MessageCursor {
  if (!cameFull) return undefined;
  const seen = new Set(earlierPages.flatMap((page) => page.map((entry) => (isRecord(entry) && isCursor(entry.id) ? String(entry.id) : null))));
  let oldest: { id: string | number; time: number } | null = null;
  let bringsNew = false;
  for (const entry of lastPage) {
    if (!isRecord(entry) || !isCursor(entry.id)) continue;
    if (!seen.has(String(entry.id))) bringsNew = true;
    const time = readServerDate(entry.createdAt)?.getTime();
    if (time !== undefined && (oldest === null || time < oldest.time)) oldest = { id: entry.id, time };
  }
  return bringsNew && oldest ? oldest.id : undefined;
}

/** The ids a message is known by: its own, and the realtime id its server copy names. */
const idsOf = (message: ChatMessage): string[] => (message.ablyMessageId ? [String(message.id), message.ablyMessageId] : [String(message.id)]);

/** Whether two entries are copies of one message: they share an id, or one is the server's copy of the other's live id. */
export function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  const ids = idsOf(a);
  return idsOf(b).some((id) => ids.includes(id));
}

/** The live copy gives way to the server's copy, which names the live copy's id as its realtime id. */
export const isServerCopyOf = (kept: ChatMessage, other: ChatMessage) => !other.ablyMessageId && kept.ablyMessageId === String(other.id);

/**
 * The messages a room shows: one entry per message, oldest first. Copies meet by id or by the
 * realtime id (a live copy under its realtime id, the server's under its own id that names the
 * realtime one); the server's copy stays, and otherwise the one read last wins. Equal times keep
 * the order in which the messages first appeared.
 */
export function mergeMessagePages(pages: readonly (readonly ChatMessage[])[] | undefined): ChatMessage[] {
  const byKey = new Map<string, ChatMessage>();
  const keyOfId = new Map<string, string>();
  for (const page of pages ?? []) {
    for (const message of page) {
      const ids = idsOf(message);
      const key = ids.map((id) => keyOfId.get(id)).find((found) => found !== undefined) ?? ids[0];
      const kept = byKey.get(key);
      byKey.set(key, kept && isServerCopyOf(kept, message) ? kept : message);
      for (const id of ids) keyOfId.set(id, key);
    }
  }
  // Map keeps the order of first insertion and the sort is stable.
  return [...byKey.values()].sort((a, b) => timeOf(a) - timeOf(b));
}

/** Whether the room's messages hold the server's copy of an own message: by its temporary id or by its realtime id. */
export function holdsSavedCopy(messages: readonly ChatMessage[], own: ChatMessage): boolean {
  const temporaryId = String(own.id);
  return messages.some((message) => message.clientMessageId === temporaryId || (!!own.ablyMessageId && message.ablyMessageId === own.ablyMessageId));
}

/**
 * The message a reply is being written to, as the room now holds it: an own message chosen while it
 * was being saved is found by its temporary id, under its saved id once it is saved. None once its
 * save failed: a reply goes with the saved id of its parent.
 */
export function replyTarget(target: ChatMessage | null, messages: readonly ChatMessage[]): ChatMessage | null {
  if (!target) return null;
  const id = String(target.id);
  const current = messages.find((message) => message.clientMessageId === id) ?? messages.find((message) => String(message.id) === id) ?? target;
  return isSaved(current) || current.status === 'sending' ? current : null;
}

/**
 * The room's list with the own messages that were not saved: each in place of its cached entry,
 * and none that the server's pages already hold.
 */
export function withUnsent(messages: ChatMessage[], unsent: readonly ChatMessage[]): ChatMessage[] {
  if (unsent.length === 0) return messages;
  const unsentIds = new Set(unsent.map((message) => String(message.id)));
  const kept = messages.filter((message) => !unsentIds.has(String(message.id)));
  const shown = unsent.filter((message) => !holdsSavedCopy(kept, message));
  return [...kept, ...shown].sort((a, b) => timeOf(a) - timeOf(b));
}

/**
 * A thread's replies with the own replies to it that the room holds unsaved, so that a reply sent
 * from the thread stays in it until the server's replies hold it.
 */
export function withUnsentReplies(replies: ChatMessage[], roomMessages: readonly ChatMessage[], parentMessageId: string): ChatMessage[] {
  const unsent = roomMessages.filter((message) => message.isFromMe && !isSaved(message) && message.parentMessageId === parentMessageId);
  return withUnsent(replies, unsent);
}

/** The server's unread counts summed; a missing, zero or non-numeric count counts 0. */
export function unreadTotal(...lists: (ChatRoom[] | undefined)[]): number {
  let total = 0;
  for (const list of lists) {
    for (const room of list ?? []) {
      const count = room.unreadCount;
      if (typeof count === 'number' && Number.isFinite(count) && count > 0) total += count;
    }
  }
  return total;
}
