/*
 * Drives the new chat screen against a test server and checks which room requests reach it, what
 * the screen and the cached room lists show, and where the router stands. Replies are held, lost
 * or refused by helpers that have to be armed before the press whose request they are meant to
 * catch. Results are then compared across the rendered rows and texts, the requests the server
 * recorded and the rooms in its data. The chat store outlives a single test, so it is reset after
 * each one, and a signed-in agent is set up before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { SEED_CHAT_ROOM_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { CREATE_ROOM, createGroupButton, expectGroupFormKept, fillGroup, groupsNamed, NEW_GROUP, newChatTest } from '@/testing/chat-screens';
import { failRequestsTo } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { handOverBeforeReply, signInTestAgent, signOutTestAgent } from '@/testing/session';

import { chatKeys } from '../keys';
import type { ChatRoom } from '../records';
import { useChatStore } from '../store';

import { GROUP_UNCONFIRMED_TEXT } from './create-group';

const { queryClient, render: renderNewChat, reset } = newChatTest();

const DIRECT_ROOM = 'mobile/chat/direct-room';
/**
 * Reads the query cache, not the server, so it tells what the room list would show. With nothing
 * cached it gives an empty list, which lets waitFor poll it before the first room is written.
 */
const agencyRoomIds = () =>
  queryClient()
    .getQueryData<ChatRoom[]>(chatKeys.agencyRooms())
    ?.map((room) => room.roomId) ?? [];

/**
 * The digits in the pattern keep out the search field and the list itself, whose test ids begin
 * the same way. Slicing off the prefix turns "chat-broker-701" into "701", in the order the rows
 * are drawn.
 */
const brokerRows = () => screen.queryAllByTestId(/^chat-broker-\d+$/).map((row) => row.props.testID.slice('chat-broker-'.length));

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(() => {
  reset();
  useChatStore.getState().reset();
});

