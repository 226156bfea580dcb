import { chatMessage } from '@/testing/chat';
import { signOutTestAgent } from '@/testing/session';

import type { ChatRoom } from './records';
import { useChatStore, type ChatState } from './store';

const ROOM = 'r-1';
const store = () => useChatStore.getState();

beforeEach(() => store().reset());

describe('the chat store’s messages', () => {
  it.each<[string, (state: ChatState) => void, (string | number)[] | undefined]>([
    ['adds to a room without a list', (state) => state.addMessage(ROOM, chatMessage(1)), [1]],
    [
      'skips an identical id',
      (state) => {
        state.addMessage(ROOM, chatMessage(1));
        state.addMessage(ROOM, chatMessage(1, { content: 'again' }));
      },
      [1],
    ],
    [
      'keeps an id of another type apart',
      (state) => {
        state.addMessage(ROOM, chatMessage(1));
        state.addMessage(ROOM, chatMessage('1'));
      },
      [1, '1'],
    ],
    ['leaves a room without a list alone on update', (state) => state.updateMessage(ROOM, 1, { content: 'x' }), undefined],
  ])('%s', (_name, act, ids) => {
    act(store());
    expect(store().messages[ROOM]?.map((message) => message.id)).toEqual(ids);
  });

  it('patches every entry of the identical id, and only those', () => {
    store().setMessages(ROOM, [chatMessage(1), chatMessage('1'), chatMessage(2)]);
    store().updateMessage(ROOM, 1, { content: 'edited' });
    expect(store().messages[ROOM].map((message) => message.content)).toEqual(['edited', 'm1', 'm2']);
  });
});

describe('the chat store’s unread counts', () => {
  it.each<[string, (state: ChatState) => void, Record<string, number>, number]>([
    ['sets a count and the total', (state) => state.setUnreadCount(ROOM, 4), { [ROOM]: 4 }, 4],
    [
      'counts one more from nothing',
      (state) => {
        state.incrementUnread(ROOM);
        state.incrementUnread('r-2');
        state.incrementUnread('r-2');
      },
      { [ROOM]: 1, 'r-2': 2 },
      3,
    ],
    [
      'clears one room of several',
      (state) => {
        state.setUnreadCount(ROOM, 4);
        state.setUnreadCount('r-2', 3);
        state.clearUnread(ROOM);
      },
      { [ROOM]: 0, 'r-2': 3 },
      3,
    ],
  ])('%s', (_name, act, counts, total) => {
    act(store());
    expect(store()).toMatchObject({ unreadCounts: counts, totalUnreadCount: total });
  });

  it('recounts the total from the counts', () => {
    useChatStore.setState({ unreadCounts: { a: 2, b: 5 }, totalUnreadCount: 0 });
    store().recalcTotalUnread();
    expect(store().totalUnreadCount).toBe(7);
  });
});

it('gives the room in both lists its last message', () => {
  const room = (roomId: string): ChatRoom => ({ roomId, name: roomId });
  store().setAgencyRooms([room(ROOM), room('r-2')]);
  store().setNetworkRooms([room(ROOM)]);
  store().updateRoomLastMessage(ROOM, chatMessage(7, { content: 'Оглед', senderName: 'Георги', createdAt: '2026-03-05T08:00:00Z' }));
  const last = { lastMessageContent: 'Оглед', lastMessageSenderName: 'Георги', lastMessageDate: '2026-03-05T08:00:00Z' };
  expect(store().agencyRooms).toEqual([{ ...room(ROOM), ...last }, room('r-2')]);
  expect(store().networkRooms).toEqual([{ ...room(ROOM), ...last }]);
});

it('keeps nothing of the agent after sign-out', async () => {
  const initial = { ...store() };
  store().setCurrentRoomId(ROOM);
  store().setReplyingTo(chatMessage(1));
  store().setConnected(true);
  store().setConnectionError('down');
  store().addMessage(ROOM, chatMessage(1));
  store().incrementUnread(ROOM);
  store().setAgencyRooms([{ roomId: ROOM }]);
  await signOutTestAgent();
  expect(store()).toEqual(initial);
});
