import { chatMessage } from '@/testing/chat';

import type { ChatMessage } from '../records';

import {
  extractMessages,
  mergeMessagePages,
  networkBeforeId,
  normalizeRooms,
  oldestMessageId,
  unreadTotal,
  withUnsent,
  replyTarget,
  withUnsentReplies,
} from './pages';

const at = (minute: number) => new Date(Date.UTC(2026, 2, 5, 9, minute)).toISOString();

const message = (id: ChatMessage['id'], minute: number, content = `m${id}`) => chatMessage(id, { createdAt: at(minute), content });

/** A full page: ids start..start+29, the times falling from 59 minutes. */
const fullPage = (start: number) => Array.from({ length: 30 }, (_, index) => message(start + index, 59 - index));

const rooms = [{ roomId: 'a-1' }, { roomId: 'network:7' }];

describe('normalizeRooms', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list as it is', rooms, rooms],
    ['a list under data', { data: rooms }, rooms],
    ['an object without data', { items: rooms }, []],
    ['data that is no list', { data: { roomId: 'a-1' } }, []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a text', 'rooms', []],
  ])('%s', (_name, reply, expected) => {
    expect(normalizeRooms(reply)).toEqual(expected);
  });
});

describe('extractMessages', () => {
  const page = [message(1, 0)];
  it.each<[string, unknown, ChatMessage[]]>([
    ['a list', page, page],
    ['a list under items', { items: page }, page],
    ['an object without items', { data: page }, []],
    ['nothing', undefined, []],
  ])('%s', (_name, reply, expected) => {
    expect(extractMessages(reply)).toEqual(expected);
  });
});

describe('networkBeforeId', () => {
  it.each<[string, string | number | undefined, number | null]>([
    ['no cursor: the newest page', undefined, null],
    ['an empty text', '', null],
    ['a number', 812, 812],
    ['numeric text', '812', 812],
    ['a realtime id', '01HX-abc@1', null],
  ])('%s', (_name, cursor, expected) => {
    expect(networkBeforeId(cursor)).toBe(expected);
  });
});

describe('oldestMessageId', () => {
  it.each<[string, ChatMessage[], ChatMessage['id'] | undefined]>([
    ['a page of exactly 30: the earliest createdAt', fullPage(100), 129],
    ['a page of 29: nothing older', fullPage(100).slice(0, 29), undefined],
    ['an empty page', [], undefined],
    ['equal earliest times: the first of them in the page', [...fullPage(100).slice(0, 28), message('tie-a', 0), message('tie-b', 0)], 'tie-a'],
    ['the earliest need not be last', [message(7, 0), ...fullPage(100).slice(0, 29)], 7],
    [
      'entries it cannot read are passed over',
      [null, 'x', { id: { value: 1 } }, { id: 8, createdAt: 'вчера' }, ...fullPage(100).slice(0, 26)] as never[],
      125,
    ],
    ['a server time written with a space', [...fullPage(100).slice(0, 29), chatMessage(9, { createdAt: '2026-03-05 08:00:00' })], 9],
  ])('%s', (_name, page, expected) => {
    expect(oldestMessageId(page)).toBe(expected);
  });

  it.each<[string, ChatMessage[][], ChatMessage['id'] | undefined]>([
    ['a page that repeats the one before ends the paging', [fullPage(100), fullPage(100)], undefined],
    ['a page with one new message goes on', [fullPage(100), [...fullPage(100).slice(0, 29), message(7, 0)]], 7],
  ])('%s', (_name, pages, expected) => {
    expect(oldestMessageId(pages.at(-1)!, pages.slice(0, -1))).toBe(expected);
  });
});

describe('mergeMessagePages', () => {
  it.each<[string, ChatMessage[][] | undefined, (string | number)[]]>([
    ['no pages', undefined, []],
    [
      'older pages sort before the newest',
      [
        [message(3, 30), message(4, 40)],
        [message(1, 10), message(2, 20)],
      ],
      [1, 2, 3, 4],
    ],
    ['a number id and its text are one message', [[message(5, 10)], [message('5', 10)]], ['5']],
    ['equal times keep the order in which ids first appeared', [[message('b', 10), message('a', 10)], [message('c', 10)]], ['b', 'a', 'c']],
  ])('%s', (_name, pages, ids) => {
    expect(mergeMessagePages(pages).map((entry) => entry.id)).toEqual(ids);
  });

  const live = chatMessage('serial-1', { createdAt: at(10), content: 'live' });
  const saved = chatMessage(5001, { createdAt: at(10), content: 'saved', ablyMessageId: 'serial-1' });
  it.each<[string, ChatMessage[][], (string | number)[]]>([
    ["a colleague's server copy before its live copy", [[saved, live]], [5001]],
    ['its live copy before the server copy', [[live], [saved]], [5001]],
    ['its server copy twice and its live copy between', [[saved], [live], [saved]], [5001]],
    ['messages that share no id stay apart', [[saved, chatMessage('serial-2', { createdAt: at(11) })]], [5001, 'serial-2']],
  ])('merges %s', (_name, pages, ids) => {
    expect(mergeMessagePages(pages).map((entry) => entry.id)).toEqual(ids);
  });

  it('takes the copy read last for an id that repeats, at the place where the id first appeared', () => {
    const merged = mergeMessagePages([[message(1, 10, 'first'), message(2, 20)], [message('1', 10, 'last')]]);
    expect(merged.map((entry) => [entry.id, entry.content])).toEqual([
      ['1', 'last'],
      [2, 'm2'],
    ]);
  });
});

