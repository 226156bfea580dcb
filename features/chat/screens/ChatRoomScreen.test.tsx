/*
 * Drives the chat room screen through a test router and checks it from three sides: what is drawn,
 * which requests the test server received, and what the chat store and the query cache hold. Tests
 * that depend on order hold a reply back, look at the screen while it is pending, then release it.
 * Failure tests swap the global fetch and put it back before pressing retry. Sign-in comes before
 * each test and a reset of cache and store after it, so no room or reply target carries over.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_CHAT_ROOM_IDS, SEED_UNLISTED_CHAT_ROOM_ID } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { chatMessage } from '@/testing/chat';
import { failRequestsTo, json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { GENERIC_ERROR_MESSAGE } from '@/ui/errors';

import { getRooms } from '../api';
import { chatKeys } from '../keys';
import type { ChatMessage } from '../records';
import { mergeMessagePages, normalizeRooms, type ChatMessagePages } from '../rules/pages';
import { useChatStore } from '../store';

import { ChatRoomScreen } from './ChatRoomScreen';
import { chatRoomPath } from './paths';

const { Layout, queryClient, reset } = createRouterTestLayout();

/**
 * Both list routes draw the same plain text, so a test that leaves the room can wait for "Чатове"
 * whichever of the two it lands on.
 */
async function renderRoom(roomId: string) {
  await renderRouter(
    { _layout: Layout, index: () => <Text>Чатове</Text>, 'chat/index': () => <Text>Чатове</Text>, 'chat/[roomId]': ChatRoomScreen },
    { initialUrl: chatRoomPath(roomId) },
  );
}

beforeEach(async () => {
  await signInTestAgent();
});

/** The demo agent's own membership of a seeded room, with its unread count. */
const ownMembership = (roomId: string) =>
  testServer.data.chatRooms.find((room) => room.roomId === roomId)?.members.find((member) => member.userLID === 101);

/** The room's message of this text as the screen holds it now. */
const shownMessage = (roomId: string, content: string): ChatMessage | undefined =>
  mergeMessagePages(queryClient().getQueryData<ChatMessagePages>(chatKeys.messages(roomId))?.pages).find((message) => message.content === content);

/**
 * The two events are awaited in turn, so the input has taken the text before the send button is
 * pressed.
 */
async function write(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat-message-input'), text);
  await fireEvent.press(screen.getByTestId('chat-message-send'));
}

// The store lives at module level and outlasts a rendered screen; without its reset the next test
// could start with this one's room or reply target.
afterEach(() => {
  reset();
  useChatStore.getState().reset();
});

