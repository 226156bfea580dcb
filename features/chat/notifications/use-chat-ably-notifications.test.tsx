/*
 * Exercises the chat notice handling of useChatAblyNotifications through fakes for realtime,
 * notifications and app state, with a test server behind the requests. The tests sign in, connect,
 * render the hook and let it settle, in that order, since the channel names come from the
 * connected user. They then deliver notices or change the connection state, and read three
 * results: the handler counts on the channels, the query keys that were invalidated, and the
 * banners presented. Time is faked, so the 90 s repeat window can be crossed without waiting.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, authStorage, buildAgencyNotificationChannel, buildNetworkNotificationChannel } from '@/core';
import { connect, disconnect, getCurrentUserData } from '@/core/realtime/connection';
import { ELENA, SEED_CHAT_ROOM_IDS } from '@/devserver/seed';
import { loginToken, requestsTo, testServerFetch } from '@/devserver/testing';
import { useEventAblyNotifications } from '@/features/notifications/hooks/event-ably-notifications';
import { appStateFake, type AppStateStatus } from '@/platform/app-state/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { realtimeFake } from '@/platform/realtime/fake';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { useChatRooms, useChatUnreadTotal } from '../hooks/queries';
import { chatKeys } from '../keys';
import { useChatStore } from '../store';

import { useAblyNotifications } from './use-ably-notifications';
import { useChatAblyNotifications } from './use-chat-ably-notifications';

const NOW = new Date(2026, 2, 5, 10, 0);

/**
 * Replaced before each test; wrapper reads it while rendering, so a hook gets the client whose
 * invalidations that test records.
 */
let queryClient: QueryClient;
/**
 * Query keys as JSON text in the order they were invalidated, so that one toEqual checks the keys,
 * their order and their number together.
 */
let invalidated: string[];

function wrapper({ children }: { children: ReactNode }) {
  const Query = withQueryClient(queryClient);
  return (
    <Query>
      <AuthProvider>{children}</AuthProvider>
    </Query>
  );
}

/**
 * Lets chained promises and timers already due run to their end: a subscription or refetch takes
 * several turns. Advancing by 0 ms leaves the clock where it is, so settling uses up nothing of
 * the 90 s window.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn++) await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The client exists only after connect(), so its state is set in a second step. Both steps run in
 * act, because hooks that follow the connection status may render again.
 */
async function connected() {
  await act(() => connect());
  await act(() => realtimeFake.lastClient.setState('connected'));
}

/**
 * Needs a connected user: the assertion on getCurrentUserData() has no fallback. The agency
 * channel is built from organizationId, the network channel from agencyId.
 */
function channels() {
  const user = getCurrentUserData()!;
  return {
    agency: buildAgencyNotificationChannel(user.organizationId, user.userId),
    network: buildNetworkNotificationChannel(user.agencyId, user.userId),
  };
}

/** The chat's handlers and the calendar listener's on the user's channels. */
function handlers() {
  // Counts, not flags: a handler left behind by an earlier subscription shows as 2.
  const { agency, network } = channels();
  const client = realtimeFake.lastClient;
  return {
    chat: client.subscriberCount(agency, 'new_message'),
    network: client.subscriberCount(network, 'network_chat_message'),
    calendar: client.subscriberCount(agency, 'calendar-changed'),
  };
}

/**
 * The event name also picks the channel: "new_message" goes to the agency channel, any other name
 * to the network one. It returns once the handler's work has settled, so callers can assert
 * straight away.
 */
async function notice(data: unknown, name = 'new_message') {
  const { agency, network } = channels();
  realtimeFake.lastClient.deliver(name === 'new_message' ? agency : network, { name, data });
  await settle();
}

/**
 * Sends as another user from another device, through the server and not through the fake realtime
 * client. The status is checked here, so that a refused send is not mistaken later for a badge
 * that failed to update.
 */
async function elenaSays(content: string) {
  const token = await loginToken(testServerFetch, ELENA.email, 'device-elena');
  const sent = await testServerFetch('https://api.tervalo.example/api/mobile/chat/send', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'X-Device-Id': 'device-elena' },
    body: JSON.stringify({ roomId: SEED_CHAT_ROOM_IDS.direct, content }),
  });
  expect(sent.status).toBe(200);
}

const banners = () => notificationsFake.state.presented.map((shown) => [shown.title, shown.body, shown.data]);

