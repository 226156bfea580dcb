/*
 * Puts each write of one table through each way of losing its reply after the server has acted,
 * and checks that the app treats it as unconfirmed and that the server ends up holding it exactly
 * once. A row brings its own steps, and the single test at the end runs them in a fixed order:
 * open, fault, press, told, repeat, done, check. Some steps leave values for later ones in
 * variables of the module, such as a rendered hook or a count of reads, so a step cannot run
 * without those before it.
 */
import { act, fireEvent, renderHook, screen, waitFor } from 'expo-router/testing-library';

import { UnconfirmedWriteError } from '@/core/safe-writes';
import { SEED_NOTE_IDS } from '@/devserver/areas/notes';
import { SEED_CHAT_ROOM_IDS, SEED_SMS_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useSendMessage, type SendMessageRequest } from '@/features/chat/hooks/send';
import { chatKeys } from '@/features/chat/keys';
import { findUnsent } from '@/features/chat/outbox';
import type { ChatMessage } from '@/features/chat/records';
import type { ChatMessagePages } from '@/features/chat/rules/pages';
import { GROUP_UNCONFIRMED_TEXT } from '@/features/chat/screens/create-group';
import { useChatStore } from '@/features/chat/store';
import { useSetNotePin } from '@/features/notes/hooks';
import { UNCONFIRMED_EMAIL_TEXT, UNCONFIRMED_UPLOAD_TEXT } from '@/features/protokol/writes';
import { dialogsFake } from '@/platform/dialogs/fake';
import { pdfFake } from '@/platform/pdf/fake';
import { smsFake } from '@/platform/sms/fake';
import { useAppToastStore } from '@/ui/toast/store';

import {
  CREATE_ROOM,
  createGroupButton,
  expectGroupFormKept,
  fillGroup,
  groupsNamed,
  NEW_GROUP,
  newChatTest,
  roomInfoTest,
  roomMutedOnServer,
} from './chat-screens';
import { extraLiveMinutes, LIVE_ALLOWANCE, LIVE_USAGE, liveMinutesAdded, openLiveUsage } from './live-usage';
import { FAULT_KINDS, faultAfterActing, type FaultKind, loseReply } from './lost-reply';
import { openFilledProtokol, protokolRouterTest } from './protokol';
import { createTestQueryClient, withQueryClient } from './query';
import { signInTestAgent } from './session';
import { smsPendingTest, smsStatusOf } from './sms';
import { detailImported, estatesOfOffer, importDialogs, importTold, savedFilterCleared, savedFiltersNamed, webOfferWritesTest } from './web-offers';

/**
 * The test asks for held twice, before the repeat and after done, and wants 1 both times. Where
 * held cannot tell one write from two, check has to count the requests.
 */
interface LostWrite {
  /** The write's request, as the stand-in sees it. */
  path: string;
  /**
   * Left out, the first request to the path takes the fault whatever its method; named, requests
   * of other methods pass without using it up.
   */
  method?: string;
  /** Renders the write's screen, ready for the press. */
  open: () => Promise<void>;
  /** The agent's press. */
  press: () => Promise<void>;
  /** Waits until the agent is told the first attempt is unconfirmed, with what was typed kept. */
  toldUnconfirmed: () => Promise<void>;
  /** The agent's repeat: the same press unless named; none where the screen reads back by itself. */
  repeat?: (() => Promise<void>) | null;
  /** Waits until the agent sees the write done. */
  done: () => Promise<void>;
  /** How many of it the stand-in holds. */
  held: () => number;
  /** What the write must have read back, or sent again, by its end. */
  check?: () => void;
  /** A fault of the row's own in place of the shared one. */
  faults?: Partial<Record<FaultKind, () => void>>;
}

const toast = () => useAppToastStore.getState().message;
const dialogTitles = () => dialogsFake.shown.map((dialog) => dialog.title);

// The chat's send, through its hook, as the room's composer calls it.
const chatClient = createTestQueryClient();
const CHAT_ROOM = SEED_CHAT_ROOM_IDS.group;
const CHAT_TEXT = 'Оглед в 10';
/**
 * The client id is also the id of the cached entry and the key findUnsent looks up, so the steps
 * of the row can follow one message by it.
 */
