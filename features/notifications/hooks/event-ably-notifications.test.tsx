import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setSessionExpiredListener } from '@/core';
import { connect, disconnect } from '@/core/realtime/connection';
import { requestsTo, testServer, testServerFetch } from '@/devserver/testing';
// The dashboard registers its refresh on changed events as its index loads.
import '@/features/dashboard';
import { useEventList, usePendingMeetingCount, usePendingMeetings } from '@/features/events';
import { notificationsFake } from '@/platform/notifications/fake';
import { realtimeFake } from '@/platform/realtime/fake';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { useEventAblyNotifications } from '../hooks/event-ably-notifications';
import { cancelAllScheduledReminders } from '../reconcile/run';

/**
 * Bodies and identifiers of notices shown at once are derived from this time, so the expected
 * texts with 07:00 depend on it.
 */
const NOW = new Date(2026, 11, 18, 7, 0);
/**
 * The organisation part is in lower case although the hook is given 'ORG-1'; the channel name is
 * built that way, and a message delivered to another spelling would reach no listener.
 */
const CHANNEL = 'notifications:user:org-1_101';

let queryClient: QueryClient;
/**
 * The query keys passed to invalidateQueries, in call order, so that tests can compare both which
 * queries were reloaded and how many times.
 */
let invalidated: unknown[][];
let fetchSpy: jest.SpyInstance;

/**
 * Reads queryClient when it renders, so a client assigned in a beforeEach is the one the hook
 * gets.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * A reconcile is counted by its request for the upcoming reminders, whether that request succeeds
 * or fails.
 */
const reconciles = () => fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/api/mobile/event/upcoming-reminders')).length;

/**
 * Connecting only creates the client; the hook subscribes once the state becomes 'connected', so
 * that is set as a separate step.
 */
async function connected() {
  await act(() => connect());
  await act(() => realtimeFake.lastClient.setState('connected'));
}

async function listen(userLID: number | null = 101, organizationId: string | null = 'ORG-1') {
  return renderHook(({ lid, org }: { lid: number | null; org: string | null }) => useEventAblyNotifications(lid, org), {
    wrapper,
    initialProps: { lid: userLID, org: organizationId },
  });
}

/**
 * Advancing by 0 ms lets pending promises and due timers run without moving the clock, so a
 * delivery does not use up any of a throttle's interval.
 */
