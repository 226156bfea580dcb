import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_CHAT_ROOM_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui';

import { chatKeys } from '../keys';
import type { ChatRoom } from '../records';
import { useChatStore } from '../store';

import { RoomInfoScreen } from './RoomInfoScreen';

const { Layout, queryClient, reset } = createRouterTestLayout();

const GROUP = SEED_CHAT_ROOM_IDS.group;

/** Whether the server holds the group muted for the signed-in agent. */
const mutedOnServer = () =>
  testServer.data.chatRooms.find((room) => room.roomId === GROUP)?.members.find((member) => member.userLID === 101)?.isMuted;

async function openGroupInfo() {
  useChatStore.getState().setCurrentRoomId(GROUP);
  await renderInfo();
  await screen.findByText('Екип Демо Имоти');
}

const muteSwitch = () => screen.getByTestId('chat-info-mute');
const mute = () => fireEvent(muteSwitch(), 'valueChange', true);

async function renderInfo() {
  await renderRouter(
    { _layout: Layout, 'chat/index': () => <Text>Чатове</Text>, 'chat/room-info': RoomInfoScreen },
    { initialUrl: '/chat/room-info' },
  );
}

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(() => {
  reset();
  useChatStore.getState().reset();
});

describe('RoomInfoScreen', () => {
  it('opened by its address with no room open, says so and leads to the chats', async () => {
    await renderInfo();
    expect(await screen.findByText('Няма отворена стая')).toBeTruthy();
    expect(screen.queryByTestId('chat-info-mute')).toBeNull();
    await fireEvent.press(screen.getByText('Към чата'));
    expect(await screen.findByText('Чатове')).toBeTruthy();
  });

  it('shows the open room with its members', async () => {
    useChatStore.getState().setCurrentRoomId(SEED_CHAT_ROOM_IDS.group);
    await renderInfo();
    expect(await screen.findByTestId('chat-info-members')).toBeTruthy();
    expect(screen.getByTestId('chat-info-name').props.children).toBe('Екип Демо Имоти');
  });

  describe('"Заглуши"', () => {
    it('is saved on the server and shown by the room lists', async () => {
      await openGroupInfo();
      await mute();
      await waitFor(() => expect(mutedOnServer()).toBe(true));
      expect(requestsTo('mobile/chat/set-muted').map((request) => request.body)).toEqual([{ roomId: GROUP, muted: true }]);
      const listed = queryClient().getQueryData<ChatRoom[]>(chatKeys.agencyRooms());
      expect(listed?.find((room) => room.roomId === GROUP)?.isMuted).toBe(true);
    });

    it.each([
      ['the connection dropped after the server saved it', { serverActs: true }, true, null],
      ['the connection dropped before the server had it', { serverActs: false }, false, NO_CONNECTION_MESSAGE],
    ])('shows what the server holds when %s', async (_name, fault, held, message) => {
      await openGroupInfo();
      loseReply('mobile/chat/set-muted', fault);
      await mute();
      await waitFor(() => expect(requestsTo('mobile/chat/room')).toHaveLength(1));
      await waitFor(() => expect(muteSwitch().props.value).toBe(held));
      expect(mutedOnServer()).toBe(held);
      if (message) expect(await screen.findByTestId('chat-info-mute-error')).toHaveTextContent(message);
      else expect(screen.queryByTestId('chat-info-mute-error')).toBeNull();
    });
  });
});