const chatRequest: SendMessageRequest = { roomId: CHAT_ROOM, content: CHAT_TEXT, parentMessageId: null, clientMessageId: 'tmp_1_abc' };
const chatEntries = (): ChatMessage[] => chatClient.getQueryData<ChatMessagePages>(chatKeys.messages(CHAT_ROOM))?.pages.flat() ?? [];
let chatSender: { current: ReturnType<typeof useSendMessage> };
/**
 * How many message reads there were when the send was found unconfirmed; check compares against it
 * to prove that the retry read the room.
 */
let chatReads = 0;
let newChatPath = () => '';

const newChat = newChatTest();
const roomInfo = roomInfoTest();
const sms = smsPendingTest();
const protokol = protokolRouterTest();
const webOffers = webOfferWritesTest();

/** The live usage card's allowance never answers: the request hangs until the client's deadline gives it up. */
function hangAllowance() {
  // Needs fake timers, since only the client's own deadline ends the request.
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input).includes(LIVE_ALLOWANCE)) return inner(input, init);
    // Steps aside before passing the request on, so that one request hangs and later ones go
    // straight to the server.
    globalThis.fetch = inner;
    // Waited for, so that the minutes are already added on the server when the caller starts its
    // endless wait; the reply itself is dropped.
    await inner(input, init);
    return new Promise<never>(() => {});
  }) as typeof fetch;
}

/** One pending SMS sent through the messaging app or rejected; the list read right after the fault does not come either. */
function smsWrite(button: 'send' | 'reject', path: string, status: string): LostWrite {
  const id = SEED_SMS_IDS.manual;
  return {
    path,
    open: async () => {
      smsFake.set({ direct: false, composerOutcome: 'sent' });
      // Confirms the reject when the app asks about it, and closes other dialogs with OK, the
      // unconfirmed notice included.
      dialogsFake.respondWith((dialog) => (dialog.title === 'Откажи този SMS?' ? 'Откажи SMS' : 'OK'));
      // Opened before the loss is set up: loseReply counts turns from its installation, so reads
      // made while opening are not counted. A reject then loses read 0, a send read 1.
      await sms.open();
      // A send reads the list once before its mark.
      loseReply('mobile/sms/outbox/pending', { serverActs: false, turn: button === 'send' ? 1 : 0 });
    },
    press: () => fireEvent.press(screen.getByTestId(`sms-${button}-${id}`)),
    toldUnconfirmed: async () => {
      await waitFor(() => expect(dialogsFake.last?.title).toBe('Без потвърждение'));
      expect(screen.getByTestId(`sms-card-${id}`)).toBeOnTheScreen();
    },
    done: () => waitFor(() => expect(screen.queryByTestId(`sms-card-${id}`)).toBeNull()),
    // A status is the same after one write or two, so this gives 0 or 1 and check counts the
    // requests.
    held: () => (smsStatusOf(id) === status ? 1 : 0),
    // One request in all means that the repeat settled the SMS without marking it again. For a
    // send, one composed message also means that the messaging app was not opened a second time.
    check: () => {
      expect(requestsTo(path)).toHaveLength(1);
      expect(smsFake.composed).toHaveLength(button === 'send' ? 1 : 0);
      expect(dialogTitles()).not.toContain('Грешка');
    },
  };
}

/** A web-offer write; the agent is told "Няма потвърждение" and never "Импортът не успя.". */
function webOfferWrite(
  write: Pick<LostWrite, 'path' | 'method' | 'done' | 'held' | 'toldUnconfirmed' | 'repeat'> & { open: () => Promise<unknown> },
) {
  let button = '';
  return {
    ...write,
    open: async () => {
      // Only the test id is kept. Each press looks the button up again, so the repeat acts on what
      // the screen draws by then and not on an element from before the fault.
      button = ((await write.open()) as ReturnType<typeof screen.getByTestId>).props.testID;
    },
    press: () => fireEvent.press(screen.getByTestId(button)),
    check: () => expect(importDialogs().map((dialog) => dialog.message)).not.toContain('Импортът не успя.'),
  } satisfies LostWrite;
}

/**
 * The whole list is compared, so a second import dialog, or one with another message, fails this
 * as well.
 */
