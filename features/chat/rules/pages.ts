import type { InfiniteData } from '@tanstack/react-query';

import { CHAT_PAGE_SIZE } from '../keys';
import type { ChatMessage, ChatRoom } from '../records';

/** What a message page holds; its cursor is the id of the oldest message of the page before it. */
export type MessageCursor = string | number | undefined;

/** A room's cached pages, the newest first. */
export type ChatMessagePages = InfiniteData<ChatMessage[], MessageCursor>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A room list as the server sent it: a list, or an object that holds one under `data`. */
export function normalizeRooms(data: unknown): ChatRoom[] {
  if (Array.isArray(data)) return data as ChatRoom[];
  if (isRecord(data) && Array.isArray(data.data)) return data.data as ChatRoom[];
  return [];
}

/** An agency page, or thread replies: a list, or an object that holds one under `items`. */
export function extractMessages(data: unknown): ChatMessage[] {
  if (Array.isArray(data)) return data as ChatMessage[];
  if (isRecord(data) && Array.isArray(data.items)) return data.items as ChatMessage[];
  return [];
}

/** The network query's `beforeId`: always sent, null for the newest page or a cursor that is no number. */
export function networkBeforeId(cursor: MessageCursor): number | null {
  if (cursor === undefined || cursor === '') return null;
  if (typeof cursor === 'number') return cursor;
  const value = Number(cursor);
  return Number.isFinite(value) ? value : null;
}

function timeOf(message: ChatMessage): number {
  const time = Date.parse(message.createdAt);
  return Number.isNaN(time) ? 0 : time;
}

/**
 * The cursor of the page after the last one: the id of its earliest message (the first of equal
 * times), or none when the page is short, which means there is nothing older.
 */
export function oldestMessageId(lastPage: ChatMessage[]): MessageCursor {
  if (lastPage.length < CHAT_PAGE_SIZE) return undefined;
  let oldest = lastPage[0];
  for (const message of lastPage) {
    if (timeOf(message) < timeOf(oldest)) oldest = message;
  }
  return oldest.id;
}

/**
 * The messages a room shows: one entry per id as text, the one read last winning, oldest first;
 * equal times keep the order in which their ids first appeared.
 */
export function mergeMessagePages(pages: ChatMessage[][] | undefined): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const page of pages ?? []) {
    for (const message of page) byId.set(String(message.id), message);
  }
  // Map keeps the order of first insertion and the sort is stable.
  return [...byId.values()].sort((a, b) => timeOf(a) - timeOf(b));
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