describe('NewChatScreen', () => {
  // The agency read is still unanswered when the mode changes, so its answer arrives after the
  // network's. The five network rows must survive that late answer. The button names the mode it
  // leads to, so "Агенция" means that the network is on show.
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

  // This broker carries no user id, so the request falls back to the broker's own id: 901 is sent
  // as targetUserLID, beside agency 9. The room must land in the network list and not the agency
  // one, because the two are cached under different keys.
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

  // The room with 102 is cached second on purpose: code that moved an opened room to the top would
  // turn the order round and fail here.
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
    // The entry is kept in place but the list is still marked stale, so that its next reader
    // fetches it again. A successful fetch would clear this flag, so it also shows that none has
    // replaced the seeded list yet.
    expect(queryClient().getQueryState(chatKeys.agencyRooms())?.isInvalidated).toBe(true);
  });

  // Both presses come before the first reply, so the second has to join the request already on its
  // way. A second request would show in the count even if the server answered both with the same
  // room.
  it('asks for a direct room once on a double tap', async () => {
    const view = await renderNewChat();
    await pressTwiceAtOnce(await screen.findByTestId('chat-broker-103'));
    await screen.findByText('Стая');
    expect(requestsTo(DIRECT_ROOM)).toHaveLength(1);
    expect(view.pathname()).toBe(`/chat/${SEED_CHAT_ROOM_IDS.direct}`);
  });

  // The session ticket is taken before the request, so after the handover it is no longer current
  // and the reply is dropped. Three traces are checked because opening a room touches the route,
  // the cached list and the store.
  it('neither opens nor lists for the next agent a direct room whose reply came after the phone was handed over', async () => {
    const view = await renderNewChat();
    const held = holdFirstReply(DIRECT_ROOM);
    await fireEvent.press(await screen.findByTestId('chat-broker-102'));
    await handOverBeforeReply(held);
    expect(view.pathname()).toBe('/chat/new');
    expect(agencyRoomIds()).not.toContain(SEED_CHAT_ROOM_IDS.paged);
    expect(useChatStore.getState().currentRoomId).toBeNull();
  });

  // Each row gives a name, the path whose reply is held, the action that asks for the room and a
  // function for the expected id. The id is a function because the group's is known only once the
  // server has made it.
  it.each<[string, string, () => Promise<void>, () => string]>([
    ['a direct room', DIRECT_ROOM, async () => fireEvent.press(await screen.findByTestId('chat-broker-103')), () => SEED_CHAT_ROOM_IDS.direct],
    [
      'a new group',
      CREATE_ROOM,
      async () => {
        // The form has to be filled before the button is pressed, since the name and the picked
        // members are what the held request carries.
        await fillGroup();
        await fireEvent.press(createGroupButton());
      },
      () => groupsNamed(NEW_GROUP)[0].roomId,
    ],
  ])('lists %s that comes once the agent has gone on to another room, and leaves her there', async (_name, path, ask, madeRoomId) => {
    // Waiting for the request before leaving makes sure that the room really was asked for from
    // this screen. The reply then comes when another room is on top: it should add the new room to
    // the list but must not navigate.
    const view = await renderNewChat();
    await screen.findByTestId('chat-broker-103');
    const held = holdFirstReply(path);
    await ask();
    await held.requested;
    await act(() => router.replace('/'));
    await act(() => router.push(`/chat/${SEED_CHAT_ROOM_IDS.group}`));
    await act(async () => held.release());
    await waitFor(() => expect(agencyRoomIds()).toContain(madeRoomId()));
    expect(view.pathname()).toBe(`/chat/${SEED_CHAT_ROOM_IDS.group}`);
    // Going to the group through the router leaves the store's id null in this setup, so a value
    // here would mean that the late room had been opened after all.
    expect(useChatStore.getState().currentRoomId).toBeNull();
  });

  describe('the list of colleagues', () => {
    it.each([
      ['a 500', 500],
      ['a 429', 429],
    ])('tells a first read that meets %s as a failure, and reads again on "Опитай отново"', async (_name, status) => {
      // The fault ends after one request. A silent automatic retry would therefore succeed and the
      // failure would not be shown, so this also checks that the failure is told at once and that
      // reading again is left to the button.
      failRequestsTo('mobile/chat/brokers', status, 'Internal', 1);
      await renderNewChat();
      const failure = await screen.findByTestId('chat-brokers-failed');
      expect(within(failure).getByText('Грешка при зареждане')).toBeTruthy();
      expect(brokerRows()).toEqual([]);

      await fireEvent.press(within(failure).getByText('Опитай отново'));
      await waitFor(() => expect(brokerRows()).toEqual(['102', '103']));
      expect(screen.queryByTestId('chat-brokers-failed')).toBeNull();
    });

    // The two texts part an empty source from an empty result: the first case empties the
    // network's brokers on the server, the second leaves them and searches for a name nobody has.
    it.each([
      ['a network without colleagues', () => void (testServer.data.chatNetworkBrokers = []), '', 'Няма налични брокери'],
      ['a search that matches no colleague', () => undefined, 'Щурец', 'Няма намерени брокери'],
    ])('says so for %s', async (_name, arrange, search, text) => {
      arrange();
      await renderNewChat();
      // The network mode is needed because the first case empties the network's brokers and not
      // the agency's.
      await fireEvent.press(screen.getByTestId('chat-new-mode'));
      await waitFor(() => expect(screen.queryByTestId('chat-brokers-loading')).toBeNull());
      await fireEvent.changeText(screen.getByTestId('chat-broker-search'), search);
      expect(within(screen.getByTestId('chat-broker-list')).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('chat-brokers-failed')).toBeNull();
    });
  });

  describe('a new group', () => {
    // A refusal is a definite answer, unlike a lost reply, so the server's own reason is shown and
    // not the unconfirmed text. No group may exist afterwards.
    it('keeps the name and the picks with the reason when the server refuses it', async () => {
      await renderNewChat();
      await fillGroup();
      // Елена left the agency after the list was loaded.
      testServer.data.brokers = testServer.data.brokers.filter((broker) => broker.id !== 103);
      await fireEvent.press(createGroupButton());
      expect(await screen.findByTestId('chat-create-room-error')).toHaveTextContent('Няма такъв колега.');
      expectGroupFormKept();
      expect(groupsNamed(NEW_GROUP)).toHaveLength(0);
    });

    // With serverActs false the dropped request is not recorded, so two presses leave one recorded
    // request and one group. The second press must send again, since nothing was made the first
    // time.
    it('is told unconfirmed and made once in all when the connection dropped before the server had it', async () => {
      const view = await renderNewChat();
      await fillGroup();
      loseReply(CREATE_ROOM, { serverActs: false });
      await fireEvent.press(createGroupButton());
      expect(await screen.findByTestId('chat-create-room-error')).toHaveTextContent(GROUP_UNCONFIRMED_TEXT);
      expectGroupFormKept();
      await fireEvent.press(createGroupButton());
      await screen.findByText('Стая');
      expect(groupsNamed(NEW_GROUP)).toHaveLength(1);
      expect(requestsTo(CREATE_ROOM)).toHaveLength(1);
      expect(view.pathname()).toBe(`/chat/${groupsNamed(NEW_GROUP)[0].roomId}`);
    });

    // Here the server did make the group and just the reply was lost. Leaving for the start page
    // and coming back gives a new screen, so what is known of the unconfirmed attempt has to
    // outlive the old one. The second press then opens the existing group, and the count stays at
    // one.
    it('finds the group whose reply was lost when the agent makes it again from a sheet opened anew', async () => {
      const view = await renderNewChat();
      await fillGroup();
      loseReply(CREATE_ROOM);
      await fireEvent.press(createGroupButton());
      await screen.findByText(GROUP_UNCONFIRMED_TEXT);
      await act(() => router.replace('/'));
      await act(() => router.push('/chat/new'));
      await fillGroup();
      await fireEvent.press(createGroupButton());
      await screen.findByText('Стая');
      expect(groupsNamed(NEW_GROUP)).toHaveLength(1);
      expect(view.pathname()).toBe(`/chat/${groupsNamed(NEW_GROUP)[0].roomId}`);
    });

    // The earlier group matches in name and members, so these alone cannot prove that the lost
    // attempt succeeded. The first attempt never reached the server, so the second has to make a
    // new room: one earlier plus one new gives two.
    it('does not take a group of the same name and members made before for the one whose reply was lost', async () => {
      const agencyId = testServer.data.agency.id;
      // Builds the server's member records; the first member is the owner, as the agent would be
      // in a group of her own.
      const member = (userLID: number, isOwner = false) => ({ agencyId, userLID, isOwner, unreadCount: 0, isMuted: false });
      testServer.data.chatRooms.push({
        roomId: 'r-earlier',
        name: NEW_GROUP,
        isGroup: true,
        avatarUrl: null,
        archived: false,
        members: [member(101, true), member(102), member(103)],
      });
      // The room list, beneath, has loaded it.
      queryClient().setQueryData(chatKeys.agencyRooms(), [{ roomId: 'r-earlier', name: NEW_GROUP, isGroup: true }]);
      await renderNewChat();
      await fillGroup();
      loseReply(CREATE_ROOM, { serverActs: false });
      await fireEvent.press(createGroupButton());
      await screen.findByText(GROUP_UNCONFIRMED_TEXT);
      await fireEvent.press(createGroupButton());
      await screen.findByText('Стая');
      expect(groupsNamed(NEW_GROUP)).toHaveLength(2);
      expect(useChatStore.getState().currentRoomId).not.toBe('r-earlier');
    });

    // The second press reads the rooms back before it sends anything. Signing out during that read
    // has to stop the create that would follow, or it would go out after the session ended.
    it('sends nothing more once the agent signed out while the read-back ran', async () => {
      await renderNewChat();
      await fillGroup();
      loseReply(CREATE_ROOM, { serverActs: false });
      await fireEvent.press(createGroupButton());
      await screen.findByText(GROUP_UNCONFIRMED_TEXT);
      // Armed after the first attempt has failed, so that it catches the read-back of the second
      // press and not an earlier read of the rooms.
      const rooms = holdFirstReply('mobile/chat/rooms');
      await fireEvent.press(createGroupButton());
      await rooms.requested;
      await signOutTestAgent();
      await act(async () => rooms.release());
      // The dropped first attempt is not recorded, so zero means that the second press sent no
      // create either.
      expect(requestsTo(CREATE_ROOM)).toHaveLength(0);
      expect(groupsNamed(NEW_GROUP)).toHaveLength(0);
    });
  });
});