const importUnconfirmed = () =>
  waitFor(() => expect(importDialogs()).toEqual([{ title: 'Импорт', message: expect.stringMatching(/^Няма потвърждение/) }]));

// A note's pin, through its hook, as the note's screens call it.
const PINNED_NOTE = SEED_NOTE_IDS.markup;
const notePinnedOnServer = () => testServer.data.notes.find((note) => note.id === PINNED_NOTE)?.isPinned;
let notePin: { current: ReturnType<typeof useSetNotePin> };
/**
 * What the latest press came to, its result or its error; each press overwrites it before a later
 * step reads it.
 */
let notePinOutcome: unknown;

/**
 * Built when the module loads. Rows that take a helper's function directly, such as
 * roomInfo.openGroupInfo, need that helper created above.
 */
const WRITES: [string, LostWrite][] = [
  [
    'a chat message',
    {
      path: 'mobile/chat/send',
      open: async () => {
        chatSender = (await renderHook(() => useSendMessage(), { wrapper: withQueryClient(chatClient) })).result;
      },
      // The first send may reject, so both endings are turned into undefined; the row judges the
      // outcome by the cached entry, not by the promise.
      press: () =>
        act(() =>
          chatSender.current.mutateAsync(chatRequest).then(
            () => undefined,
            () => undefined,
          ),
        ),
      toldUnconfirmed: async () => {
        expect(chatEntries()[0]).toMatchObject({ id: 'tmp_1_abc', status: 'unconfirmed', sendFailure: 'Няма потвърждение от сървъра.' });
        chatReads = requestsTo('mobile/chat/messages').length;
      },
      // The retry gets the cached entry, not the original request. The empty act after it lets
      // queued updates finish, because done looks once and does not wait.
      repeat: async () => {
        await act(async () => chatSender.current.retry(chatEntries()[0]));
        await act(async () => {});
      },
      done: async () => expect(findUnsent('tmp_1_abc')).toBeUndefined(),
      // Counted by text, so a message stored twice would give 2.
      held: () => testServer.data.chatMessages.filter((message) => message.content === CHAT_TEXT).length,
      // More reads but still a single send: the retry found the message in the room instead of
      // sending it again.
      check: () => {
        expect(requestsTo('mobile/chat/messages').length).toBeGreaterThan(chatReads);
        expect(requestsTo('mobile/chat/send')).toHaveLength(1);
      },
    },
  ],
  [
    'a note pinned',
    {
      path: `mobile/note/toggle-pin/${PINNED_NOTE}`,
      open: async () => {
        // Also proves that the note is there: a missing one gives undefined, which is not false.
        expect(notePinnedOnServer()).toBe(false);
        notePin = (await renderHook(() => useSetNotePin(), { wrapper: withQueryClient(chatClient) })).result;
      },
      // Keeps the error as the outcome instead of throwing it, so that the next step can check its
      // class.
      press: () =>
        act(() =>
          notePin.current.mutateAsync({ id: PINNED_NOTE, pinned: true }).then(
            (outcome) => void (notePinOutcome = outcome),
            (error: unknown) => void (notePinOutcome = error),
          ),
        ),
      toldUnconfirmed: async () => expect(notePinOutcome).toBeInstanceOf(UnconfirmedWriteError),
      // The pin is set to the wanted value, never toggled back.
      done: async () => {
        expect(notePinOutcome).toBe(true);
        expect(notePinnedOnServer()).toBe(true);
      },
      // Joins the state with the number of requests. One toggle that pinned the note gives 1; a
      // second request would give 2 if the note stayed pinned, or 0 if it was unpinned.
      held: () => (notePinnedOnServer() ? requestsTo(`mobile/note/toggle-pin/${PINNED_NOTE}`).length : 0),
    },
  ],
  [
    'a new group',
    {
      path: CREATE_ROOM,
      open: async () => {
        // Keeps the function, not its value, so that done gets the path as it is after the app has
        // moved to the room.
        newChatPath = (await newChat.render()).pathname;
        await fillGroup();
      },
      press: () => fireEvent.press(createGroupButton()),
      toldUnconfirmed: async () => {
        expect(await screen.findByTestId('chat-create-room-error')).toHaveTextContent(GROUP_UNCONFIRMED_TEXT);
        expectGroupFormKept();
      },
      // The path must carry the id of the group that the first attempt created, which shows that
      // the repeat found that group and opened it.
      done: async () => {
        await screen.findByText('Стая');
        expect(newChatPath()).toBe(`/chat/${groupsNamed(NEW_GROUP)[0].roomId}`);
      },
      held: () => groupsNamed(NEW_GROUP).length,
      // The stand-in counts the creations it answered: never two.
      check: () => expect(requestsTo(CREATE_ROOM)).toHaveLength(1),
    },
  ],
  [
    'a room muted',
    {
      path: 'mobile/chat/set-muted',
      open: roomInfo.openGroupInfo,
      press: () => fireEvent(screen.getByTestId('chat-info-mute'), 'valueChange', true),
      // The screen reads the room back at once and shows what the server holds, with no error.
      toldUnconfirmed: () => waitFor(() => expect(requestsTo('mobile/chat/room')).toHaveLength(1)),
      repeat: null,
      // With no repeat, the switch can only come to true through the screen's own reading back.
      done: async () => {
        await waitFor(() => expect(screen.getByTestId('chat-info-mute').props.value).toBe(true));
        expect(screen.queryByTestId('chat-info-mute-error')).toBeNull();
      },
      // As with the pin: muted by one request gives 1, while a second request would show as 2, or
      // as 0 if the room ended unmuted.
      held: () => (roomMutedOnServer() ? requestsTo('mobile/chat/set-muted').length : 0),
    },
  ],
  ['an SMS marked sent after the messaging app', smsWrite('send', 'mobile/sms/outbox/mark-sent', 'sent')],
  ['an SMS rejected', smsWrite('reject', 'mobile/sms/outbox/reject', 'rejected')],
  [
    'a protocol upload',
    {
      path: 'mobile/protokol/upload',
      open: () => openFilledProtokol(protokol.open, 'ivan@mail.bg'),
      press: () => fireEvent.press(screen.getByTestId('protokol-submit')),
      // The typed buyer must still be in the form, since the repeat presses submit on it again.
      toldUnconfirmed: async () => {
        await waitFor(() => expect(toast()).toBe(UNCONFIRMED_UPLOAD_TEXT));
        expect(screen.getByTestId('protokol-buyer-name').props.value).toBe('Иван Петров');
      },
      done: () => waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg')),
      held: () => testServer.data.protokolFiles.length,
      // Unlike the chat's, this repeat does send again: two uploads reach the server, yet held
      // finds one file, and one e-mail goes out.
      check: () => {
        expect(testServer.data.protokolEmails).toHaveLength(1);
        // The repeat sent the same PDF again; it was not printed twice.
        expect(pdfFake.state.printed).toHaveLength(1);
        expect(requestsTo('mobile/protokol/upload')).toHaveLength(2);
      },
    },
  ],
  [
    'a protocol e-mail',
    {
      path: 'mobile/protokol/send-email',
      open: () => openFilledProtokol(protokol.open, 'ivan@mail.bg'),
      // The same press as in the upload's row, but here the fault waits for the e-mail's path, so
      // the upload passes.
      press: () => fireEvent.press(screen.getByTestId('protokol-submit')),
      toldUnconfirmed: async () => {
        await waitFor(() =>
          expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('Няма потвърждение, че протоколът е изпратен на ivan@mail.bg.'),
        );
        expect(toast()).toBe(UNCONFIRMED_EMAIL_TEXT);
      },
      // The upload has gone through by now, so the repeat is the e-mail's resend button and not
      // submit.
      repeat: () => fireEvent.press(screen.getByTestId('protokol-resend')),
      done: () => waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg')),
      held: () => testServer.data.protokolEmails.length,
      // Two requests against one e-mail held: the server did not send it a second time.
      check: () => expect(requestsTo('mobile/protokol/send-email')).toHaveLength(2),
    },
  ],
  [
    'five more minutes today',
    {
      path: LIVE_ALLOWANCE,
      open: async () => {
        // Set before the card is drawn, so that timers started from then on run on the fake clock,
        // the deadline of the hanging request included.
        jest.useFakeTimers();
        await openLiveUsage();
      },
      press: () => fireEvent.press(screen.getByTestId('live-usage-add')),
      toldUnconfirmed: async () => {
        // Takes the hung request past the client's deadline without a real wait of 31 s; the other
        // two faults have already answered by themselves.
        await act(async () => jest.advanceTimersByTime(31_000));
        expect(await screen.findByTestId('live-usage-message')).toHaveTextContent(/^Няма потвърждение, че минутите са добавени\./);
        // The card must not count minutes that nobody has confirmed, though the server already
        // holds them.
        expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent(/от 30 минути$/);
      },
      done: async () => {
        await liveMinutesAdded();
        expect(screen.queryByTestId('live-usage-message')).toBeNull();
      },
      // One write adds five minutes: 5 / 5 is 1, and a doubled write would give 10 / 5, which is
      // 2.
      held: () => extraLiveMinutes() / 5,
      // One request for minutes and two reads of the use, the opening one and one more: the repeat
      // learned of the added minutes by reading.
      check: () => {
        expect(requestsTo(LIVE_ALLOWANCE)).toHaveLength(1);
        expect(requestsTo(LIVE_USAGE)).toHaveLength(2);
      },
      faults: { timeout: hangAllowance },
    },
  ],
  [
    'a saved web-offer filter',
    webOfferWrite({
      path: 'mobile/weboffer/saved-filters',
      method: 'POST',
      open: webOffers.openSaveDialog,
      toldUnconfirmed: async () => {
        expect(await screen.findByTestId('web-offer-save-notice')).toHaveTextContent(/Няма потвърждение/);
      },
      done: savedFilterCleared,
      // Counts filters, so one saved twice would give 2.
      held: () => savedFiltersNamed().length,
    }),
  ],
  [
    'a web-offer import from its sheet',
    webOfferWrite({
      path: 'mobile/weboffer/import',
      method: 'POST',
      open: webOffers.openSheet,
      toldUnconfirmed: importUnconfirmed,
      done: importTold,
      held: () => estatesOfOffer().length,
    }),
  ],
  [
    'a web-offer import from its detail',
    webOfferWrite({
      path: 'mobile/weboffer/import',
      method: 'POST',
      open: webOffers.openDetail,
      toldUnconfirmed: importUnconfirmed,
      // The detail reads the offer again after an unconfirmed import, and shows it imported.
      repeat: null,
      done: detailImported,
      held: () => estatesOfOffer().length,
    }),
  ],
];

