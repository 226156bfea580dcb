import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';

import { chatKeys } from '../keys';
import type { ChatRoom } from '../records';
import { useChatStore } from '../store';

import { GROUP_UNCONFIRMED_TEXT } from './create-group';
import { NewChatScreen } from './NewChatScreen';

const { Layout, queryClient, reset } = createRouterTestLayout();

function RoomStandIn() {
  return <Text>Стая</Text>;
}

async function renderNewChat() {
  const rendered = renderRouter(
    { _layout: Layout, index: () => <Text>Чатове</Text>, 'chat/new': NewChatScreen, 'chat/[roomId]': RoomStandIn },
    { initialUrl: '/chat/new' },
  );
  await rendered;
  return { pathname: () => rendered.getPathname() };
}

const GROUP = 'Огледи в Лозенец';
const CREATE_ROOM = 'mobile/chat/create-room';

const groupsNamed = (name: string) => testServer.data.chatRooms.filter((room) => room.isGroup && room.name === name);

/** The group sheet with the name typed and Георги and Елена picked. */
async function fillGroup() {
  await fireEvent.press(screen.getByTestId('chat-new-group'));
  await fireEvent.changeText(await screen.findByTestId('chat-create-room-name'), GROUP);
  for (const id of [102, 103]) await fireEvent.press(await screen.findByTestId(`chat-create-room-broker-${id}`));
}

const createButton = () => screen.getByTestId('chat-create-room-submit');

/** The form as the agent left it: the name and the two picks. */
function expectFormKept() {
  expect(screen.getByTestId('chat-create-room-name').props.value).toBe(GROUP);
  expect(screen.getByText('Изберете участници (2)')).toBeTruthy();
}

/** The server acts on the first request to the path, and the app gets `reply` in place of its answer. */
function replaceFirstReply(path: string, reply: () => Response) {
  const inner = globalThis.fetch;
  let replaced = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const answer = await inner(input, init);
    if (replaced || !String(input instanceof Request ? input.url : input).includes(path)) return answer;
    replaced = true;
    return reply();
  }) as typeof fetch;
}

const brokerRows = () => screen.queryAllByTestId(/^chat-broker-\d+$/).map((row) => row.props.testID.slice('chat-broker-'.length));

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(() => {
  reset();
  useChatStore.getState().reset();
});