// Fake timers come first, so that whatever the test creates afterwards already runs on them. The
// spy records invalidations without carrying them out, so nothing is refetched unless a test
// restores the real method. The chat store lives at module level and would otherwise carry an open
// room from one test into the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  queryClient = createTestQueryClient();
  invalidated = [];
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(JSON.stringify(filters?.queryKey));
  });
  useChatStore.getState().reset();
});

// Disconnecting and settling come before useRealTimers, because settle advances the fake clock.
afterEach(async () => {
  disconnect();
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the subscriptions', () => {
  // The calendar count is 0 because only the chat hook is rendered; the listener for that event is
  // a hook of its own.
  it("listen on the user's agency and network channels once signed in and connected", async () => {
    await signInTestAgent();
    await connected();
    await renderHook(() => useChatAblyNotifications(), { wrapper });
    await settle();
    expect(handlers()).toEqual({ chat: 1, network: 1, calendar: 0 });
  });

  // Connects first and clears the stored session afterwards, so a realtime user is still there.
  // What keeps the hook from subscribing is then isAuthenticated alone, which turns the ids it
  // passes on into null.
  it('are not made while nobody is signed in', async () => {
    await signInTestAgent();
    await connected();
    await authStorage.clear();
    await renderHook(() => useChatAblyNotifications(), { wrapper });
    await settle();
    expect(handlers()).toEqual({ chat: 0, network: 0, calendar: 0 });
  });

  // The chat and calendar hooks listen on the same agency channel under different event names, so
  // cleaning up one must not take the other's handler with it.
  it("after a dropped connection leave one handler on each channel, and the calendar listener's in place", async () => {
    await signInTestAgent();
    await connected();
    const user = getCurrentUserData()!;
    await renderHook(
      () => {
        useEventAblyNotifications(user.userId, user.organizationId);
        useChatAblyNotifications();
      },
      { wrapper },
    );
    await settle();
    await act(() => realtimeFake.lastClient.setState('disconnected'));
    expect(handlers()).toEqual({ chat: 0, network: 0, calendar: 0 });
    await act(() => realtimeFake.lastClient.setState('connected'));
    // The state is reported a second time without a drop in between: a hook that subscribed on
    // each report would end with 2 handlers.
    await act(() => realtimeFake.lastClient.setState('connected'));
    await settle();
    expect(handlers()).toEqual({ chat: 1, network: 1, calendar: 1 });
  });

  // The organization id goes in as "ORG-9" and is expected in lower case in the channel name. An
  // agency id of 0 counts as none, just like null. When the agency id equals the organization id,
  // both channels have one name, and only "new_message" may be subscribed on it.
  it.each<[string, number | null, string[]]>([
    ['an agency in the network: both channels', 3, ['notifications:user:org-9_17 new_message', 'notifications:user:3_17 network_chat_message']],
    ['an agency id of 0: the agency channel alone', 0, ['notifications:user:org-9_17 new_message']],
    ['no agency id: the agency channel alone', null, ['notifications:user:org-9_17 new_message']],
    ['a network channel of the same name: "new_message" alone', 'org-9' as never, ['notifications:user:org-9_17 new_message']],
  ])('for %s', async (_name, agencyId, expected) => {
    await signInTestAgent();
    await connected();
    const hook = await renderHook(() => useAblyNotifications(17, 'ORG-9', agencyId, () => {}), { wrapper });
    await settle();
    const names = ['notifications:user:org-9_17', `notifications:user:${agencyId}_17`];
    const subscribed = names.flatMap((channel) =>
      ['new_message', 'network_chat_message']
        .filter((name) => realtimeFake.lastClient.subscriberCount(channel, name) > 0)
        .map((name) => `${channel} ${name}`),
    );
    // With the agency id "org-9" both entries of names are the same channel, so its subscription
    // is listed twice; the Set brings it back to one.
    expect([...new Set(subscribed)]).toEqual(expected);
    await hook.unmount();
    expect(names.map((channel) => realtimeFake.lastClient.subscriberCount(channel, 'new_message'))).toEqual([0, 0]);
  });
});

