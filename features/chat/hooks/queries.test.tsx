/*
 * Runs the chat query hooks and markRoomRead against the seeded dev server and checks both sides:
 * what a hook returns and which request bodies went out. Each test gets a new QueryClient, which
 * reaches the hooks through the wrapper, so no test starts with another's cached pages. Tests that
 * need a malformed reply lay their own fetch over the current one after signing in and pass the
 * other requests through to it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/core';
import { SEED_CHAT_ROOM_IDS, SEED_CHAT_THREAD_PARENT_ID, SEED_PAGED_MESSAGE_COUNT } from '@/devserver/seed';
import { requestsTo } from '@/devserver/testing';
import { json } from '@/testing/fetch';
import { loseReply } from '@/testing/lost-reply';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { chatKeys } from '../keys';
import { markRoomRead } from '../read';

import { useChatRooms, useChatUnreadTotal, useRoomMessages, useThreadReplies } from './queries';
import { useSendMessage } from './send';

let queryClient: QueryClient;

/**
 * Reads queryClient at render, not at module load, when it is still unassigned, so each hook gets
 * the client of its own test.
 */
function wrapper({ children }: { children: ReactNode }) {
  const Query = withQueryClient(queryClient);
  return (
    <Query>
      <AuthProvider>{children}</AuthProvider>
    </Query>
  );
}

const bodies = (path: string) => requestsTo(path).map((request) => request.body);

beforeEach(() => {
  queryClient = createTestQueryClient();
});

afterEach(() => queryClient.clear());

