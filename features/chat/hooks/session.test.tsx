/*
 * Starts a chat send as one agent, changes the signed-in agent while it is under way, and checks
 * what reaches the server, the room and the query cache. Each scenario gets a `send` callback from
 * a hook mounted under the first agent, holds a send at one point, runs the handover and lets the
 * send go on. The assertions after the scenario then look at the saved messages and count the send
 * requests.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { connect, disconnect } from '@/core/realtime/connection';
import { SEED_CHAT_ROOM_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { realtimeFake } from '@/platform/realtime/fake';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';

import { chatKeys } from '../keys';
import { CHAT_ROOM_OPTIONS } from '../realtime/room';

import { useSendMessage, type SendMessageRequest } from './send';

const ROOM = SEED_CHAT_ROOM_IDS.group;
const TEXT = 'Клиентът потвърди огледа';

let queryClient: QueryClient;

/**
 * The client id is the same on each call, so the second send of the last scenario repeats the
 * first message and is not a new one.
 */
const request = (): SendMessageRequest => ({ roomId: ROOM, content: TEXT, parentMessageId: null, clientMessageId: 'tmp_1_session' });
/**
 * Matches on the text alone, so a message saved under the wrong agent is found too.
 */
const savedByAnyone = () => testServer.data.chatMessages.filter((message) => message.content === TEXT);

async function sender() {
  const hook = await renderHook(() => useSendMessage(), { wrapper: withQueryClient(queryClient) });
  return hook.result;
}

/**
 * Agent A signs out and agent B signs in on the same phone, as the drawer's sign-out and the login
 * screen do; the sign-out empties the query cache.
 */
async function handOver() {
  await signOutTestAgent();
  queryClient.clear();
  await signInTestAgent(NEXT_AGENT);
}

async function connected() {
  await act(() => connect());
  await act(() => realtimeFake.lastClient.setState('connected'));
  return realtimeFake.lastChatClient;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

afterEach(() => {
  disconnect();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('a chat send across a sign-out', () => {
  it.each<[string, (send: () => Promise<unknown>) => Promise<void>]>([
    [
      'while the room is attaching: nothing is published or saved',
      async (send) => {
        const chat = await connected();
        // The room is taken before the send starts, so that its attach can be held.
        await chat.rooms.get(ROOM, CHAT_ROOM_OPTIONS);
        const release = chat.room(ROOM).holdAttach();
        const sending = send();
        await act(handOver);
        await act(async () => release());
        await sending;
        expect(chat.room(ROOM).sent).toEqual([]);
      },
    ],
    [
      'while its save is answered: the next agent’s cache gets nothing of it',
      async (send) => {
        const held = holdFirstReply('mobile/chat/send');
        const sending = send();
        // The save must be under way before the handover, or the send could stop earlier and the
        // one saved message expected below would not be certain.
        await held.requested;
        await act(handOver);
        await act(async () => held.release());
        await sending;
        expect(savedByAnyone()).toHaveLength(1);
        expect(queryClient.getQueryData(chatKeys.messages(ROOM))).toBeUndefined();
      },
    ],
    [
      'before a repeat reads back what the lost reply may have stored: nothing is read or saved',
      async (send) => {
        // The lost send stores nothing, so a message found at the end could only come from the
        // repeat.
        loseReply('mobile/chat/send', { serverActs: false });
        await send();
        const held = holdFirstReply('mobile/chat/messages');
        const repeat = send();
        await held.requested;
        await act(handOver);
        await act(async () => held.release());
        await repeat;
        expect(savedByAnyone()).toEqual([]);
      },
    ],
  ])('%s', async (_name, scenario) => {
    const result = await sender();
    // A send cut short may reject; the scenarios judge it by its effects, so the rejection is
    // swallowed.
    const send = () => act(() => result.current.mutateAsync(request()).catch(() => undefined));
    // Counted as a difference, so requests already in the log do not matter.
    const before = requestsTo('mobile/chat/send').length;
    await scenario(send);
    // Nothing of agent A's message went out under agent B's token.
    const next = testServer.data.users.find((user) => user.email === NEXT_AGENT)!;
    expect(savedByAnyone().filter((message) => message.senderLID === next.userLID)).toEqual([]);
    expect(requestsTo('mobile/chat/send').length - before).toBeLessThanOrEqual(1);
  });
});
