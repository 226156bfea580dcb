/*
 * Checks for both room categories that a first read without a reply shows the connection message,
 * and that a retry then brings the seeded room.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { SEED_CHAT_ROOM_IDS } from '@/devserver/seed';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { useChatStore } from '../store';

import { RoomListScreen } from './RoomListScreen';

const { Layout, reset } = createRouterTestLayout();

beforeEach(() => signInTestAgent());

// The chat store lives outside the rendered tree, so it needs a reset of its own or its state
// would carry over into the next test.
afterEach(() => {
  reset();
  useChatStore.getState().reset();
});

it.each([
  ['the agency’s rooms', 'mobile/chat/rooms', 'agency', SEED_CHAT_ROOM_IDS.group],
  ['the network’s rooms', 'mobile/network-chat/rooms', 'network', SEED_CHAT_ROOM_IDS.network],
])('tells a failed first read of %s, not an empty list, and reads them again on a retry', async (_name, path, category, roomId) => {
  // Set before the render because the screen starts both room reads as it mounts; pressing the tab
  // afterwards only picks which one is shown.
  loseReply(path, { serverActs: false });
  await renderRouter({ _layout: Layout, chat: RoomListScreen }, { initialUrl: '/chat' });
  await fireEvent.press(screen.getByTestId(`chat-category-${category}`));
  expect(await screen.findByText(NO_CONNECTION_MESSAGE)).toBeOnTheScreen();
  expect(screen.queryByText('Няма чат стаи')).toBeNull();

  await fireEvent.press(screen.getByText('Опитай отново'));
  expect(await screen.findByTestId(`chat-room-${roomId}`)).toBeOnTheScreen();
});
