import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo } from '@/devserver/testing';
import { holdFirstReply } from '@/testing/hold';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { chatKeys } from '../keys';
import type { ChatRoom } from '../records';
import { useChatStore } from '../store';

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
});
