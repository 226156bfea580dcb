import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_CHAT_ROOM_IDS } from '@/devserver/seed';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { useChatStore } from '../store';

import { RoomInfoScreen } from './RoomInfoScreen';

const { Layout, reset } = createRouterTestLayout();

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
});
