/*
 * Exercises the functions that edit a room's cached message pages directly, without a server. Each
 * test seeds a fresh query client with pages, runs one cache function and compares the pages as
 * short text entries. Page 0 is the newest page, and ids count as equal when their text is equal,
 * so 2 and "2" name the same message. The clock is frozen because one function stamps a message
 * with the current time.
 */
import type { QueryClient } from '@tanstack/react-query';

import { chatMessage } from '@/testing/chat';
import { createTestQueryClient } from '@/testing/query';

import { appendMessageToCache, findMessageInCache, patchMessageInCache, removeMessageFromCache, replaceOptimisticMessage } from './cache';
import { chatKeys } from './keys';
import type { ChatMessage } from './records';
import type { ChatMessagePages } from './rules/pages';

const ROOM = 'agency-1';
/**
 * Months count from zero, so this is 5 March 2026, 09:00 UTC.
 */
const NOW = new Date(Date.UTC(2026, 2, 5, 9, 0));

const message = chatMessage;

let queryClient: QueryClient;

/**
 * Builds the shape an infinite query stores: one parameter per page, with undefined for the first.
 * Three pages give `[undefined, 1, 2]`. The two lists must stay equally long.
 */
const seed = (...pages: ChatMessage[][]) =>
  queryClient.setQueryData<ChatMessagePages>(chatKeys.messages(ROOM), {
    pages,
    pageParams: pages.map((_, index) => (index === 0 ? undefined : index)),
  });
/**
 * Reads the raw entry, so undefined means that the room was never written, which differs from an
 * empty page list.
 */
const cached = () => queryClient.getQueryData<ChatMessagePages>(chatKeys.messages(ROOM));
/** Each page as "id:status:content" entries. */
const shape = () => cached()?.pages.map((page) => page.map((entry) => `${entry.id}:${entry.status ?? '-'}:${entry.content}`));

beforeEach(() => {
  // Freezes `new Date()`, so the `createdAt` of a message made from a patch can be compared
  // exactly.
  jest.useFakeTimers({ now: NOW });
  queryClient = createTestQueryClient();
});

afterEach(() => {
  // Clearing comes before the real timers return, so a timer the client holds is cancelled on the
  // clock that created it.
  queryClient.clear();
  jest.useRealTimers();
});

describe('appendMessageToCache', () => {
  // The ids differ, 5001 against "serial-1", so matching by id would add a second entry. The link
  // is the server copy's `ablyMessageId`, which equals the live copy's id.
  it("leaves a colleague's server copy as it is when its live copy comes after it", () => {
    seed([message(5001, { ablyMessageId: 'serial-1', content: 'Оглед' })]);
    appendMessageToCache(queryClient, ROOM, message('serial-1', { content: 'Оглед' }));
    expect(shape()).toEqual([['5001:-:Оглед']]);
  });

  it('makes one page with no cursor when the room has none', () => {
    appendMessageToCache(queryClient, ROOM, message('tmp_1'));
    expect(cached()).toEqual({ pages: [[message('tmp_1')]], pageParams: [undefined] });
  });

  // A message made without content reads "m" plus its id, so `1:-:m1` is an untouched entry
  // without a status. New messages go to the end of page 0 because that page is the newest and its
  // last entry the latest.
  it.each<[string, ChatMessage[][], ChatMessage, string[][]]>([
    ['adds a new id at the end of page 0', [[message(1)], [message(0)]], message(2), [['1:-:m1', '2:-:m2'], ['0:-:m0']]],
    [
      'merges a repeat of an id in an older page, compared as text',
      [[message(1)], [message(0)]],
      message('0', { content: 'нов' }),
      [['1:-:m1'], ['0:-:нов']],
    ],
    [
      'merges only the first entry of the id',
      [[message(1), message('1', { content: 'второ' })]],
      message(1, { status: 'sent', content: 'ново' }),
      [['1:sent:ново', '1:-:второ']],
    ],
  ])('%s', (_name, pages, added, expected) => {
    seed(...pages);
    appendMessageToCache(queryClient, ROOM, added);
    expect(shape()).toEqual(expected);
  });

  // An entry with no pages is handled like a missing one; there would be no page 0 to append to.
  it('starts over on an empty page list', () => {
    queryClient.setQueryData<ChatMessagePages>(chatKeys.messages(ROOM), { pages: [], pageParams: [] });
    appendMessageToCache(queryClient, ROOM, message(3));
    expect(shape()).toEqual([['3:-:m3']]);
  });
});

