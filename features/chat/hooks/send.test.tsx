/*
 * Drives useSendMessage through sends, repeats and dismissals against the dev server and a fake
 * realtime client, and compares the cached messages, the outbox, the request bodies and the
 * server's stored messages. Each test starts with a new QueryClient, a reset chat store and a
 * signed-in agent; the realtime group then connects as well. A lost reply is armed just before the
 * send it should strike, and the entry left in the cache is then handed to retry.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { connect, disconnect } from '@/core/realtime/connection';
import { SEED_CHAT_ROOM_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { realtimeFake } from '@/platform/realtime/fake';
import { chatMessage } from '@/testing/chat';
import { json } from '@/testing/fetch';
import { loseReply, strikeFirst } from '@/testing/lost-reply';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { chatKeys } from '../keys';
import { findUnsent } from '../outbox';
import type { ChatMessage } from '../records';
import type { ChatMessagePages } from '../rules/pages';
import { useChatStore } from '../store';

import { useSendMessage, type SendMessageRequest } from './send';

const GROUP = SEED_CHAT_ROOM_IDS.group;
const NETWORK = SEED_CHAT_ROOM_IDS.network;

let queryClient: QueryClient;

const request = (fields: Partial<SendMessageRequest> = {}): SendMessageRequest => ({
  roomId: GROUP,
  content: 'Оглед в 10',
  parentMessageId: null,
  clientMessageId: 'tmp_1_abc',
  ...fields,
});
/**
 * Reads the cache alone, without the outbox. No room list is mounted in these tests, so the
 * invalidation after a save fetches nothing and the entries are just what the send itself wrote.
 */
const entries = (roomId: string = GROUP): ChatMessage[] => queryClient.getQueryData<ChatMessagePages>(chatKeys.messages(roomId))?.pages.flat() ?? [];
/**
 * A save struck with `serverActs: false` is not logged here, so a lost attempt and its repeat
 * leave one body.
 */
const bodies = (path: string) => requestsTo(path).map((logged) => logged.body);

async function sender() {
  const hook = await renderHook(() => useSendMessage(), { wrapper: withQueryClient(queryClient) });
  return hook.result;
}