/**
 * Twelve writes by three faults make 36 cases. The name and the fault come first because the
 * test's title takes its two %s from them in order.
 */
const CASES = WRITES.flatMap(([name, write]) => FAULT_KINDS.map((kind): [string, FaultKind, LostWrite] => [name, kind, write]));

// Stores, fakes and screen helpers live as long as the module, so they are reset before each case.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  newChat.reset();
  roomInfo.reset();
  sms.reset();
  protokol.reset();
  webOffers.reset();
  useChatStore.getState().reset();
  await signInTestAgent();
});

afterEach(() => {
  // The chat and pin rows share this client; without the clearing, the first cached entry could be
  // one from an earlier case.
  chatClient.clear();
  jest.restoreAllMocks();
  // Undoes the fake timers of the live minutes row even when that case fails halfway.
  jest.useRealTimers();
});

it.each(CASES)('%s after a %s is told unconfirmed, and its repeat finds it instead of writing again', async (_name, kind, write) => {
  await write.open();
  // Set after open, because the fault strikes a single request and one made while opening could
  // use it up. A row's own fault for this kind wins over the shared one, as for the timeout of the
  // live minutes.
  (write.faults?.[kind] ?? (() => faultAfterActing(write.path, kind, { method: write.method })))();
  await write.press();
  await write.toldUnconfirmed();
  // The server has acted although the app got no reply; without this, the repeat could pass by
  // making the first real write.
  expect(write.held()).toBe(1);

  // Null means no repeat at all, while a row that names none gets its press again.
  if (write.repeat !== null) await (write.repeat ?? write.press)();
  await write.done();
  expect(write.held()).toBe(1);
  write.check?.();
});
