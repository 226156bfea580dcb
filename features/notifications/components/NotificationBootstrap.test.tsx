import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/core';
import { DEMO_PASSWORD, MARIA } from '@/devserver/seed';
import { requestsTo } from '@/devserver/testing';
import { appStateFake } from '@/platform/app-state/fake';
import { dialogsFake } from '@/platform/dialogs/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { logEveryLine } from '@/testing/console';
import { createTestQueryClient } from '@/testing/query';
import { forgetSessionMemory, signInTestAgent } from '@/testing/session';

import { NotificationBootstrap } from '../components/NotificationBootstrap';
import { cancelAllScheduledReminders } from '../reconcile/run';

/**
 * `Root` reads this when it renders, so each test must have its fresh client in place before
 * `open`.
 */
let queryClient: QueryClient;
/**
 * These do nothing until `SignOutHandle` has mounted and run its effect, so call them only after
 * `open`.
 */
let signOut: () => Promise<void> = async () => {};
let signIn: () => Promise<unknown> = async () => {};

/**
 * Hands the auth functions out to the tests, which run outside the component tree and cannot call
 * the hook themselves.
 */
function SignOutHandle() {
  const { login, logout } = useAuth();
  useEffect(() => {
    signOut = logout;
    signIn = () => login({ username: MARIA.email, password: DEMO_PASSWORD, deviceId: 'device-1', deviceInfo: 'test' });
  }, [login, logout]);
  return null;
}

/**
 * The bootstrap sits beside the `Stack`, not in a screen, so it stays mounted while routes change.
 * It needs both providers above it.
 */
function Root() {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <NotificationBootstrap />
        <SignOutHandle />
        <Stack screenOptions={{ headerShown: false }} />
      </AuthProvider>
    </QueryClientProvider>
  );
}

function EventDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>Събитие {id}</Text>;
}

function EventsTab() {
  const { tab } = useLocalSearchParams<{ tab: string }>();
  return <Text>Програма {tab}</Text>;
}

/** Leaves for the tabs once signed in, as the login screen and the auth gate do. */
function Login() {
  const { isAuthenticated } = useAuth();
  useEffect(() => {
    // This replaces whatever route is current, so a notice routed before it ran would be lost; the
    // tests of taps made while signed out depend on that order.
    if (isAuthenticated) router.replace('/');
  }, [isAuthenticated]);
  return <Text>Вход</Text>;
}

/**
 * The keys are route paths as the router would read them from files, and `_layout` wraps all the
 * others.
 */
const routes = {
  _layout: Root,
  index: () => <Text>Начало</Text>,
  '(auth)/login': Login,
  '(tabs)/events': EventsTab,
  'events/detail': EventDetail,
  'notes/edit': () => <Text>Бележка</Text>,
};

/**
 * A reconcile is observed through its request for upcoming reminders, so these counts are totals
 * since the start of the test.
 */
const reconciles = () => requestsTo('mobile/event/upcoming-reminders').length;

async function open(initialUrl = '/') {
  const view = renderRouter(routes, { initialUrl });
  await view;
  // A function rather than a value, so that each call gives the path at that moment.
  return { pathname: () => view.getPathname() };
}

async function storeSession() {
  await signInTestAgent();
  // Leaves the session in storage but not in memory, so the app has to load it as on a cold start.
  forgetSessionMemory();
}

beforeEach(async () => {
  // 18 December 2026, 07:00 local time, as months count from 0.
  jest.useFakeTimers({ now: new Date(2026, 11, 18, 7, 0) });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  logEveryLine();
  queryClient = createTestQueryClient();
  // Done before and after each test, so that none inherits or leaves scheduled notices.
  await cancelAllScheduledReminders();
  forgetSessionMemory();
  // The same id that `signIn` sends as `deviceId`.
  secureStorageFake.entries.set('device_id', 'device-1');
});

afterEach(async () => {
  await cancelAllScheduledReminders();
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in and sign-out', () => {
  it('waits for the stored session, then prompts and forces a reconcile', async () => {
    await storeSession();
    // A note's notice that was scheduled earlier must survive the reconcile, which adds the digest
    // next to it.
    notificationsFake.preschedule('note_5');
    await open();

    await waitFor(() => expect(reconciles()).toBe(1));
    expect(notificationsFake.scheduledIds()).toEqual(expect.arrayContaining(['note_5', 'daily_digest_tomorrow']));
    expect(requestsTo('mobile/event/pending-count')).toHaveLength(1);
    expect(console.debug).toHaveBeenCalledWith('[NotifyBootstrap] OS notification permission', { granted: true, status: 'granted' });
  });

  it('reconciles nothing when the agent keeps notices refused', async () => {
    await storeSession();
    notificationsFake.state.status = 'denied';
    // Answers the app's own prompt with "later", so the permission stays denied.
    dialogsFake.respondWith('По-късно');
    await open();

    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    // The dialog shows before any reconcile could follow, so a second passes to let a wrong one
    // turn up before the count is checked.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(reconciles()).toBe(0);
    expect(requestsTo('mobile/event/pending-count')).toHaveLength(1);
  });

  it('cancels every notice once the loaded session shows nobody', async () => {
    // No session is stored here, so this leftover notice has no signed-in agent and must go,
    // without a prompt or a reconcile.
    notificationsFake.preschedule('event_5010_0');
    await open();
    await waitFor(() => expect(notificationsFake.scheduledIds()).toEqual([]));
    expect(dialogsFake.shown).toEqual([]);
    expect(reconciles()).toBe(0);
  });
});