describe('patchMessageInCache', () => {
  // Unlike appending, which stops at the first match, a patch reaches duplicates on other pages as
  // well.
  it('lays the patch over every entry of the id in every page', () => {
    seed([message('tmp_1', { status: 'sending' }), message(2)], [message('tmp_1')]);
    patchMessageInCache(queryClient, ROOM, 'tmp_1', { status: 'failed' });
    expect(shape()).toEqual([['tmp_1:failed:mtmp_1', '2:-:m2'], ['tmp_1:failed:mtmp_1']]);
  });

  // A patch alone is not a whole message, so no page may be created from it.
  it('leaves a room without pages alone', () => {
    patchMessageInCache(queryClient, ROOM, 'tmp_1', { status: 'failed' });
    expect(cached()).toBeUndefined();
  });
});

describe('replaceOptimisticMessage', () => {
  // In the second row both copies of 900 are removed first, giving `[[tmp_1], []]`, and then the
  // temporary entry becomes 900. The emptied page stays, which keeps the pages in step with their
  // parameters.
  it.each<[string, ChatMessage[][], Partial<ChatMessage>, string[][]]>([
    [
      'gives the entry the saved id, "sent"',
      [[message(1), message('tmp_1', { status: 'sending' })]],
      { id: 900, status: 'sent' },
      [['1:-:m1', '900:sent:mtmp_1']],
    ],
    [
      'removes an earlier copy of the saved id first, so one entry remains',
      [[message('900', { content: 'от сървъра' }), message('tmp_1', { status: 'sending' })], [message(900)]],
      { id: 900, status: 'sent', content: 'записано' },
      [['900:sent:записано'], []],
    ],
    ['without a saved id keeps the temporary id', [[message('tmp_1', { status: 'sending' })]], { status: 'sent' }, [['tmp_1:sent:mtmp_1']]],
    ['a status the patch lacks becomes "sent"', [[message('tmp_1', { status: 'sending' })]], { id: 5 }, [['5:sent:mtmp_1']]],
    ['a missing temporary entry leaves only the removal', [[message(900), message(1)]], { id: 900, status: 'sent' }, [['1:-:m1']]],
  ])('%s', (_name, pages, patch, expected) => {
    seed(...pages);
    replaceOptimisticMessage(queryClient, ROOM, 'tmp_1', patch);
    expect(shape()).toEqual(expected);
  });

  // The patch supplies id and content, and the remaining fields are defaults. `createdAt` is the
  // frozen time.
  it('makes the page of one sent message when the room has no pages and the patch has content', () => {
    replaceOptimisticMessage(queryClient, ROOM, 'tmp_1', { id: 900, content: 'Здравей' });
    expect(cached()).toEqual({
      pages: [
        [
          {
            id: 900,
            content: 'Здравей',
            senderId: '',
            senderName: '',
            senderAvatar: null,
            createdAt: NOW.toISOString(),
            isFromMe: true,
            isEdited: false,
            isDeleted: false,
            parentMessageId: null,
            reactions: {},
            attachments: [],
            status: 'sent',
          },
        ],
      ],
      pageParams: [undefined],
    });
  });

  // Without content there is nothing to show, so the room stays unwritten.
  it('changes nothing when the room has no pages and the patch no content', () => {
    replaceOptimisticMessage(queryClient, ROOM, 'tmp_1', { id: 900, status: 'sent' });
    expect(cached()).toBeUndefined();
  });
});

describe('findMessageInCache', () => {
  it.each<[string, ChatMessage['id'], string | undefined]>([
    ['the first entry of the id, compared as text', '2', 'first'],
    ['an entry of an older page', 3, 'm3'],
    ['nothing for an id the pages do not hold', 9, undefined],
  ])('finds %s', (_name, id, content) => {
    // Id 2 is held twice, as a number and as text, so the content tells which entry was returned.
    seed([message(1), message(2, { content: 'first' })], [message('2', { content: 'second' }), message(3)]);
    expect(findMessageInCache(queryClient, ROOM, id)?.content).toBe(content);
  });

  it('finds nothing in a room without pages', () => {
    expect(findMessageInCache(queryClient, ROOM, 1)).toBeUndefined();
  });
});

// Both pages lose their copy, while neighbouring entries keep their order.
it('removeMessageFromCache takes every entry of the id out of every page', () => {
  seed([message(1), message('tmp_1')], [message('tmp_1'), message(3)]);
  removeMessageFromCache(queryClient, ROOM, 'tmp_1');
  expect(shape()).toEqual([['1:-:m1'], ['3:-:m3']]);
});