describe('a connection that comes back', () => {
  const rooms = JSON.stringify(chatKeys.rooms());

  // Only a return to "connected" after a drop triggers the read. Two full drops give two entries,
  // while "connecting" alone gives none.
  it.each<[string, string[], string[]]>([
    ['dropped and back: the rooms read again', ['disconnected', 'connecting', 'connected'], [rooms]],
    ['suspended and back: the rooms read again', ['suspended', 'connecting', 'connected'], [rooms]],
    ['dropped twice: the rooms read again each time', ['disconnected', 'connected', 'disconnected', 'connected'], [rooms, rooms]],
    ['dropped and still down: nothing read yet', ['disconnected', 'connecting'], []],
  ])('%s', async (_name, states, refreshed) => {
    await signInTestAgent();
    await connected();
    await renderHook(() => useChatAblyNotifications(), { wrapper });
    await settle();
    // Each state gets its own act, so React can render between them; the next test covers the case
    // where it cannot.
    for (const state of states) await act(() => realtimeFake.lastClient.setState(state));
    await settle();
    expect(invalidated).toEqual(refreshed);
  });

  // Both changes fall into a single act, so no render sees "disconnected". Comparing the status of
  // one render with that of the next would miss this drop.
  it('reads the rooms again after a drop that is over before the screen draws again', async () => {
    await signInTestAgent();
    await connected();
    await renderHook(() => useChatAblyNotifications(), { wrapper });
    await settle();
    await act(() => {
      realtimeFake.lastClient.setState('disconnected');
      realtimeFake.lastClient.setState('connected');
    });
    await settle();
    expect(invalidated).toEqual([rooms]);
  });

  // Puts the real invalidateQueries back, since here the refetch itself matters. The badge goes
  // from 6 to 7 by the one message sent during the drop. Badge and list must share their query:
  // the request count may grow by 1, not 2.
  it("counts a colleague's message sent while it was down, reading each room list once for the badge and the list together", async () => {
    jest.mocked(queryClient.invalidateQueries).mockRestore();
    await signInTestAgent();
    await connected();
    const { result } = await renderHook(
      () => {
        useChatAblyNotifications();
        return { badge: useChatUnreadTotal(), list: useChatRooms().rooms.find((room) => room.roomId === SEED_CHAT_ROOM_IDS.direct) };
      },
      { wrapper },
    );
    await settle();
    expect(result.current.badge).toBe(6);
    // Taken after the first load has settled, so that only the requests caused by the reconnect
    // are counted.
    const before = requestsTo('mobile/chat/rooms').length;

    await act(() => realtimeFake.lastClient.setState('disconnected'));
    // The stand-in's notice goes to no client of this phone: it is lost with the connection.
    await elenaSays('Ключът е при мен');
    await act(() => realtimeFake.lastClient.setState('connected'));
    await settle();

    expect(result.current.badge).toBe(7);
    expect(result.current.list).toMatchObject({ unreadCount: 1, lastMessageContent: 'Ключът е при мен' });
    expect(requestsTo('mobile/chat/rooms')).toHaveLength(before + 1);
  });
});