describe('NewChatScreen', () => {
  it('shows the brokers of the latest mode chosen, whatever answers last', async () => {
    const agency = holdFirstReply('mobile/chat/brokers');
    await renderNewChat();
    await agency.requested;
    await fireEvent.press(screen.getByTestId('chat-new-mode'));
    await waitFor(() => expect(brokerRows()).toEqual(['701', '702', '801', '802', '901']));
    await act(async () => agency.release());
    expect(brokerRows()).toEqual(['701', '702', '801', '802', '901']);
    expect(screen.queryByTestId('chat-brokers-loading')).toBeNull();
    expect(screen.getByTestId('chat-new-mode')).toHaveTextContent('Агенция');
  });

  it('opens a network broker known without a user id by the broker’s id, and replaces itself by the room', async () => {
    const view = await renderNewChat();
    await fireEvent.press(screen.getByTestId('chat-new-mode'));
    await fireEvent.press(await screen.findByTestId('chat-broker-901'));
    await screen.findByText('Стая');
    expect(requestsTo('mobile/network-chat/direct-room').map((request) => request.body)).toEqual([{ targetAgencyID: 9, targetUserLID: 901 }]);
    const roomId = useChatStore.getState().currentRoomId!;
    expect(roomId).toMatch(/^network:/);
    expect(view.pathname()).toBe(`/chat/${roomId}`);
    expect(queryClient().getQueryData<ChatRoom[]>(chatKeys.networkRooms())?.[0]?.roomId).toBe(roomId);
  });

  it('leaves a direct room that the list holds where it stands', async () => {
    const held: ChatRoom[] = [{ roomId: 'r-101-103' }, { roomId: 'r-101-102' }];
    queryClient().setQueryData(chatKeys.agencyRooms(), held);
    await renderNewChat();
    await fireEvent.press(await screen.findByTestId('chat-broker-102'));
    await screen.findByText('Стая');
    expect(
      queryClient()
        .getQueryData<ChatRoom[]>(chatKeys.agencyRooms())
        ?.map((room) => room.roomId),
    ).toEqual(['r-101-103', 'r-101-102']);
    expect(queryClient().getQueryState(chatKeys.agencyRooms())?.isInvalidated).toBe(true);
  });

  describe('a new group', () => {
    it('keeps the name and the picks with the reason when the server refuses it', async () => {
      await renderNewChat();
      await fillGroup();
      // Елена left the agency after the list was loaded.
      testServer.data.brokers = testServer.data.brokers.filter((broker) => broker.id !== 103);
      await fireEvent.press(createButton());
      expect(await screen.findByTestId('chat-create-room-error')).toHaveTextContent('Няма такъв колега.');
      expectFormKept();
      expect(groupsNamed(GROUP)).toHaveLength(0);
    });

    it.each([
      ['the first creation', () => undefined],
      ['a repeat after a lost reply', () => loseReply(CREATE_ROOM, { serverActs: false })],
    ])('is made once on a quick double tap of "Създай": %s', async (_name, prepare) => {
      const view = await renderNewChat();
      await fillGroup();
      if (prepare()) {
        await fireEvent.press(createButton());
        await screen.findByText(GROUP_UNCONFIRMED_TEXT);
      }
      await pressTwiceAtOnce(createButton());
      await screen.findByText('Стая');
      expect(groupsNamed(GROUP)).toHaveLength(1);
      expect(view.pathname()).toBe(`/chat/${groupsNamed(GROUP)[0].roomId}`);
    });

    it.each([
      ['the connection dropped after the server made it', () => loseReply(CREATE_ROOM)],
      [
        'a gateway answered 502 after the server made it',
        () => replaceFirstReply(CREATE_ROOM, () => new Response(JSON.stringify({ success: false, error: 'Bad Gateway' }), { status: 502 })),
      ],
      [
        'the request was given up after the server made it',
        () =>
          replaceFirstReply(CREATE_ROOM, () => {
            throw new DOMException('The operation was aborted.', 'AbortError');
          }),
      ],
      ['the connection dropped before the server had it', () => loseReply(CREATE_ROOM, { serverActs: false })],
    ])('is told unconfirmed and made once in all when %s', async (_name, fault) => {
      const view = await renderNewChat();
      await fillGroup();
      fault();
      await fireEvent.press(createButton());
      expect(await screen.findByTestId('chat-create-room-error')).toHaveTextContent(GROUP_UNCONFIRMED_TEXT);
      expectFormKept();
      await fireEvent.press(createButton());
      await screen.findByText('Стая');
      expect(groupsNamed(GROUP)).toHaveLength(1);
      // The stand-in counts the creations it answered: never two.
      expect(requestsTo(CREATE_ROOM)).toHaveLength(1);
      expect(view.pathname()).toBe(`/chat/${groupsNamed(GROUP)[0].roomId}`);
    });

    it('does not take a group of the same name and members made before for the one whose reply was lost', async () => {
      const agencyId = testServer.data.agency.id;
      const member = (userLID: number, isOwner = false) => ({ agencyId, userLID, isOwner, unreadCount: 0, isMuted: false });
      testServer.data.chatRooms.push({
        roomId: 'r-earlier',
        name: GROUP,
        isGroup: true,
        avatarUrl: null,
        archived: false,
        members: [member(101, true), member(102), member(103)],
      });
      // The room list, beneath, has loaded it.
      queryClient().setQueryData(chatKeys.agencyRooms(), [{ roomId: 'r-earlier', name: GROUP, isGroup: true }]);
      await renderNewChat();
      await fillGroup();
      loseReply(CREATE_ROOM, { serverActs: false });
      await fireEvent.press(createButton());
      await screen.findByText(GROUP_UNCONFIRMED_TEXT);
      await fireEvent.press(createButton());
      await screen.findByText('Стая');
      expect(groupsNamed(GROUP)).toHaveLength(2);
      expect(useChatStore.getState().currentRoomId).not.toBe('r-earlier');
    });

    it('sends nothing more once the agent signed out while the read-back ran', async () => {
      await renderNewChat();
      await fillGroup();
      loseReply(CREATE_ROOM, { serverActs: false });
      await fireEvent.press(createButton());
      await screen.findByText(GROUP_UNCONFIRMED_TEXT);
      const rooms = holdFirstReply('mobile/chat/rooms');
      await fireEvent.press(createButton());
      await rooms.requested;
      await signOutTestAgent();
      await act(async () => rooms.release());
      expect(requestsTo(CREATE_ROOM)).toHaveLength(0);
      expect(groupsNamed(GROUP)).toHaveLength(0);
    });
  });
});
