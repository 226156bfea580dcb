/*
 * Runs the thread screen against the test server: reading replies, sending one, and the ways
 * either can fail. Faults are put in place by holding or losing a reply, or by swapping the global
 * fetch, and a test that goes on to retry puts the working fetch back first. Results are checked
 * both on screen and in what the server received or stored, since a reply can be visible without
 * being saved and saved without being confirmed.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { SEED_CHAT_ROOM_IDS, SEED_CHAT_THREAD_PARENT_ID } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { threadTest } from '@/testing/chat-screens';
import { failRequestsTo } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { signInTestAgent } from '@/testing/session';
import { GENERIC_ERROR_MESSAGE } from '@/ui/errors';

const { render: renderThread, reset } = threadTest();

/**
 * Kept as text because it travels in the address, and the sent parentMessageId is expected as text
 * too.
 */
const PARENT = String(SEED_CHAT_THREAD_PARENT_ID);

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(reset);

describe('ThreadScreen', () => {
  it('shows the replies of a message and sends an answer to the room its address names', async () => {
    await renderThread(PARENT, SEED_CHAT_ROOM_IDS.group);
    expect(await screen.findByText('Мога аз, след 10:00.')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('chat-message-input'), 'Благодаря!');
    await fireEvent.press(screen.getByTestId('chat-message-send'));
    await waitFor(() => expect(requestsTo('mobile/chat/send')).toHaveLength(1));
    // The room id has to match the one in the address, which shows that the answer goes there
    // without a room having been opened first.
    expect(requestsTo('mobile/chat/send')[0].body).toMatchObject({
      roomId: SEED_CHAT_ROOM_IDS.group,
      content: 'Благодаря!',
      parentMessageId: PARENT,
    });
  });

  describe('a reply that did not get sent', () => {
    const REPLY = 'Благодаря!';
    // Looks only inside the reply list, so the same words elsewhere on the screen, as in the
    // input, cannot satisfy a check.
    const threadReplies = () => within(screen.getByTestId('chat-thread-replies'));
    // Reads the server's own records, which tell a reply that was saved from one that is merely
    // shown.
    const stored = () => testServer.data.chatMessages.filter((message) => message.content === REPLY);

    async function sendReply() {
      await fireEvent.changeText(screen.getByTestId('chat-message-input'), REPLY);
      await fireEvent.press(screen.getByTestId('chat-message-send'));
    }

    it('shows in the thread at once, while its save is under way', async () => {
      await renderThread(PARENT, SEED_CHAT_ROOM_IDS.group);
      await screen.findByText('Мога аз, след 10:00.');
      // Set after the thread has loaded and before the send. The reply is looked for between
      // held.requested and held.release, so it must come from the app's own state and not from the
      // server's answer.
      const held = holdFirstReply('mobile/chat/send');
      await sendReply();
      await held.requested;
      expect(await threadReplies().findByText(REPLY)).toBeTruthy();
      held.release();
      // Waiting for the save lets the released request finish inside this test.
      await waitFor(() => expect(stored()).toHaveLength(1));
    });

    // The last two cases look the same to the agent but differ on the server: in one nothing was
    // saved, in the other the reply is already stored. The retry must end with exactly one stored
    // copy in both.
    it.each<[string, () => void, string]>([
      ['refused', () => failRequestsTo('mobile/chat/send', 400, 'Невалидни данни.'), 'Невалидни данни.'],
      ['lost before it reached the server', () => loseReply('mobile/chat/send', { serverActs: false }), 'Няма потвърждение от сървъра.'],
      ['lost after the server saved it', () => loseReply('mobile/chat/send'), 'Няма потвърждение от сървъра.'],
    ])('stays in the thread when %s, with its reason and its repeat, and shows once when it is sent', async (_name, fault, reason) => {
      // Taken before the fault is set, so that the retry below can run on a working fetch.
      const serve = globalThis.fetch;
      await renderThread(PARENT, SEED_CHAT_ROOM_IDS.group);
      await screen.findByText('Мога аз, след 10:00.');
      // The fault comes after the first reads, so only the send meets it.
      fault();
      await sendReply();
      expect(await screen.findByTestId('chat-unsent-reason')).toHaveTextContent(reason);
      expect(threadReplies().getByText(REPLY)).toBeTruthy();

      globalThis.fetch = serve;
      await fireEvent.press(screen.getByTestId('chat-unsent-retry'));
      await waitFor(() => expect(screen.queryByTestId('chat-unsent')).toBeNull());
      // One match on screen means the unsent copy has given way to the stored one; two would mean
      // both are being shown.
      expect(await threadReplies().findAllByText(REPLY)).toHaveLength(1);
      expect(stored()).toHaveLength(1);
    });
  });

  it('takes no answer where neither the address nor the open room names the room, rather than drop it', async () => {
    // No room in the address and none open in the store, yet the replies still load, because they
    // are read by message id alone.
    await renderThread(PARENT);
    expect(await screen.findByText('Мога аз, след 10:00.')).toBeTruthy();
    expect(screen.queryByTestId('chat-message-input')).toBeNull();
    expect(screen.getByTestId('chat-thread-no-room')).toHaveTextContent('Отговор може да се изпрати от разговора на съобщението.');
  });

  it.each([
    ['a message the server does not know', '999999'],
    ['a message id of text', 'abc'],
  ])('says that %s cannot be opened, takes no answer and leads back', async (_name, messageId) => {
    await renderThread(messageId);
    expect(await screen.findByText('Съобщението не може да се отвори')).toBeTruthy();
    expect(screen.getByText('Това съобщение не съществува или вече не сте в разговора му.')).toBeTruthy();
    // An unknown message must not pass for a message that exists and has no replies.
    expect(screen.queryByText('Няма отговори')).toBeNull();
    expect(screen.queryByTestId('chat-message-input')).toBeNull();
    await fireEvent.press(screen.getByText('Назад'));
    await screen.findByText('Чатове');
  });

  // The start address is the first entry, so back has no earlier screen to return to and the
  // fallback target decides where it leads.
  it.each([
    ['to the room its address names', SEED_CHAT_ROOM_IDS.group, 'Стая', `/chat/${SEED_CHAT_ROOM_IDS.group}`],
    ['to the room list when the address names no room', undefined, 'Чатове', '/chat'],
  ])('opened by its address with nothing behind it, leads back %s', async (_name, roomId, shown, pathname) => {
    const view = await renderThread(PARENT, roomId);
    await fireEvent.press(await screen.findByTestId('chat-thread-back'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(view.pathname()).toBe(pathname);
  });

  it('tells a read of the replies turned back for too many requests as a failure, and reads them again on a retry', async () => {
    const serve = globalThis.fetch;
    // Only the replies request is answered with 429; the others go through to the saved fetch, so
    // the rest of the screen loads as usual.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).endsWith('/mobile/chat/thread-replies')
        ? new Response('Too Many Requests', { status: 429 })
        : serve(input, init)) as typeof fetch;
    await renderThread(PARENT, SEED_CHAT_ROOM_IDS.group);
    expect(await screen.findByText(GENERIC_ERROR_MESSAGE)).toBeTruthy();
    // A 429 says nothing about whether the message exists, so the text for a missing message would
    // be untrue here.
    expect(screen.queryByText('Това съобщение не съществува или вече не сте в разговора му.')).toBeNull();

    globalThis.fetch = serve;
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await screen.findByText('Мога аз, след 10:00.')).toBeTruthy();
  });

  it('asks for no replies without an id', async () => {
    // An id made of two spaces has to count as no id at all, which the empty request list below
    // confirms.
    await renderThread('  ');
    expect(await screen.findByText('Това съобщение не съществува или вече не сте в разговора му.')).toBeTruthy();
    expect(requestsTo('mobile/chat/thread-replies')).toHaveLength(0);
  });
});