async function deliver(name: string, data?: unknown) {
  await act(async () => {
    realtimeFake.lastClient.deliver(CHANNEL, { name, data });
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await cancelAllScheduledReminders();
  await signInTestAgent();
  queryClient = createTestQueryClient();
  invalidated = [];
  // Records the key and refetches nothing, which keeps the request counts free of calendar reads.
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push([...(filters?.queryKey ?? [])]);
  });
  // The spy lets requests through to the server and is set after the sign-in, so requests made
  // while signing in are not counted.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  // The connection is closed while the fake timers and the silenced console are still in place:
  // the loop below needs the timers to advance, and the log lines would otherwise reach the
  // output.
  disconnect();
  // The push deregistration of the closed connection logs as it ends.
  for (let turn = 0; turn < 20; turn++) await jest.advanceTimersByTimeAsync(0);
  await cancelAllScheduledReminders();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('listening', () => {
  it("listens on the user's agency channel, the organisation in lower case", async () => {
    await connected();
    await listen(17, 'ABC');
    expect(realtimeFake.lastClient.subscriberCount('notifications:user:abc_17', 'calendar-changed')).toBe(1);
    expect(realtimeFake.lastClient.subscriberCount('notifications:user:abc_17', 'event-reminder')).toBe(1);
  });

  // A user id of 0 and an empty organisation count as missing, just like null, so the hook never
  // asks for a channel.
  it.each([
    ['nobody is signed in', null, null],
    ['the user id is 0', 0, 'ORG-1'],
    ['the organisation is empty', 101, ''],
  ])('does not listen while %s', async (_name, lid, org) => {
    await connected();
    await listen(lid, org);
    expect(realtimeFake.lastClient.subscriberCount(CHANNEL, 'calendar-changed')).toBe(0);
  });

  it('listens again once after the connection comes back, and not while it is down', async () => {
    await act(() => connect());
    await listen();
    expect(realtimeFake.lastClient.subscriberCount(CHANNEL, 'calendar-changed')).toBe(0);

    await act(() => realtimeFake.lastClient.setState('connected'));
    await act(() => realtimeFake.lastClient.setState('disconnected'));
    expect(realtimeFake.lastClient.subscriberCount(CHANNEL, 'calendar-changed')).toBe(0);
    await act(() => realtimeFake.lastClient.setState('connected'));
    // The count is 1 and not 2 because the effect's cleanup unsubscribed when the connection
    // dropped.
    expect(realtimeFake.lastClient.subscriberCount(CHANNEL, 'calendar-changed')).toBe(1);
  });

  it('stops listening when the user signs out', async () => {
    await connected();
    const hook = await listen();
    await hook.rerender({ lid: null, org: null });
    expect(realtimeFake.lastClient.subscriberCount(CHANNEL, 'meeting-cancelled')).toBe(0);
  });
});

describe('an event reminder', () => {
  beforeEach(async () => {
    await connected();
    await listen();
  });

  it('is shown at once and reloads nothing', async () => {
    // This payload is JSON text, while the tests below deliver plain objects; both forms are read.
    // It has no start, so the body shows the current time, 07:00.
    await deliver('event-reminder', JSON.stringify({ taskId: 42, subject: 'Обади се на купувача', taskTypeId1: 401 }));
    expect(notificationsFake.state.presented).toEqual([
      expect.objectContaining({
        identifier: `event_immediate_42_${NOW.getTime()}`,
        title: 'Напомняне: Обаждане',
        body: 'днес от: 07:00 · Обади се на купувача',
        data: { type: 'event', taskId: 42, kind: 'call' },
      }),
    ]);
    // A reminder changes nothing in the calendar, so neither the queries nor the schedule need
    // another read.
    expect(invalidated).toEqual([]);
    expect(reconciles()).toBe(0);
  });

  // 'meeting' is a reminder kind, so it beats type id 401; 'viewing' is not one, so 401 decides
  // and gives a call.
  it.each([
    ['a reminder kind in the payload wins', { eventType: 'meeting', taskTypeId1: 401 }, 'Напомняне: Среща'],
    ['another event type leaves the type id to decide', { eventType: 'viewing', taskTypeId1: 401 }, 'Напомняне: Обаждане'],
    ['without a type id it is a task', {}, 'Напомняне: Задача'],
  ])('%s', async (_name, fields, title) => {
    await deliver('event-reminder', { taskId: 7, subject: 'Оглед', eventStart: '2026-12-18T09:00:00', ...fields });
    expect(notificationsFake.state.presented[0]).toMatchObject({ title, body: 'днес от: 09:00 · Оглед' });
  });

  it.each([
    ['an object', { text: 'Оглед' }],
    ['a list', ['Оглед']],
  ])('shows no subject for one that is %s, never its JSON or "[object Object]"', async (_name, subject) => {
    await deliver('event-reminder', { taskId: 7, subject, eventStart: '2026-12-18T09:00:00' });
    expect(notificationsFake.state.presented[0]?.body).toBe('днес от: 09:00 · (без тема)');
  });

  // The task id must be a number other than 0, so '42' as text is refused too. A refused payload
  // gives no reminder, and the listener does nothing.
  it.each([
    ['a task id as text', { taskId: '42' }],
    ['a task id of 0', { taskId: 0 }],
    ['a payload that is not JSON', '{taskId: 42'],
    ['no payload', undefined],
  ])('is ignored with %s', async (_name, data) => {
    await deliver('event-reminder', data);
    expect(notificationsFake.state.presented).toEqual([]);
  });
});

describe('calendar changes', () => {
  beforeEach(async () => {
    await connected();
    await listen();
  });

  // What one reload invalidates, in order. The dashboard's key is there because importing the
  // dashboard registers it.
  const CALENDAR = [['meetingConfirmations'], ['events'], ['dashboard']];

  // An answer to an invitation only reloads, while the other three messages also reconcile the
  // scheduled notices.
  it.each([
    ['meeting-invite', 1],
    ['meeting-updated', 1],
    ['calendar-changed', 1],
    ['meeting-response', 0],
  ])('%s reloads the calendar data and reconciles %p times', async (name, runs) => {
    await deliver(name);
    await waitFor(() => expect(reconciles()).toBe(runs));
    expect(invalidated).toEqual(CALENDAR);
  });

  describe('a cancelled meeting', () => {
    // The reconcile that follows cannot reach the server's reminders, so it leaves every event notice alone.
    const cancelledEvents = () => notificationsFake.state.cancelled.filter((id) => id.startsWith('event_'));
    beforeEach(() => {
      fetchSpy.mockImplementation((url: string, init?: RequestInit) =>
        url.endsWith('upcoming-reminders') ? Promise.reject(new TypeError('Network request failed')) : testServerFetch(url, init),
      );
      // Slot 0 is cancelled by its index, but 9017 lies beyond the ten local slots and is found
      // only by scanning the scheduled ids. Event 43 must be left alone.
      for (const id of ['event_42_0', 'event_42_9017', 'event_43_0']) notificationsFake.preschedule(id, new Date(2026, 11, 19));
    });

    it("loses its reminders at once, the server's included", async () => {
      await deliver('meeting-cancelled', { taskId: 42 });
      expect(cancelledEvents()).toContain('event_42_9017');
      expect(notificationsFake.scheduledIds().filter((id) => id.startsWith('event_'))).toEqual(['event_43_0']);
      expect(invalidated).toEqual(CALENDAR);
      await waitFor(() => expect(reconciles()).toBe(1));
    });

    // No task id can be read from an empty message, so the cancelling is skipped, but the reload
    // and the reconcile do not depend on it.
    it('without a payload cancels nothing but still reloads and reconciles', async () => {
      await deliver('meeting-cancelled');
      expect(cancelledEvents()).toEqual([]);
      expect(invalidated).toEqual(CALENDAR);
      await waitFor(() => expect(reconciles()).toBe(1));
    });
  });

  // The messages arrive at 0, 200, 400, 600 and 800 ms. The first reloads at once, the other four
  // share the reload at 1000 ms, and the last 200 ms step reaches exactly that moment.
  it('a burst of changes reloads once now and once at the end of the second, and reconciles once now and once at the end of the interval', async () => {
    for (let message = 0; message < 5; message++) {
      await deliver('calendar-changed');
      await act(() => jest.advanceTimersByTimeAsync(200));
    }
    expect(invalidated).toEqual([...CALENDAR, ...CALENDAR]);
    await waitFor(() => expect(reconciles()).toBe(1));

    await act(() => jest.advanceTimersByTimeAsync(120_000));
    await waitFor(() => expect(reconciles()).toBe(2));
    // Four more minutes without a message bring no third run: the closing run does not start
    // another by itself.
    await act(() => jest.advanceTimersByTimeAsync(240_000));
    expect(reconciles()).toBe(2);
  });
});

describe('a burst of calendar changes', () => {
  // The events tab's reads, answered by the stand-in server, which rotates the token as it goes.
  const TODAY = { activeTab: 'today', searchText: '', dateFrom: null, dateTo: null } as const;
  let sessionExpired: jest.Mock;

  // Mounts the listener next to the three calendar reads, since invalidating a query refetches it
  // at once only while a component uses it.
  function useEventsTab() {
    useEventAblyNotifications(101, 'ORG-1');
    usePendingMeetingCount();
    usePendingMeetings();
    return useEventList(TODAY);
  }

  beforeEach(async () => {
    // Replaces the client whose invalidateQueries is mocked above, so that a reload here really
    // sends requests.
    queryClient = createTestQueryClient();
    sessionExpired = jest.fn();
    setSessionExpiredListener(sessionExpired);
    await connected();
  });

  // The listener outlives a single test, so it is removed for the tests that follow.
  afterEach(() => setSessionExpiredListener(null));

  it('of twenty in a row, as a replay after reconnecting, reloads the calendar twice and keeps the agent signed in', async () => {
    const { result } = await renderHook(useEventsTab, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const before = testServer.requests.length;
    const countsBefore = requestsTo('mobile/event/pending-count').length;

    await act(async () => {
      // All twenty are delivered in one go, with no time between them, so without the throttle
      // each would start a reload of its own.
      for (let message = 0; message < 20; message++) realtimeFake.lastClient.deliver(CHANNEL, { name: 'calendar-changed', data: {} });
      await jest.advanceTimersByTimeAsync(5000);
    });

    // The tab's three reads at once and again at the end of the second, and one reconcile's four.
    expect(requestsTo('mobile/event/pending-count').length - countsBefore).toBe(2);
    // Two reloads of three reads and one reconcile of four requests make 2 × 3 + 4 = 10 at the
    // most.
    expect(testServer.requests.length - before).toBeLessThanOrEqual(10);
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(result.current.isSuccess).toBe(true);
  });
});
