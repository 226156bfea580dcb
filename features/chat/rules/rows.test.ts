/*
 * Runs short conversations, written oldest first, through buildMessageRows and compares the rows,
 * which come back newest first. `message` fills in the fields of an entry, and `shape` shortens
 * the rows to texts, so an expected list reads in the order the inverted list draws. The day cases
 * hold where the local zone is Sofia, since days are cut at local midnight.
 */
import type { ChatMessage } from '../records';

import { buildMessageRows } from './rows';

const message = (id: number, senderId: string, createdAt: string): ChatMessage => ({
  id,
  content: `m${id}`,
  senderId,
  senderName: senderId,
  senderAvatar: null,
  createdAt,
  isFromMe: false,
});

/** The rows as short texts: "id" or "id*" (grouped) for messages, the key for dates. */
const shape = (messages: ChatMessage[]) =>
  buildMessageRows(messages).map((row) => (row.kind === 'date' ? row.key : `${row.message.id}${row.isGrouped ? '*' : ''}`));

describe('buildMessageRows', () => {
  // The number that ends a date key is the count of rows before it: after three messages of one
  // day it is 3. Sofia is three hours ahead of UTC in June, so 20:59Z is 23:59 on the 17th and
  // 21:00Z is already the 18th.
  it.each([
    ['no messages', [], []],
    ['one message has a date row above it', [message(1, 'a', '2025-06-18T09:00:00Z')], ['1', 'date-2025-06-18-1']],
    [
      'the same sender on the same day is grouped under the older message',
      [message(1, 'a', '2025-06-18T09:00:00Z'), message(2, 'a', '2025-06-18T09:01:00Z'), message(3, 'b', '2025-06-18T09:02:00Z')],
      ['3', '2*', '1', 'date-2025-06-18-3'],
    ],
    [
      'a new day starts a date row at local midnight and is never grouped',
      [message(1, 'a', '2025-06-17T20:59:00Z'), message(2, 'a', '2025-06-17T21:00:00Z'), message(3, 'a', '2025-06-17T21:01:00Z')],
      ['3*', '2', 'date-2025-06-18-2', '1', 'date-2025-06-17-4'],
    ],
    [
      'two times of one Sofia day written in UTC, the first of them on the day before',
      [message(1, 'a', '2025-06-17T21:30:00Z'), message(2, 'a', '2025-06-18T00:00:00Z')],
      ['2*', '1', 'date-2025-06-18-2'],
    ],
    [
      'times of other zones, on the Sofia days they fall on',
      [message(1, 'a', '2025-06-17T01:00:00+03:00'), message(2, 'a', '2025-06-17T23:30:00-02:00')],
      ['2', 'date-2025-06-18-1', '1', 'date-2025-06-17-3'],
    ],
    [
      'local times without a zone, on the day they name',
      [message(1, 'a', '2025-06-17 23:59:00'), message(2, 'a', '2025-06-18T00:30:00')],
      ['2', 'date-2025-06-18-1', '1', 'date-2025-06-17-3'],
    ],
    [
      'sender ids are compared as text',
      [{ ...message(1, 'a', '2025-06-18T09:00:00Z'), senderId: 7 as unknown as string }, message(2, '7', '2025-06-18T09:01:00Z')],
      ['2*', '1', 'date-2025-06-18-2'],
    ],
  ])('%s', (_name, messages, expected) => {
    expect(shape(messages)).toEqual(expected);
  });

  it('keys every row uniquely, also for two runs of the same day', () => {
    // The 18th comes back after the 19th and so gets two date rows; their keys, date-2025-06-18-1
    // and date-2025-06-18-5, differ by the row count alone.
    const messages = [message(1, 'a', '2025-06-18T09:00:00Z'), message(2, 'b', '2025-06-19T09:00:00Z'), message(3, 'b', '2025-06-18T10:00:00Z')];
    const keys = buildMessageRows(messages).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