describe('a notice', () => {
  // Runs after the outer beforeEach, so the recording spy is already in place. Each test mounts
  // the hook anew and gets its own memory of shown banners, because the handler is created once
  // per mount.
  beforeEach(async () => {
    await signInTestAgent();
    await connected();
    await renderHook(() => useChatAblyNotifications(), { wrapper });
    await settle();
  });

  // Written the way the spy records them. The order in refreshes below is the order of the
  // handler's calls: rooms, then the room's messages, then the threads.
  const rooms = JSON.stringify(chatKeys.rooms());
  const messagesOf = (roomId: string) => JSON.stringify(chatKeys.messages(roomId));
  // The notice names no thread: every thread reads its replies again.
  const refreshes = [rooms, messagesOf('a-1'), JSON.stringify(chatKeys.threads())];

  // Only one combination holds the banner back: the notice's room is open and the app is active.
  // The refreshes are the same in all four cases, because they run before that check. The
  // background cases also need isChatPushRegistered() to be false, or the handler would leave the
  // banner to the push.
  it.each<[string, { open: string | null; app: AppStateStatus }, number, string[]]>([
    ['for another room in the foreground: rooms and its messages refreshed, a banner', { open: 'a-2', app: 'active' }, 1, refreshes],
    ['for the open room in the foreground: its messages refreshed, no banner', { open: 'a-1', app: 'active' }, 0, refreshes],
    ['for the open room in the background: its messages refreshed, a banner', { open: 'a-1', app: 'background' }, 1, refreshes],
    ['with no room open in the background: its messages refreshed, a banner', { open: null, app: 'background' }, 1, refreshes],
  ])('%s', async (_name, { open, app }, count, refreshed) => {
    useChatStore.getState().setCurrentRoomId(open);
    appStateFake.set(app);
    await notice({ roomId: 'a-1', messageId: 5, senderName: 'Георги', preview: 'Оглед в 10' });
    expect(notificationsFake.state.presented).toHaveLength(count);
    expect(invalidated).toEqual(refreshed);
  });

  // Counts token renewals. The object id gives 0 because the handler asks for a renewal only when
  // the payload's roomId is itself a string or a number.
  it.each<[string, unknown, number]>([
    ['a room the token covers leaves it as it is', SEED_CHAT_ROOM_IDS.group, 0],
    ['a room new to the token, such as a group the agent was added to, renews it', 'g-new', 1],
    ['a room id that is no text or number renews nothing', { id: 'g-new' }, 0],
  ])('of %s', async (_name, roomId, renewals) => {
    await notice({ roomId, messageId: 5 });
    expect(realtimeFake.lastClient.calls.authorize).toBe(renewals);
  });

  // The payload arrives as JSON text and must be parsed first. Numeric ids come out as text in the
  // banner's data: 12 becomes "12" and 5 becomes "5".
  it('raises a banner titled by the sender, opening the room', async () => {
    await notice(JSON.stringify({ roomId: 12, messageId: 5, senderName: 'Георги', content: 'Обади се' }));
    expect(banners()).toEqual([['Георги', 'Обади се', { type: 'chat', roomId: '12', messageId: '5' }]]);
  });

  // Carries neither text nor a message id: the body falls back to a fixed phrase, and the data
  // holds no messageId.
  it('of a network room raises its banner too', async () => {
    await notice({ roomId: 'network:7', senderName: 'Петър' }, 'network_chat_message');
    expect(banners()).toEqual([['Петър', 'Ново съобщение', { type: 'chat', roomId: 'network:7' }]]);
  });

  // The handler invalidates the rooms before it looks for a room id, so even an unreadable notice
  // refreshes the list. It returns right after that, which is why no messages or threads key is
  // recorded.
  it.each<[string, unknown]>([
    ['plain text', 'Здравей'],
    ['no room id', { messageId: 5, preview: 'Здравей' }],
    ['an empty room id', { roomId: '', preview: 'Здравей' }],
    ['a number', 42],
  ])('with %s only refreshes the rooms', async (_name, data) => {
    await notice(data);
    expect(banners()).toEqual([]);
    expect(invalidated).toEqual([rooms]);
  });

  // The repeat at 89 s is held back and must not restart the window. If it did, the notice at 89 +
  // 1 = 90 s would be only 1 s old and stay silent; instead it raises the second banner.
  it('raises one banner for a message within 90 s, and again from 90 s on', async () => {
    const data = { roomId: 'a-1', messageId: 5 };
    await notice(data);
    await act(() => jest.advanceTimersByTimeAsync(89_000));
    await notice(data);
    expect(banners()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await notice(data);
    expect(banners()).toHaveLength(2);
  });

  // Repeats are told by room and message id joined as text: "a-1:5" and "a-2:5" differ, while 5
  // and "5" in one room give the same key. Without a message id the check is skipped, so both
  // notices raise a banner.
  it.each<[string, unknown[], number]>([
    [
      'the same message id in two rooms',
      [
        { roomId: 'a-1', messageId: 5 },
        { roomId: 'a-2', messageId: 5 },
      ],
      2,
    ],
    ['notices without a message id', [{ roomId: 'a-1' }, { roomId: 'a-1' }], 2],
    [
      'a message id as a number and as text',
      [
        { roomId: 'a-1', messageId: 5 },
        { roomId: 'a-1', messageId: '5' },
      ],
      1,
    ],
  ])('%s', async (_name, notices, count) => {
    for (const data of notices) await notice(data);
    expect(banners()).toHaveLength(count);
  });

  // With the permission denied the first notice presents nothing, and the handler must stay
  // usable. The second notice has another message id, so the repeat check for the first cannot be
  // what decides the result.
  it('goes on with the next notice after a banner that failed', async () => {
    notificationsFake.state.status = 'denied';
    notificationsFake.state.answer = 'denied';
    await notice({ roomId: 'a-1', messageId: 5 });
    notificationsFake.state.status = 'granted';
    await notice({ roomId: 'a-1', messageId: 6 });
    expect(banners()).toHaveLength(1);
  });
});
