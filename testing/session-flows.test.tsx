/*
 * Checks that work one agent has begun sends nothing more once another agent has signed in on the
 * same phone. Each row of `FLOWS` starts a flow as the first agent and brings it to a point where
 * it waits. The test at the end then counts what was sent, changes the agent, lets the flow go on
 * to its end and expects the same count. The rows share one query client and the protocol and SMS
 * helpers, which are reset between them, so a row must not rely on what an earlier one left.
 */
import { act, fireEvent, renderHook, screen, waitFor } from 'expo-router/testing-library';

import { connect, disconnect } from '@/core/realtime/connection';
import { MARIA, SEED_CHAT_ROOM_IDS, SEED_SMS_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { createSession } from '@/features/ai';
import { useSendMessage } from '@/features/chat/hooks/send';
import { chatKeys } from '@/features/chat/keys';
import { CHAT_ROOM_OPTIONS } from '@/features/chat/realtime/room';
import { queueHistoryMessage } from '@/features/live-voice/connection/history';
import { clearConversation, live } from '@/features/live-voice/connection/state';
import { isSmsBatchRunning } from '@/features/sms/batch';
import { dialogsFake } from '@/platform/dialogs/fake';
import * as pdf from '@/platform/pdf';
import { realtimeFake } from '@/platform/realtime/fake';
import { smsFake } from '@/platform/sms/fake';

import { holdFirstReply } from './hold';
import { loseReply } from './lost-reply';
import { estateOfViewing, fillBuyerAndSign, prefilled, protokolRouterTest } from './protokol';
import { createTestQueryClient, withQueryClient } from './query';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from './session';
import { pressAndGoOn, smsPendingTest, smsStatusOf } from './sms';

/** Lets a held flow go on, and settles once it has done what it still would. */
type Release = () => Promise<void>;

/**
 * Only the length of `sent()` is compared, before and after the change of agent, so it has to
 * cover each route by which the flow could still send. What the count can't show, such as a saved
 * record or a filled cache, belongs in `check`.
 */
interface SessionFlow {
  name: string;
  /** Starts the flow as the first agent; settles once it waits, with what lets it go on. */
  start: () => Promise<Release>;
  /** What of the flow the stand-in (or the realtime service) has received so far. */
  sent: () => unknown[];
  /** What else the next agent's session must not hold of it. */
  check?: () => void;
}

const queryClient = createTestQueryClient();
const protokol = protokolRouterTest();
const sms = smsPendingTest();

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts `begin` with the first reply to `path` held back; the release lets it go on and waits for its end. */
async function heldAt(path: string, begin: () => unknown): Promise<Release> {
  // The hold is set before the flow begins, so its first request can't slip past. Waiting for
  // `requested` then makes sure the request is under way before the agents change.
  const held = holdFirstReply(path);
  const running = begin();
  await held.requested;
  return async () => {
    held.release();
    await running;
    // `begin` may give nothing to await, as with the live history, whose messages are only queued.
    // Ten turns of the event loop give a late request time to show up in the count.
    for (let turn = 0; turn < 10; turn += 1) await settle();
  };
}

/** The PDF of the next print waits until it is released. */
function holdPrint() {
  // A promise runs its executor at once, so `release` and `arrived` are set before anything can
  // call them.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const requested = new Promise<void>((resolve) => (arrived = resolve));
  const print = pdf.printHtmlToPdf;
  // Holds one print only; a later one goes straight to the original function. The held print still
  // returns a real result after the release, so the submit could go on to its upload if nothing
  // stopped it.
  jest.spyOn(pdf, 'printHtmlToPdf').mockImplementationOnce(async (html) => {
    arrived();
    await gate;
    return print(html);
  });
  return { requested, release };
}

// The chat's send, through its hook, as the room's composer calls it.
const CHAT_ROOM = SEED_CHAT_ROOM_IDS.group;
const CHAT_TEXT = 'Клиентът потвърди огледа';
const chatSavedByAnyone = () => testServer.data.chatMessages.filter((message) => message.content === CHAT_TEXT);

async function chatSender() {
  const { result } = await renderHook(() => useSendMessage(), { wrapper: withQueryClient(queryClient) });
  // The id is fixed, so calling the returned function twice repeats the same message instead of
  // sending a new one.
  const request = { roomId: CHAT_ROOM, content: CHAT_TEXT, parentMessageId: null, clientMessageId: 'tmp_1_session' };
  // A send cut off by the sign-out may reject. That is no failure here: the checks judge what was
  // sent and saved.
  return () => act(() => result.current.mutateAsync(request).catch(() => undefined));
}

/** Nothing of the first agent's message went out under the next agent's token, and it was saved at most once. */
function chatCheck(extra: () => void = () => undefined) {
  return () => {
    const next = testServer.data.users.find((user) => user.email === NEXT_AGENT)!;
    expect(chatSavedByAnyone().filter((message) => message.senderLID === next.userLID)).toEqual([]);
    expect(requestsTo('mobile/chat/send').length).toBeLessThanOrEqual(1);
    extra();
  };
}

// The protocol's submit, through its screen.
const protokolSent = () => [...requestsTo('mobile/protokol/upload'), ...requestsTo('mobile/protokol/send-email')];

/**
 * Takes the hold as a function, so that it is set only when the form is complete, just before the
 * press. The buyer's email is filled in so that there is a mail which could wrongly follow the
 * upload.
 */
async function submitProtokol(hold: () => { requested: Promise<void>; release: () => void }): Promise<Release> {
  await protokol.open(`?estateId=${estateOfViewing()}`);
  await prefilled();
  await fillBuyerAndSign('ivan@mail.bg');
  const held = hold();
  await fireEvent.press(screen.getByTestId('protokol-submit'));
  await held.requested;
  return async () => {
    await act(async () => held.release());
    // The submit button being enabled again marks the end of the submission, whether it succeeded
    // or was dropped.
    await waitFor(() => expect(screen.getByTestId('protokol-submit')).toBeEnabled());
  };
}

function protokolCheck() {
  // A file of the first agent is allowed, because the server may have stored the upload before its
  // reply was held.
  expect(testServer.data.protokolFiles.map((file) => file.brokerId).filter((id) => id !== MARIA.userLID)).toEqual([]);
  expect(requestsTo('mobile/protokol/send-email')).toEqual([]);
  expect(screen.queryByTestId('protokol-result')).toBeNull();
}

// The SMS sends, through the pending screen.
const SMS_ID = SEED_SMS_IDS.manual;
const smsSent = () => testServer.requests.filter((request) => request.path.startsWith('mobile/sms/outbox/'));
const smsCheck = () => expect(smsStatusOf(SMS_ID)).toBe('pending');

// The live conversation's history, written behind the conversation.
let liveGuid = '';
/**
 * A function, because the guid is known only once the flow has created its session, long after
 * `FLOWS` is built.
 */
const liveSyncPath = () => `mobile/ai-assistant/sessions/${liveGuid}/messages/sync`;

const FLOWS: SessionFlow[] = [
  {
    name: 'a chat send while its room is attaching',
    start: async () => {
      const send = await chatSender();
      await act(() => connect());
      await act(() => realtimeFake.lastClient.setState('connected'));
      const chat = realtimeFake.lastChatClient;
      // Gets the room before the send does, so that its attach can be held.
      await chat.rooms.get(CHAT_ROOM, CHAT_ROOM_OPTIONS);
      const release = chat.room(CHAT_ROOM).holdAttach();
      const sending = send();
      return async () => {
        await act(async () => release());
        await sending;
      };
    },
    // Counts both the realtime room and the HTTP save, as the message may leave by either.
    sent: () => [...realtimeFake.lastChatClient.room(CHAT_ROOM).sent, ...requestsTo('mobile/chat/send')],
    check: chatCheck(),
  },
  {
    name: 'a chat send while its save is answered',
    start: async () => heldAt('mobile/chat/send', await chatSender()),
    sent: () => requestsTo('mobile/chat/send'),
    check: chatCheck(() => {
      // The server saved the message before its reply was held, so one copy is right. The late
      // reply must not write it into the cache that the sign-out emptied.
      expect(chatSavedByAnyone()).toHaveLength(1);
      expect(queryClient.getQueryData(chatKeys.messages(CHAT_ROOM))).toBeUndefined();
    }),
  },
  {
    name: 'a chat repeat while it reads back what its lost reply may have stored',
    start: async () => {
      const send = await chatSender();
      // The first send fails without the server storing anything. The repeat therefore finds no
      // copy when it reads the messages back, and would have reason to send again after the
      // release.
      loseReply('mobile/chat/send', { serverActs: false });
      await send();
      return heldAt('mobile/chat/messages', send);
    },
    sent: () => requestsTo('mobile/chat/send'),
    check: chatCheck(() => expect(chatSavedByAnyone()).toEqual([])),
  },
  {
    name: 'the SMS batch before its acknowledgement',
    start: async () => {
      smsFake.set({ direct: true, sendAnswers: ['sending'], statusAnswers: ['sending', 'sent'] });
      await sms.open();
      await pressAndGoOn(screen.getByTestId(`sms-send-${SMS_ID}`));
      await waitFor(() => expect(smsFake.sent).toHaveLength(1));
      // Nothing is held here: the batch goes on by itself while the phone still reports the SMS as
      // sending, so the release only waits for it to finish, with more time than waitFor gives by
      // default.
      return () => waitFor(() => expect(isSmsBatchRunning()).toBe(false), { timeout: 3_000 });
    },
    sent: smsSent,
    check: smsCheck,
  },
  {
    name: 'an SMS through the messaging app before the agent says it was sent',
    start: async () => {
      smsFake.set({ direct: false, composerOutcome: 'unknown' });
      await sms.open();
      await pressAndGoOn(screen.getByTestId(`sms-send-${SMS_ID}`));
      await waitFor(() => expect(dialogsFake.last?.title).toBe('SMS изпратен?'));
      return async () => {
        // The first agent's question is answered after the next agent has signed in, and even a
        // yes must leave the SMS pending.
        await act(async () => dialogsFake.last!.press('Да'));
        await waitFor(() => expect(screen.getByTestId(`sms-send-${SMS_ID}`)).toBeEnabled());
      };
    },
    sent: smsSent,
    check: smsCheck,
  },
  {
    name: 'a protocol while its PDF is printed',
    start: () => submitProtokol(holdPrint),
    sent: protokolSent,
    check: protokolCheck,
  },
  {
    name: 'a protocol while its upload is answered',
    start: () => submitProtokol(() => holdFirstReply('mobile/protokol/upload')),
    sent: protokolSent,
    check: protokolCheck,
  },
  {
    name: 'the live conversation’s history behind a slow write',
    start: async () => {
      const { sessionGuid } = await createSession({ title: 'GPT Live разговор', sourceChannel: 'live', voiceMode: 'gpt-live' });
      liveGuid = sessionGuid;
      live.historySessionGuid = sessionGuid;
      // The first message's write is held with the second queued behind it, so a queue that
      // outlived the sign-out would show as another request.
      return heldAt(liveSyncPath(), () => {
        queueHistoryMessage('user', 'Покажи ми имотите в Лозенец');
        queueHistoryMessage('assistant', 'Ето имотите в Лозенец.');
      });
    },
    sent: () => [...requestsTo(liveSyncPath()), ...requestsTo(`mobile/ai-assistant/sessions/${liveGuid}`)],
  },
];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  protokol.reset();
  sms.reset();
  await signInTestAgent();
});

afterEach(() => {
  // Ends the realtime connection that the attaching flow opens, so the next row starts without
  // one.
  disconnect();
  clearConversation();
  queryClient.clear();
  jest.restoreAllMocks();
  // The screens' router turns fake timers on; the next row's flow runs on real ones.
  jest.useRealTimers();
});

it.each(FLOWS)('$name sends nothing more once the next agent has signed in', async ({ start, sent, check }) => {
  const release = await start();
  // Requests made before the change of agent are legitimate, so the count starts from them and not
  // from zero.
  const sentWhileHeld = sent().length;

  // The phone changes hands; the sign-out empties the query cache.
  await act(async () => {
    await signOutTestAgent();
    // Cleared by hand, since the chat hook runs on this file's own client.
    queryClient.clear();
    await signInTestAgent(NEXT_AGENT);
  });
  await release();

  expect(sent()).toHaveLength(sentWhileHeld);
  check?.();
});