describe('return to the foreground', () => {
  beforeEach(async () => {
    await storeSession();
    await open();
    await waitFor(() => expect(reconciles()).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(121_000));
  });

  it('reconciles and refreshes the pending count when the app comes back', async () => {
    await act(() => appStateFake.set('background'));
    // Leaving the foreground triggers nothing; only the way back to active does.
    expect(reconciles()).toBe(1);
    await act(() => appStateFake.set('active'));
    await waitFor(() => expect(reconciles()).toBe(2));
    await waitFor(() => expect(requestsTo('mobile/event/pending-count')).toHaveLength(2));
  });

  it('only refreshes the count when notices are not allowed', async () => {
    // Refused after the first reconcile has run, so the return to the foreground has to check the
    // permission again instead of relying on the earlier answer.
    notificationsFake.state.status = 'denied';
    await act(() => appStateFake.set('inactive'));
    await act(() => appStateFake.set('active'));
    await waitFor(() => expect(requestsTo('mobile/event/pending-count')).toHaveLength(2));
    expect(reconciles()).toBe(1);
  });
});

describe('tapped and received notices', () => {
  it('opens the route of the notice that opened the app, once', async () => {
    await storeSession();
    // The task id is a string here and a number in later tests; both must lead to the event.
    notificationsFake.openedBy({ type: 'event', taskId: '42', kind: 'meeting' });
    const app = await open();

    expect(await screen.findByText('Събитие 42')).toBeOnTheScreen();
    await act(() => router.replace('/'));
    // A change of session must not replay the notice that opened the app, so the path has to stay
    // at the root after sign-out.
    await act(() => signOut());
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(app.pathname()).toBe('/');
  });

  // The last column is how many reconciles the tap adds to the first one: the total stays 1 for
  // the morning digest and becomes 2 for the evening one.
  it.each([
    ['the morning digest', { type: 'morning_digest' }, 'Програма today', 0],
    ['the evening digest, which also asks for a reconcile', { type: 'daily_digest' }, 'Програма tomorrow', 1],
  ])('routes a tap on %s', async (_name, data, text, extraReconciles) => {
    await storeSession();
    await open();
    await waitFor(() => expect(reconciles()).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(121_000));

    await act(() => notificationsFake.tap(data));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    await waitFor(() => expect(reconciles()).toBe(1 + extraReconciles));
  });

  it('ignores a note id that is no whole number', async () => {
    await storeSession();
    const app = await open();
    await waitFor(() => expect(reconciles()).toBe(1));
    // An id goes into a route, so one that carries path segments must not navigate at all; the
    // plain 7 below shows that a valid note still opens.
    await act(() => notificationsFake.tap({ type: 'note', noteId: '7/../../settings' }));
    expect(app.pathname()).toBe('/');
    await act(() => notificationsFake.tap({ type: 'note', noteId: 7 }));
    expect(await screen.findByText('Бележка')).toBeOnTheScreen();
  });

  const EVENT_42 = { type: 'event', taskId: 42 };

  // The first function runs before the app renders and the second once the login screen is open,
  // so each row makes its tap at one of the two moments.
  it.each<[string, () => void, () => void]>([
    ['that opened the app', () => notificationsFake.openedBy(EVENT_42), () => undefined],
    ['made while the login screen shows', () => undefined, () => notificationsFake.tap(EVENT_42)],
  ])('routes a tap %s while nobody was signed in, once the agent has left the login screen', async (_name, before, after) => {
    before();
    const app = await open('/login');
    await act(after);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // The tap is held back, neither routed over the login screen nor dropped.
    expect(app.pathname()).toBe('/login');

    // Signing in makes `Login` replace the route with the root; the held tap must come after that
    // for the event to stay on screen.
    await act(() => signIn());
    expect(await screen.findByText('Събитие 42')).toBeOnTheScreen();
  });

  it('reconciles when a calendar notice arrives while the app runs', async () => {
    await storeSession();
    await open();
    await waitFor(() => expect(reconciles()).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(121_000));

    await act(() => notificationsFake.receive({ type: 'note', noteId: 3 }));
    // Moving by 0 ms runs whatever is already due, so a reconcile started by the note would be
    // counted by now.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(reconciles()).toBe(1);
    // Unlike the note above, an event notice concerns the calendar and brings the second
    // reconcile.
    await act(() => notificationsFake.receive({ type: 'event', taskId: 5010 }));
    await waitFor(() => expect(reconciles()).toBe(2));
  });
});