describe('withUnsent', () => {
  const failed = chatMessage('tmp_1', { createdAt: at(30), isFromMe: true, status: 'failed', ablyMessageId: 'serial-9' });
  it.each<[string, ChatMessage[], (string | number)[]]>([
    ['shows an unsent message among the pages', [message(1, 10), message(2, 40)], [1, 'tmp_1', 2]],
    ['shows it in place of its cached entry', [message(1, 10), { ...failed, status: 'sending' }], [1, 'tmp_1']],
    ['hides it once the pages hold its saved copy by temporary id', [chatMessage(7, { clientMessageId: 'tmp_1', createdAt: at(30) })], [7]],
    ['hides it once the pages hold its saved copy by realtime id', [chatMessage(7, { ablyMessageId: 'serial-9', createdAt: at(30) })], [7]],
  ])('%s', (_name, messages, ids) => {
    const shown = withUnsent(messages, [failed]);
    expect(shown.map((entry) => entry.id)).toEqual(ids);
    expect(shown.find((entry) => entry.id === 'tmp_1')?.status ?? 'failed').toBe('failed');
  });
});

describe('withUnsentReplies', () => {
  const reply = (id: string, fields: Partial<ChatMessage>) =>
    chatMessage(id, { createdAt: at(30), isFromMe: true, parentMessageId: '40', ...fields });
  it.each<[string, ChatMessage, (string | number)[]]>([
    ['shows an own reply being sent', reply('tmp_1', { status: 'sending' }), [1, 'tmp_1']],
    ['shows an own reply that was refused', reply('tmp_1', { status: 'failed' }), [1, 'tmp_1']],
    ['shows an own reply without an answer', reply('tmp_1', { status: 'unconfirmed' }), [1, 'tmp_1']],
    ['leaves out an own reply that was saved, which the replies bring', reply('9', { status: 'sent' }), [1]],
    ['leaves out a reply of another thread', reply('tmp_1', { status: 'failed', parentMessageId: '41' }), [1]],
    ['leaves out a message of the room itself', reply('tmp_1', { status: 'failed', parentMessageId: null }), [1]],
    ['leaves out a colleague’s reply', reply('tmp_1', { status: 'failed', isFromMe: false }), [1]],
  ])('%s', (_name, roomMessage, ids) => {
    expect(withUnsentReplies([message(1, 10)], [message(40, 5), roomMessage], '40').map((entry) => entry.id)).toEqual(ids);
  });
});

describe('unreadTotal', () => {
  it.each<[string, { roomId: string; unreadCount?: unknown }[][], number]>([
    ['sums both lists', [[{ roomId: 'a', unreadCount: 3 }], [{ roomId: 'network:1', unreadCount: 4 }]], 7],
    [
      'missing, zero and non-numeric counts count 0',
      [[{ roomId: 'a' }, { roomId: 'b', unreadCount: 0 }, { roomId: 'c', unreadCount: '5' }, { roomId: 'd', unreadCount: Number.NaN }]],
      0,
    ],
    ['no lists loaded', [], 0],
  ])('%s', (_name, lists, expected) => {
    expect(unreadTotal(...(lists as never[]))).toBe(expected);
  });
});

describe('replyTarget', () => {
  const own = (id: string, fields: Partial<ChatMessage> = {}) => chatMessage(id, { isFromMe: true, content: 'Оглед', ...fields });
  const sending = own('tmp_1', { status: 'sending' });

  it.each<[string, ChatMessage | null, ChatMessage[], ChatMessage['id'] | null]>([
    ['no target', null, [message(1, 0)], null],
    ['a colleague’s message, as it was chosen', message(1, 0), [], 1],
    ['an own message still being saved', sending, [sending], 'tmp_1'],
    ['an own message saved since, by the temporary id its entry keeps', sending, [own('4101', { status: 'sent', clientMessageId: 'tmp_1' })], '4101'],
    ['an own message read back since', sending, [own('4101', { clientMessageId: 'tmp_1' })], '4101'],
    ['an own message whose save was refused since', sending, [own('tmp_1', { status: 'failed' })], null],
    ['an own message chosen when it was not confirmed', own('tmp_1', { status: 'unconfirmed' }), [], null],
  ])('%s', (_name, target, messages, expected) => {
    expect(replyTarget(target, messages)?.id ?? null).toBe(expected);
  });
});