async function send(result: Awaited<ReturnType<typeof sender>>, sent: SendMessageRequest) {
  await act(async () => {
    await result.current.mutateAsync(sent).catch(() => undefined);
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  queryClient = createTestQueryClient();
  // The store outlives a test, and retry falls back on its current room when the outbox does not
  // know the message.
  useChatStore.getState().reset();
  await signInTestAgent();
});

afterEach(() => {
  disconnect();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('without a realtime connection', () => {
  it('shows the message at once as "sending", then saves it with ablyMessageId null and gives it the saved id', async () => {
    const result = await sender();
    let shown: ChatMessage[] = [];
    await act(async () => {
      const pending = result.current.mutateAsync(request({ parentMessageId: '4001' }));
      shown = entries();
      await pending;
    });
    // No user data is at hand without a connection, so optimisticMessage falls back to empty
    // sender fields; the realtime test below finds 101 in the same place.
    expect(shown).toEqual([
      expect.objectContaining({ id: 'tmp_1_abc', status: 'sending', isFromMe: true, senderId: '', senderName: '', parentMessageId: '4001' }),
    ]);
    expect(bodies('mobile/chat/send')).toEqual([
      { roomId: GROUP, content: 'Оглед в 10', parentMessageId: '4001', ablyMessageId: null, clientMessageId: 'tmp_1_abc' },
    ]);
    const [saved] = entries();
    expect(saved).toMatchObject({ content: 'Оглед в 10', status: 'sent' });
    expect(String(saved.id)).not.toBe('tmp_1_abc');
  });

  it('leaves one entry when the saved id is already cached', async () => {
    const result = await sender();
    // A fetch during the save brought the saved copy in before the save's reply.
    const savedId = String(testServer.data.chatNextId);
    queryClient.setQueryData<ChatMessagePages>(chatKeys.messages(GROUP), {
      pages: [[chatMessage(savedId)], [chatMessage(1)]],
      pageParams: [undefined, 2],
    });
    await send(result, request());
    // Giving the temporary entry the saved id would make two with one id; one is left, marked
    // sent, and message 1 on the older page is untouched.
    expect(entries().map((entry) => [String(entry.id), entry.status ?? null])).toEqual([
      [savedId, 'sent'],
      ['1', null],
    ]);
  });

  it('marks a message that could not be saved "failed" and sends nothing again', async () => {
    const result = await sender();
    await send(result, request({ roomId: 'r-nobody' }));
    expect(entries('r-nobody')).toEqual([expect.objectContaining({ id: 'tmp_1_abc', status: 'failed', content: 'Оглед в 10' })]);
    expect(bodies('mobile/chat/send')).toHaveLength(1);
  });

  it('saves a network message under the network names', async () => {
    const result = await sender();
    await send(result, request({ roomId: NETWORK, parentMessageId: '5001' }));
    expect(bodies('mobile/network-chat/send')).toEqual([
      { roomId: NETWORK, message: 'Оглед в 10', parentMessageID: '5001', ablyMessageId: null, clientMessageId: 'tmp_1_abc' },
    ]);
  });
});

describe('with a realtime connection', () => {
  beforeEach(async () => {
    await act(() => connect());
    await act(() => realtimeFake.lastClient.setState('connected'));
  });

  it('sends the message to the realtime room first, then saves it with the realtime id', async () => {
    const result = await sender();
    let shown: ChatMessage[] = [];
    await act(async () => {
      const pending = result.current.mutateAsync(request({ content: 'Оглед в 10', parentMessageId: '4001' }));
      shown = entries();
      await pending;
    });
    expect(shown[0]).toMatchObject({ senderId: '101', senderName: 'Мария Петрова', status: 'sending' });
    const room = realtimeFake.lastChatClient.room(GROUP);
    expect(room.options).toEqual({ typing: { timeoutMs: 5000 } });
    expect(room.sent).toEqual([
      { text: 'Оглед в 10', metadata: { parentMessageId: '4001' }, extras: { senderName: 'Мария Петрова', senderAvatar: null } },
    ]);
    const [body] = bodies('mobile/chat/send') as { ablyMessageId: unknown }[];
    expect(body.ablyMessageId).toEqual(expect.stringMatching(/^fake-serial-/));
  });

  it('never publishes live a message the server would refuse', async () => {
    const result = await sender();
    // One character over the limit of 4000. deliver throws before it opens the realtime room,
    // while onMutate has already shown the message, hence no room, no save and a failed entry.
    await send(result, request({ content: 'а'.repeat(4001) }));
    expect(realtimeFake.lastChatClient.hasRoom(GROUP)).toBe(false);
    expect(bodies('mobile/chat/send')).toEqual([]);
    expect(entries()[0]).toMatchObject({ status: 'failed' });
  });

  it('does not publish a repeat again, and saves it with the first realtime id', async () => {
    const result = await sender();
    loseReply('mobile/chat/send', { serverActs: false });
    await send(result, request());
    // The first attempt went live before its save was lost, and onError kept its realtime id in
    // the outbox; deliver finds it there and goes straight to the read-back and the save.
    await act(async () => result.current.retry(entries()[0]));
    // retry returns nothing to await, so an extra turn lets its mutation finish.
    await act(async () => {});
    const room = realtimeFake.lastChatClient.room(GROUP);
    expect(room.sent).toHaveLength(1);
    // The first save never reached the server; the repeat carries the one live copy's id.
    expect(bodies('mobile/chat/send')).toEqual([expect.objectContaining({ ablyMessageId: `fake-serial-${GROUP}-1` })]);
  });

  it('still saves the message when the realtime room cannot be attached', async () => {
    const result = await sender();
    const chat = realtimeFake.lastChatClient;
    // The room has to exist in the fake before its attach can be made to fail; sendViaAbly then
    // catches the error and gives null.
    await chat.rooms.get(GROUP, { typing: { timeoutMs: 5000 } });
    chat.room(GROUP).failAttach(new Error('attach refused'));
    await send(result, request());
    expect(bodies('mobile/chat/send')).toEqual([expect.objectContaining({ ablyMessageId: null })]);
    expect(entries()[0]).toMatchObject({ status: 'sent' });
  });
});

describe('retry', () => {
  // Columns are the store's current room, the message's status and the number of saves expected.
  // tmp_9 was never sent, so the outbox has no room for it and retry takes the current one, or
  // stops when that is null.
  it.each<[string, string | null, ChatMessage['status'], number]>([
    ['re-sends a failed message in the current room', GROUP, 'failed', 1],
    ['does nothing for a message that did not fail', GROUP, 'sent', 0],
    ['does nothing while no room is current', null, 'failed', 0],
  ])('%s', async (_name, current, status, saves) => {
    useChatStore.getState().setCurrentRoomId(current);
    const result = await sender();
    await act(async () => {
      result.current.retry(chatMessage('tmp_9', { content: 'Пак', status, isFromMe: true }));
    });
    await act(async () => {});
    expect(bodies('mobile/chat/send')).toHaveLength(saves);
  });
});

describe('a save whose answer was lost', () => {
  // Counts the copies in the server's own data, so a double save shows even when the cache has
  // merged it into one.
  const saved = () => testServer.data.chatMessages.filter((message) => message.content === 'Оглед в 10');

  it('saves on the repeat when the first attempt never reached the server', async () => {
    const result = await sender();
    loseReply('mobile/chat/send', { serverActs: false });
    await send(result, request());
    await act(async () => result.current.retry(entries()[0]));
    await act(async () => {});
    expect(saved()).toHaveLength(1);
    expect(entries()).toEqual([expect.objectContaining({ status: 'sent', content: 'Оглед в 10' })]);
  });

  it('keeps a refused message with its reason until it is dismissed', async () => {
    const result = await sender();
    await send(result, request({ content: 'а'.repeat(4001) }));
    expect(bodies('mobile/chat/send')).toEqual([]);
    expect(findUnsent('tmp_1_abc')?.message).toMatchObject({ status: 'failed', sendFailure: 'Съобщението е по-дълго от 4000 знака.' });
    // Takes the message out of the outbox and the cache together; left in the outbox, it would
    // show again in the room.
    await act(async () => result.current.dismiss(findUnsent('tmp_1_abc')!.message));
    expect(findUnsent('tmp_1_abc')).toBeUndefined();
    expect(entries()).toEqual([]);
  });

  // Each row is a read-back that yields no list, which ends in an error before the save.
  // mayBeStored is still true then, so the message stays unconfirmed and no save is tried.
  it.each<[string, () => Response]>([
    ['turned back for too many requests', () => new Response('Too Many Requests', { status: 429 })],
    ['refused inside a successful reply', () => json(200, { success: false, error: 'Опитайте по-късно.' })],
    ['answered with no list of messages', () => json(200, { success: true, data: { items: null } })],
  ])('stays unconfirmed while the read-back of its repeat is %s, and is stored once', async (_name, readBack) => {
    const result = await sender();
    // Without `serverActs: false` the server stores the message and only its answer is lost, so a
    // blind second save would make two.
    loseReply('mobile/chat/send');
    await send(result, request());
    // Strikes one read-back only; the second repeat gets the real list, finds the copy by its
    // temporary id and sends no save.
    strikeFirst('mobile/chat/messages', undefined, readBack);
    await act(async () => result.current.retry(entries()[0]));
    await act(async () => {});
    expect(findUnsent('tmp_1_abc')?.message).toMatchObject({ status: 'unconfirmed', sendFailure: 'Няма потвърждение от сървъра.' });
    await act(async () => result.current.retry(entries()[0]));
    await act(async () => {});
    expect(saved()).toHaveLength(1);
    expect(findUnsent('tmp_1_abc')).toBeUndefined();
    expect(entries()).toEqual([expect.objectContaining({ status: 'sent', content: 'Оглед в 10' })]);
  });

  it('sends one message when its repeat is pressed twice at once', async () => {
    const result = await sender();
    loseReply('mobile/chat/send', { serverActs: false });
    await send(result, request());
    // Taken once for both presses: after the first retry the cached entry is "sending", a status
    // retry ignores, so a fresh read would keep the second press from reaching sendMessage, where
    // it must join the running attempt.
    const failed = entries()[0];
    await act(async () => {
      result.current.retry(failed);
      result.current.retry(failed);
    });
    await act(async () => {});
    expect(saved()).toHaveLength(1);
  });
});
