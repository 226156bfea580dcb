import { formatDayKey, readServerDate } from '@/ui/format';

import type { ChatMessage } from '../records';

export type MessageListItem =
  { kind: 'message'; key: string; message: ChatMessage; isGrouped: boolean } | { kind: 'date'; key: string; date: string };

/**
 * The local day of a message, the one its date row names: a time with a zone is converted, one
 * without is local already. A time that cannot be read keeps the day as it was written.
 */
function dayOf(message: ChatMessage): string {
  const date = readServerDate(message.createdAt);
  return date ? formatDayKey(date) : (message.createdAt ?? '').slice(0, 10);
}

/**
 * The rows of a conversation, newest first (as the inverted list draws them): each message, grouped
 * under an older one of the same sender and day, and a date row above the first message of each day.
 */
export function buildMessageRows(messages: readonly ChatMessage[]): MessageListItem[] {
  const rows: MessageListItem[] = [];
  for (let index = messages.length - 1; index >= 0; index--) {
    const message = messages[index];
    const older = index > 0 ? messages[index - 1] : undefined;
    const sameDay = older !== undefined && dayOf(older) === dayOf(message);
    const isGrouped = sameDay && String(older.senderId) === String(message.senderId);
    rows.push({ kind: 'message', key: String(message.id), message, isGrouped });
    if (!sameDay) rows.push({ kind: 'date', key: `date-${dayOf(message)}-${rows.length}`, date: message.createdAt });
  }
  return rows;
}