describe('the rooms', () => {
  it('join the agency and the network rooms, and find one by its id', async () => {
    await signInTestAgent();
    const { result } = await renderHook(() => useChatRooms(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const ids = result.current.rooms.map((room) => room.roomId);
    expect(ids).toEqual(expect.arrayContaining(Object.values(SEED_CHAT_ROOM_IDS)));
    expect(ids.at(-1)).toBe(SEED_CHAT_ROOM_IDS.network);
    expect(result.current.findRoom(SEED_CHAT_ROOM_IDS.group)?.isGroup).toBe(true);
    expect(result.current.findRoom('')).toBeUndefined();
  });

  it("give the menu the sum of the server's unread counts", async () => {
    await signInTestAgent();
    const { result } = await renderHook(() => useChatUnreadTotal(), { wrapper });
    await waitFor(() => expect(result.current).toBe(6));
  });

  it('give the menu a number for broken room lists, also when a chat notice has them read again', async () => {
    await signInTestAgent();
    const inner = globalThis.fetch;
    // One entry per kind of damage: no record at all, a count that is an object, an id that is an
    // object, and a name of the wrong type beside a usable id and count.
    const broken = [
      null,
      7,
      { roomId: 'a-1', unreadCount: { n: 2 } },
      { roomId: { id: 1 }, unreadCount: 5 },
      { roomId: 'a-2', name: [], unreadCount: 4 },
    ];
    // The path of the network rooms does not contain this text, so that list still comes from the
    // dev server.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('mobile/chat/rooms') ? json(200, { success: true, data: broken }) : inner(input, init)) as typeof fetch;
    const { result } = await renderHook(() => useChatUnreadTotal(), { wrapper });
    // Room a-2 gives its 4 despite its name and the untouched network list gives 1; the { n: 2 }
    // and the 5 under an object id add nothing.
    await waitFor(() => expect(result.current).toBe(4 + 1));
    // Resolves once the mounted lists have been read again, so the total can be checked at once,
    // without another wait.
    await act(() => queryClient.invalidateQueries({ queryKey: chatKeys.rooms() }));
    expect(result.current).toBe(5);
  });

  it('give a signed-out user 0 and fetch nothing', async () => {
    const { result } = await renderHook(() => useChatUnreadTotal(), { wrapper });
    // Gives effects and promises a turn, so that a request started by mistake would be in the log
    // before it is checked.
    await act(async () => {});
    expect(result.current).toBe(0);
    expect([...requestsTo('mobile/chat/rooms'), ...requestsTo('mobile/network-chat/rooms')]).toEqual([]);
  });
});

describe('the messages of a room', () => {
  beforeEach(async () => {
    await signInTestAgent();
  });

  // Each row turns the page just fetched, and the first page seen, into the reply the hook gets,
  // and says whether a next page remains after the second. With entry 5 nulled, 29 of 30 messages
  // survive reading, yet the page counts as full because fetchRoomMessagesPage measures the raw
  // entries. A repeated page is full too, but its oldest message is the cursor already used.
  it.each<[string, (page: unknown[], first: unknown[]) => unknown[], boolean]>([
    ['a page of 30 with a broken entry goes on', (page) => page.map((entry, index) => (index === 5 ? null : entry)), true],
    ['a page that repeats the one before ends the paging', (_page, first) => first, false],
  ])('%s', async (_name, answer, hasMore) => {
    const inner = globalThis.fetch;
    let first: unknown[] | null = null;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const reply = await inner(input, init);
      if (!String(input).includes('mobile/chat/messages')) return reply;
      const body = (await reply.json()) as { data: unknown[] };
      first ??= body.data;
      return json(200, { ...body, data: answer(body.data, first) });
    }) as typeof fetch;
    const { result } = await renderHook(() => useRoomMessages(SEED_CHAT_ROOM_IDS.paged), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    expect(result.current.hasNextPage).toBe(hasMore);
  });

  it('load 30 at a time before the oldest, until a short page ends the paging', async () => {
    const { result } = await renderHook(() => useRoomMessages(SEED_CHAT_ROOM_IDS.paged), { wrapper });
    await waitFor(() => expect(result.current.messages).toHaveLength(30));
    for (const shown of [60, SEED_PAGED_MESSAGE_COUNT]) {
      await act(() => result.current.fetchNextPage());
      expect(result.current.messages).toHaveLength(shown);
    }
    expect(result.current.hasNextPage).toBe(false);
    const times = result.current.messages.map((message) => Date.parse(message.createdAt));
    // Sorts a copy, because sort works in place and would make the comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    const [first, second] = bodies('mobile/chat/messages');
    expect(first).toEqual({ roomId: SEED_CHAT_ROOM_IDS.paged, take: 30 });
    // The cursor is the id of the oldest message in the newest page, found here by comparing
    // createdAt as text, so the check does not depend on the order within the page.
    expect(second).toEqual({
      roomId: SEED_CHAT_ROOM_IDS.paged,
      take: 30,
      before: result.current.data?.pages[0].reduce((a, b) => (a.createdAt <= b.createdAt ? a : b)).id,
    });
  });

  it('of a network room ask with beforeId null for the newest page', async () => {
    const { result } = await renderHook(() => useRoomMessages(SEED_CHAT_ROOM_IDS.network), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(bodies('mobile/network-chat/messages')).toEqual([{ roomId: SEED_CHAT_ROOM_IDS.network, beforeId: null, limit: 30 }]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('are not asked for without a room id', async () => {
    const { result } = await renderHook(() => useRoomMessages(''), { wrapper });
    await act(async () => {});
    expect(result.current.messages).toEqual([]);
    expect(bodies('mobile/chat/messages')).toEqual([]);
  });

  it("of a thread come from the agency endpoint with the parent's id alone", async () => {
    const { result } = await renderHook(() => useThreadReplies(String(SEED_CHAT_THREAD_PARENT_ID)), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(3));
    expect(bodies('mobile/chat/thread-replies')).toEqual([{ parentMessageId: String(SEED_CHAT_THREAD_PARENT_ID) }]);
  });
});

describe('an own message that was not saved', () => {
  it('stays in the room across its reload until its repeat is saved, and then shows once', async () => {
    await signInTestAgent();
    const roomId = SEED_CHAT_ROOM_IDS.group;
    const { result } = await renderHook(() => ({ send: useSendMessage(), room: useRoomMessages(roomId) }), { wrapper });
    await waitFor(() => expect(result.current.room.isSuccess).toBe(true));
    loseReply('mobile/chat/send', { serverActs: false });
    await act(() => result.current.send.mutateAsync({ roomId, content: 'Ключът е при портиера', clientMessageId: 'tmp_7_x' }).catch(() => undefined));
    // Looks the message up by its text, since its id changes once it is saved, and reads
    // result.current afresh on each call.
    const unsent = () => result.current.room.messages.filter((message) => message.content === 'Ключът е при портиера');

    // The server's page does not hold the message, so after this reload it can only come from the
    // outbox, through withUnsent.
    await act(() => queryClient.invalidateQueries({ queryKey: chatKeys.messages(roomId) }));
    await waitFor(() => expect(result.current.room.isFetching).toBe(false));
    expect(unsent()).toEqual([expect.objectContaining({ id: 'tmp_7_x', status: 'unconfirmed' })]);

    // The entry is unconfirmed, so the repeat reads the newest messages first, finds no copy and
    // then saves.
    await act(async () => result.current.send.retry(unsent()[0]));
    await waitFor(() => expect(unsent()).toEqual([expect.objectContaining({ status: 'sent' })]));
    expect(String(unsent()[0].id)).not.toBe('tmp_7_x');
  });
});

describe('markRoomRead', () => {
  beforeEach(async () => {
    await signInTestAgent();
  });

  // Each row gives the room, the last message id, the endpoint and the bodies expected there. An
  // agency room takes the id as text (4004 becomes '4004') or null; a network room takes only a
  // number ('5003' becomes 5003) and otherwise gets no request. The empty id has its own row
  // because Number('') is 0, which a plain conversion would send.
  it.each<[string, string, string | number | undefined, string, unknown[]]>([
    [
      'an agency room up to a message, as text',
      SEED_CHAT_ROOM_IDS.group,
      4004,
      'mobile/chat/mark-read',
      [{ roomId: SEED_CHAT_ROOM_IDS.group, lastMessageId: '4004' }],
    ],
    [
      'an agency room up to a live message, its id unchanged',
      SEED_CHAT_ROOM_IDS.group,
      'serial-1@x',
      'mobile/chat/mark-read',
      [{ roomId: SEED_CHAT_ROOM_IDS.group, lastMessageId: 'serial-1@x' }],
    ],
    [
      'an agency room without an id',
      SEED_CHAT_ROOM_IDS.group,
      undefined,
      'mobile/chat/mark-read',
      [{ roomId: SEED_CHAT_ROOM_IDS.group, lastMessageId: null }],
    ],
    [
      'a network room up to a numeric id, as a number',
      SEED_CHAT_ROOM_IDS.network,
      '5003',
      'mobile/network-chat/mark-read',
      [{ roomId: SEED_CHAT_ROOM_IDS.network, lastMessageId: 5003 }],
    ],
    ['a network room without an id: no request', SEED_CHAT_ROOM_IDS.network, undefined, 'mobile/network-chat/mark-read', []],
    ['a network room up to a live message: no request', SEED_CHAT_ROOM_IDS.network, 'serial-1@x', 'mobile/network-chat/mark-read', []],
    ['a network room up to an empty id: no request', SEED_CHAT_ROOM_IDS.network, '', 'mobile/network-chat/mark-read', []],
  ])('marks %s', async (_name, roomId, lastMessageId, path, expected) => {
    await markRoomRead(roomId, lastMessageId);
    expect(bodies(path)).toEqual(expected);
  });
});
