import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_CHAT_ROOM_IDS } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { NewChatScreen } from '@/features/chat/screens/NewChatScreen';
import { chatThreadPath } from '@/features/chat/screens/paths';
import { RoomInfoScreen } from '@/features/chat/screens/RoomInfoScreen';
import { ThreadScreen } from '@/features/chat/screens/ThreadScreen';
import { useChatStore } from '@/features/chat/store';

import { createRouterTestLayout } from './router';

export const NEW_GROUP = 'Огледи в Лозенец';
export const CREATE_ROOM = 'mobile/chat/create-room';

export const groupsNamed = (name: string) => testServer.data.chatRooms.filter((room) => room.isGroup && room.name === name);
export const createGroupButton = () => screen.getByTestId('chat-create-room-submit');

/** The routes of a new-chat screen test, over the chats and a room that reads "Стая". */
export function newChatTest() {
  const { Layout, queryClient, reset } = createRouterTestLayout();
  return {
    queryClient,
    reset,
    async render() {
      const rendered = renderRouter(
        { _layout: Layout, index: () => <Text>Чатове</Text>, 'chat/new': NewChatScreen, 'chat/[roomId]': () => <Text>Стая</Text> },
        { initialUrl: '/chat/new' },
      );
      await rendered;
      return { pathname: () => rendered.getPathname() };
    },
  };
}

/** The group sheet with the name typed and Георги and Елена picked. */
export async function fillGroup() {
  await fireEvent.press(screen.getByTestId('chat-new-group'));
  await fireEvent.changeText(await screen.findByTestId('chat-create-room-name'), NEW_GROUP);
  for (const id of [102, 103]) await fireEvent.press(await screen.findByTestId(`chat-create-room-broker-${id}`));
}

/** The form as the agent left it: the name and the two picks. */
export function expectGroupFormKept() {
  expect(screen.getByTestId('chat-create-room-name').props.value).toBe(NEW_GROUP);
  expect(screen.getByText('Изберете участници (2)')).toBeTruthy();
}

const GROUP = SEED_CHAT_ROOM_IDS.group;

/** Whether the server holds the group muted for the signed-in agent. */
export const roomMutedOnServer = () =>
  testServer.data.chatRooms.find((room) => room.roomId === GROUP)?.members.find((member) => member.userLID === 101)?.isMuted;

/** The routes of a room-info screen test, over the chats. */
export function roomInfoTest() {
  const { Layout, queryClient, reset } = createRouterTestLayout();
  async function render() {
    await renderRouter(
      { _layout: Layout, 'chat/index': () => <Text>Чатове</Text>, 'chat/room-info': RoomInfoScreen },
      { initialUrl: '/chat/room-info' },
    );
  }
  return {
    queryClient,
    reset,
    render,
    /** The agency group open, its information shown. */
    async openGroupInfo() {
      useChatStore.getState().setCurrentRoomId(GROUP);
      await render();
      await screen.findByText('Екип Демо Имоти');
    },
  };
}

/** The routes of a thread screen test, over the chats and a room that reads "Стая". */
export function threadTest() {
  const { Layout, reset } = createRouterTestLayout();
  return {
    reset,
    async render(messageId: string, roomId?: string) {
      const rendered = renderRouter(
        {
          _layout: Layout,
          'chat/index': () => <Text>Чатове</Text>,
          'chat/[roomId]': () => <Text>Стая</Text>,
          'chat/thread/[messageId]': ThreadScreen,
        },
        { initialUrl: chatThreadPath(messageId, roomId) },
      );
      await rendered;
      return { pathname: () => rendered.getPathname() };
    },
  };
}