describe('ChatRoomScreen', () => {
  it('holds the room while it shows and marks it read; leaving it drops the room and the reply target', async () => {
    await renderRoom(SEED_CHAT_ROOM_IDS.paged);
    await screen.findByText(/\(80\)/);
    expect(useChatStore.getState().currentRoomId).toBe(SEED_CHAT_ROOM_IDS.paged);
    await waitFor(() => expect(requestsTo('mobile/chat/mark-read')).toHaveLength(1));
    // A reply target is set first, so that the null found after leaving shows it was dropped and
    // not that it was never there.
    await act(() => useChatStore.getState().setReplyingTo(chatMessage(1080)));
    await act(() => router.replace('/'));
    await screen.findByText('Чатове');
    expect(useChatStore.getState()).toMatchObject({ currentRoomId: null, replyingTo: null });
  });

  it('opened again from its cache, is marked read up to the message that came while it was closed', async () => {
    const roomId = SEED_CHAT_ROOM_IDS.paged;
    await renderRoom(roomId);
    await screen.findByText(/\(80\)/);
    // The first mark-read must have arrived before the room is left; otherwise the count of two
    // further down could not tell the second opening from the first.
    await waitFor(() => expect(requestsTo('mobile/chat/mark-read')).toHaveLength(1));
    await act(() => router.replace('/'));
    await screen.findByText('Чатове');

    // Георги writes meanwhile; his message's notice marks the room's cached messages out of date.
    const { data } = testServer;
    // Taking the id from the server's own counter and moving it on keeps later messages from
    // getting the same one.
    const id = data.chatNextId++;
    data.chatMessages.push({
      id,
      roomId,
      senderAgencyId: data.agency.id,
      senderLID: 102,
      content: 'Свободна ли си в 15:00?',
      createdAt: new Date().toISOString(),
      parentMessageId: null,
      ablyMessageId: null,
      isEdited: false,
      isDeleted: false,
    });
    // With the room closed nothing observes this query, so invalidating it marks the cached pages
    // stale without a fetch. The read happens when the room is opened again.
    await act(() => queryClient().invalidateQueries({ queryKey: chatKeys.messages(roomId) }));
    await act(() => router.push(chatRoomPath(roomId)));
    await screen.findByText('Свободна ли си в 15:00?');
    await waitFor(() => expect(requestsTo('mobile/chat/mark-read').map((request) => request.body)).toHaveLength(2));
    // The second request must name the new message, as text, and not the newest one that the cache
    // held when the room opened.
    expect(requestsTo('mobile/chat/mark-read')[1].body).toEqual({ roomId, lastMessageId: String(id) });
    expect(data.chatRooms.find((room) => room.roomId === roomId)?.members.find((member) => member.userLID === 101)?.unreadCount).toBe(0);
  });

  it('sends a reply with its parent as text, and the reply target goes at once', async () => {
    await renderRoom(SEED_CHAT_ROOM_IDS.group);
    await screen.findByText('Ще има ли кафе?');
    await act(() => useChatStore.getState().setReplyingTo(chatMessage(4006, { content: 'Ще има ли кафе?' })));
    expect(await screen.findByTestId('chat-reply-preview')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('chat-message-input'), ' Да, разбира се ');
    await fireEvent.press(screen.getByTestId('chat-message-send'));
    // Looked up without waiting, straight after the press: the preview must go before the server
    // has answered the send.
    expect(screen.queryByTestId('chat-reply-preview')).toBeNull();
    await waitFor(() => expect(requestsTo('mobile/chat/send')).toHaveLength(1));
    expect(requestsTo('mobile/chat/send')[0].body).toMatchObject({
      roomId: SEED_CHAT_ROOM_IDS.group,
      content: 'Да, разбира се',
      parentMessageId: '4006',
    });
  });

  it('asks for the lists of rooms once its messages have come, and then names the room in its header', async () => {
    // The hold has to be in place before the screen renders, or the messages could arrive before
    // the loading header is checked.
    const held = holdFirstReply('mobile/chat/messages');
    await renderRoom(SEED_CHAT_ROOM_IDS.paged);
    await act(() => held.requested);
    expect(screen.getByText('Зареждане на разговор...')).toBeTruthy();
    // While the messages are pending neither list, the agency's nor the network's, has been asked
    // for. That makes the later request a result of the messages having come.
    expect(requestsTo('mobile/chat/rooms')).toHaveLength(0);
    expect(requestsTo('mobile/network-chat/rooms')).toHaveLength(0);

    held.release();
    await screen.findByText(/\(80\)/);
    expect(await screen.findByTestId('chat-room-title')).toBeTruthy();
    expect(screen.queryByText('Зареждане на разговор...')).toBeNull();
    expect(requestsTo('mobile/chat/rooms').length).toBeGreaterThan(0);
  });

  it('names the room at once from the lists already loaded', async () => {
    // Fills the cache under the agency list's key, through normalizeRooms, before the screen
    // exists. The title can then show while the messages are still held, unlike in the test above.
    await queryClient().prefetchQuery({ queryKey: chatKeys.agencyRooms(), queryFn: async () => normalizeRooms(await getRooms()) });
    const held = holdFirstReply('mobile/chat/messages');
    await renderRoom(SEED_CHAT_ROOM_IDS.paged);
    await act(() => held.requested);
    expect(screen.getByTestId('chat-room-title')).toBeTruthy();
    held.release();
    await screen.findByText(/\(80\)/);
  });

  it('keeps the stand-by header for a room of neither list, and the conversation works beneath it', async () => {
    await renderRoom(SEED_UNLISTED_CHAT_ROOM_ID);
    expect(await screen.findByText('Тази стая вече не се ползва.')).toBeTruthy();
    expect(screen.getByText('Зареждане на разговор...')).toBeTruthy();
  });

  it.each([
    ['a room the server does not know', '999999'],
    ['a room of another agency', 'network:elsewhere'],
  ])('says that %s cannot be opened and leads back to the chats', async (_name, roomId) => {
    await renderRoom(roomId);
    expect(await screen.findByText('Разговорът не може да се отвори')).toBeTruthy();
    expect(screen.getByText('Този разговор не съществува или вече не сте в него.')).toBeTruthy();
    // A room that cannot be opened offers no input, so nothing can be written to it.
    expect(screen.queryByTestId('chat-message-input')).toBeNull();
    await fireEvent.press(screen.getByText('Към чатовете'));
    await screen.findByText('Чатове');
  });

  // A response body can be read only once, so the table holds functions that build a new response
  // for each request. The expected texts differ: the plain 429 gives the generic message, the 500
  // its own `error` text.
  it.each([
    ['too many requests', () => new Response('Too Many Requests', { status: 429, headers: { 'Content-Type': 'text/plain' } }), GENERIC_ERROR_MESSAGE],
    ['a reply that is no JSON', () => new Response('<html><body>Bad Gateway</body></html>', { status: 200 }), /неочакван отговор/],
    ['a server error', () => json(500, { success: false, error: 'Грешка на сървъра.' }), 'Грешка на сървъра.'],
  ])('tells reads of the room that fail with %s as a failure, not as a room that is gone, and reads again on a retry', async (_name, reply, text) => {
    const serve = globalThis.fetch;
    // The pattern ends at `rooms` or `messages`, so both lists and the messages of both kinds of
    // chat fail, while other requests such as mark-read still reach the test server.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      /mobile\/(network-)?chat\/(rooms|messages)$/.test(String(input)) ? reply() : serve(input, init)) as typeof fetch;
    await renderRoom(SEED_CHAT_ROOM_IDS.group);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Този разговор не съществува или вече не сте в него.')).toBeNull();

    globalThis.fetch = serve;
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await screen.findByText('Ще има ли кафе?')).toBeTruthy();
  });

  it.each([
    ['a server error', 500, 'Грешка на сървъра.'],
    ['too many requests', 429, 'Твърде много заявки.'],
  ])('shows a listed room whose messages fail with %s as a failure, marks nothing read, and reads again on a retry', async (_name, status, text) => {
    const roomId = SEED_CHAT_ROOM_IDS.group;
    // The count starts at 4 so that an unwanted mark-read would show as a change; after the retry
    // succeeds it must fall to 0.
    ownMembership(roomId)!.unreadCount = 4;
    // Kept before failRequestsTo takes effect, so that the retry below can be served normally.
    const serve = globalThis.fetch;
    failRequestsTo('mobile/chat/messages', status, text);
    await renderRoom(roomId);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await screen.findByTestId('chat-room-title')).toBeTruthy();
    expect(requestsTo('mobile/chat/mark-read')).toHaveLength(0);
    expect(ownMembership(roomId)?.unreadCount).toBe(4);

    globalThis.fetch = serve;
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await screen.findByText('Ще има ли кафе?')).toBeTruthy();
    await waitFor(() => expect(ownMembership(roomId)?.unreadCount).toBe(0));
  });

  // A refusal counts the same whether it comes as a 403 or inside a reply with status 200: the
  // room is shown as closed, with a way back, and not as a failure to retry.
  it.each([
    ['a 403', 403],
    ['a refusal inside a successful reply', 200],
  ])('says that a listed room whose messages are refused with %s cannot be opened, and marks nothing read', async (_name, status) => {
    failRequestsTo('mobile/chat/messages', status, 'Нямате достъп.');
    await renderRoom(SEED_CHAT_ROOM_IDS.group);
    expect(await screen.findByText('Този разговор не съществува или вече не сте в него.')).toBeTruthy();
    expect(screen.getByText('Към чатовете')).toBeTruthy();
    expect(requestsTo('mobile/chat/mark-read')).toHaveLength(0);
  });

  it('answers an own message chosen while it was being saved by its saved id, before the room reads it back', async () => {
    const roomId = SEED_CHAT_ROOM_IDS.group;
    await renderRoom(roomId);
    await screen.findByText('Ще има ли кафе?');
    const held = holdFirstReply('mobile/chat/send');
    await write('Огледът е в 10');
    await act(() => held.requested);
    // The send is still held, so the store now keeps the message under its temporary id, which the
    // server does not know as a parent.
    await act(() => useChatStore.getState().setReplyingTo(shownMessage(roomId, 'Огледът е в 10')!));
    // Must be set up before the send is released: it delays the room's next read, so the saved id
    // can only come from the answer to the send.
    const readBack = holdFirstReply('mobile/chat/messages');
    held.release();
    await waitFor(() => expect(shownMessage(roomId, 'Огледът е в 10')?.status).toBe('sent'));

    await write('Потвърждавам');
    await waitFor(() => expect(requestsTo('mobile/chat/send')).toHaveLength(2));
    const saved = testServer.data.chatMessages.find((message) => message.content === 'Огледът е в 10');
    // The target chosen under the temporary id has to be resolved to the saved one, the step
    // replyTarget makes by matching `clientMessageId`.
    expect(requestsTo('mobile/chat/send')[1].body).toMatchObject({ content: 'Потвърждавам', parentMessageId: String(saved?.id) });
    readBack.release();
    expect(await screen.findByText('Потвърждавам')).toBeTruthy();
    // Once the room has read itself back, the server's copies replace the own entries, and none
    // may remain marked as unsent.
    expect(screen.queryByTestId('chat-unsent')).toBeNull();
  });

  it('keeps a send refused inside a successful reply unsent with the server’s reason, and offers no reply to it', async () => {
    const roomId = SEED_CHAT_ROOM_IDS.group;
    await renderRoom(roomId);
    await screen.findByText('Ще има ли кафе?');
    // Status 200 with a refusal in the body: the send must be judged by the body, not by the
    // status alone.
    failRequestsTo('mobile/chat/send', 200, 'Нямате право да пишете в тази стая.');
    await write('Огледът е в 10');
    expect(await screen.findByText('Нямате право да пишете в тази стая.')).toBeTruthy();
    expect(screen.getByTestId('chat-unsent-retry')).toBeTruthy();
    expect(shownMessage(roomId, 'Огледът е в 10')?.status).toBe('failed');

    // The store accepts the failed message as a target, yet no preview appears: a reply needs its
    // parent's saved id, and this message never got one.
    await act(() => useChatStore.getState().setReplyingTo(shownMessage(roomId, 'Огледът е в 10')!));
    expect(screen.queryByTestId('chat-reply-preview')).toBeNull();
  });

  it('asks for nothing for a room id of blanks', async () => {
    await renderRoom('  ');
    // Waiting for the closed-room text first lets the screen settle, so the zero counts below are
    // not just taken too early.
    await screen.findByText('Този разговор не съществува или вече не сте в него.');
    expect(requestsTo('mobile/chat/messages')).toHaveLength(0);
    expect(requestsTo('mobile/chat/mark-read')).toHaveLength(0);
    expect(useChatStore.getState().currentRoomId).toBeNull();
  });
});
