import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SEED_CHAT_ROOM_IDS } from '@/devserver/seed';
import { requestsTo } from '@/devserver/testing';
import { roomInfoTest, roomMutedOnServer } from '@/testing/chat-screens';
import { loseReply } from '@/testing/lost-reply';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui';

import { chatKeys } from '../keys';
import type { ChatRoom } from '../records';
import { useChatStore } from '../store';

const { openGroupInfo, queryClient, render: renderInfo, reset } = roomInfoTest();

const GROUP = SEED_CHAT_ROOM_IDS.group;
const muteSwitch = () => screen.getByTestId('chat-info-mute');
const mute = () => fireEvent(muteSwitch(), 'valueChange', true);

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
      await waitFor(() => expect(roomMutedOnServer()).toBe(true));
      expect(requestsTo('mobile/chat/set-muted').map((request) => request.body)).toEqual([{ roomId: GROUP, muted: true }]);
      const listed = queryClient().getQueryData<ChatRoom[]>(chatKeys.agencyRooms());
      expect(listed?.find((room) => room.roomId === GROUP)?.isMuted).toBe(true);
    });

    it('shows what the server holds when the connection dropped before the server had it', async () => {
      await openGroupInfo();
      loseReply('mobile/chat/set-muted', { serverActs: false });
      await mute();
      await waitFor(() => expect(requestsTo('mobile/chat/room')).toHaveLength(1));
      await waitFor(() => expect(muteSwitch().props.value).toBe(false));
      expect(roomMutedOnServer()).toBe(false);
      expect(await screen.findByTestId('chat-info-mute-error')).toHaveTextContent(NO_CONNECTION_MESSAGE);
    });
  });
});
