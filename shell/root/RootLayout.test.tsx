/*
 * Runs the real root layout over a small map of placeholder routes, with fakes in place of the
 * platform's services. The tests follow the app from start-up through the auth gate to the
 * session's end, and watch the root stack, the splash calls, the realtime client and the loading
 * of the signed-in code. Fakes and stores are shared by the tests, so each test arranges storage,
 * fonts or notices before it opens the router.
 */
import { render } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Profiler, type ComponentType } from 'react';
import { Text } from 'react-native';

import { runSignOutResets } from '@/core';
import { reportSessionEnd } from '@/core/api/client';
import { disconnect } from '@/core/realtime/connection';
import { useRemoteCallSettings } from '@/features/chat';
import { dialogsFake } from '@/platform/dialogs/fake';
import { errorTrackingFake } from '@/platform/error-tracking/fake';
import { fontsFake } from '@/platform/fonts/fake';
import { globalErrorsFake } from '@/platform/global-errors/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { orientationFake } from '@/platform/orientation/fake';
import { realtimeFake } from '@/platform/realtime/fake';
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { splashScreenFake } from '@/platform/splash-screen/fake';
import { keyValueStorage, storageFake } from '@/platform/storage/fake';
import { forgetSessionMemory, signInTestAgent } from '@/testing/session';
import { lazyComponent } from '@/ui/lazy';
import { showAppToast, useAppToastStore } from '@/ui/toast/store';

import { SettingsLayout } from '../layouts/SettingsLayout';

import { appStackRoutes } from './auth-gate';
import { RootErrorBoundary, RootLayout } from './RootLayout';
import { LazySheetHost, LazyTabLayout } from './signed-in-code';
import { prepareRootModule } from './start-up';

// The phone's answer unless a test takes the browser's.
let mockHostsWithoutSignIn = true;
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with "mock". The getter reads the variable at each access, so a test can change the
// answer after the modules have loaded; a plain property would be fixed at the first load.
jest.mock('./host-loading', () => ({
  get HOSTS_WITHOUT_SIGN_IN() {
    return mockHostsWithoutSignIn;
  },
}));

/**
 * The initial route name puts the login under a screen that a link opens directly, which is the
 * state the gate has to clean up. The settings layout is the real one because a test below presses
 * its header's back button.
 */
const routes = {
  _layout: { default: RootLayout, ErrorBoundary: RootErrorBoundary, unstable_settings: { initialRouteName: '(auth)' } },
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': () => <Text>Вход</Text>,
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>Начало</Text>,
  '(tabs)/menu': () => <Text>Меню</Text>,
  'estates/_layout': () => <Stack />,
  'estates/create': () => <Text>Нов имот</Text>,
  'settings/_layout': SettingsLayout,
  'settings/index': () => <Text>Настройки</Text>,
};

async function open(initialUrl: string) {
  const view = renderRouter(routes, { initialUrl });
  await view;
  // A function, not a value: waitFor calls it again at each try and so sees the path after a
  // redirect.
  return { pathname: () => view.getPathname() };
}

/** A session stored by an earlier run of the app. */
async function storeSession() {
  // The order matters: signing in first leaves the stored session, and forgetting the memory
  // afterwards makes the app restore it as at a cold start.
  await signInTestAgent();
  forgetSessionMemory();
}

beforeEach(() => {
  // The route map here holds only some of the groups that the root stack declares.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  forgetSessionMemory();
  secureStorageFake.entries.set('device_id', 'device-1');
  // Emptied in place, so that the fake and the tests go on sharing the same array.
  splashScreenFake.calls.length = 0;
  mockHostsWithoutSignIn = true;
});

afterEach(() => {
  // One test turns on fake timers and several spy on shared objects; left in place, they would
  // reach the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('keeps the splash up and installs the handlers before anything renders', () => {
    // Nothing is rendered here, so the list holds 'keep' alone; 'hide' comes from an effect of the
    // root layout.
    prepareRootModule();
    expect(splashScreenFake.calls).toEqual(['keep']);
    expect(globalErrorsFake.installs).toBe(1);
    // Without a reporting key error tracking stays off.
    expect(errorTrackingFake.state.initialized).toBeNull();
  });

  it('asks for portrait at once, and draws and hides the splash only when the fonts are there', async () => {
    // Without fonts the root layout returns null, but its effects still run: the orientation is
    // locked once while the splash stays untouched.
    fontsFake.set(false);
    await open('/login');
    expect(orientationFake.locks).toBe(1);
    expect(splashScreenFake.calls).toEqual([]);
    expect(screen.queryByText('Вход')).toBeNull();

    await act(() => fontsFake.set(true));
    expect(await screen.findByText('Вход')).toBeTruthy();
    expect(splashScreenFake.calls).toEqual(['hide']);
  });

  it('goes on when the orientation cannot be locked', async () => {
    // The root layout swallows the rejected lock, so start-up does not depend on it.
    orientationFake.failLocking();
    await open('/login');
    expect(await screen.findByText('Вход')).toBeTruthy();
  });

  it('shows the root error card when the fonts fail', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The root layout throws the font error while rendering, above its own theme provider, so the
    // card can appear only because the error boundary brings a provider itself. React logs caught
    // errors, hence the silenced console.
    fontsFake.set(false, new Error('font file missing'));
    await open('/login');
    expect(await screen.findByText('Неочаквана грешка')).toBeTruthy();
    expect(screen.getByText('Опитай отново')).toBeTruthy();
    expect(screen.getByText('Към начало')).toBeTruthy();
  });
});

describe('the auth gate', () => {
  it('sends a signed-out agent from any route to the login screen', async () => {
    const app = await open('/estates/create');
    await waitFor(() => expect(app.pathname()).toBe('/login'));
    expect(screen.getByText('Вход')).toBeTruthy();
  });

  it('sends a signed-in agent from the login screen to the tabs', async () => {
    await storeSession();
    const app = await open('/login');
    // Group names in parentheses are not part of the URL, so the gate's target '/(tabs)' reads as
    // '/'.
    await waitFor(() => expect(app.pathname()).toBe('/'));
    expect(screen.getByText('Начало')).toBeTruthy();
  });

  it('leaves a signed-in agent on the route they opened', async () => {
    await storeSession();
    const app = await open('/estates/create');
    expect(await screen.findByText('Нов имот')).toBeTruthy();
    expect(app.pathname()).toBe('/estates/create');
  });
});

describe('a session that ends on a screen above the tabs', () => {
  it('leaves the login alone in the stack, with nothing of the last session below it', async () => {
    await storeSession();
    const view = renderRouter(routes, { initialUrl: '/' });
    await view;
    expect(await screen.findByText('Начало')).toBeTruthy();
    // Pushed, not replaced, so that the tabs stay below and the root stack holds two routes when
    // the session ends.
    await act(() => router.push('/estates/create'));
    expect(await screen.findByText('Нов имот')).toBeTruthy();
    dialogsFake.respondWith('OK');

    await act(async () => reportSessionEnd('SESSION_REVOKED'));

    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // The gate works in two steps. It first replaces the top screen, turning (tabs), estates into
    // (tabs), (auth); the path is then already /login. Only its next run removes the tabs, so the
    // stack needs a wait of its own.
    await waitFor(() => expect(appStackRoutes(view.getRouterState()).map((route) => route.name)).toEqual(['(auth)']));
  });
});

describe('back after a cold start', () => {
  it('does not lead to the login screen left under a screen opened directly, but to the area fallback', async () => {
    await storeSession();
    // The gate drops the login from under the settings, which leaves them as the only route. Back
    // then has no screen to return to and takes the area's fallback, /menu.
    const app = await open('/settings');
    expect(await screen.findByText('Настройки')).toBeTruthy();

    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // The header button runs its press on the next frame.
    await act(() => jest.runOnlyPendingTimers());

    await waitFor(() => expect(app.pathname()).toBe('/menu'));
    expect(screen.getByText('Меню')).toBeTruthy();
  });
});

describe('a link opened at start-up', () => {
  /** A stack layout whose code comes when the test lets it, as the signed-in file does in the browser. */
  function lateStack() {
    // The promise's executor runs at once, so the real function has replaced this empty one before
    // lateStack returns.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<ComponentType<object>>((resolve) => {
      arrive = () => resolve(() => <Stack screenOptions={{ headerShown: false }} />);
    });
    const Lazy = lazyComponent(() => arrived);
    return { Layout: () => <Lazy />, arrive: () => act(async () => arrive()) };
  }

  // Both links lead past the first screen of their group. If the reset that removes the login lost
  // the nested state, the root stack would look right but the group's first screen would open.
  it.each([
    ['a tab that is not the first', '/contacts', '(tabs)', 'Контакти'],
    ['a picker that is not the first of its stack', '/select/contact', 'select', 'Избор на контакт'],
  ])('opens %s when its layout comes after the session check', async (_name, url, group, text) => {
    await storeSession();
    const late = lateStack();
    const view = renderRouter(
      {
        ...routes,
        '(tabs)/_layout': late.Layout,
        '(tabs)/contacts': () => <Text>Контакти</Text>,
        'select/_layout': late.Layout,
        'select/estate': () => <Text>Избор на имот</Text>,
        'select/contact': () => <Text>Избор на контакт</Text>,
      },
      { initialUrl: url },
    );
    await view;
    // The session is known and the login screen is taken from under the link's screen before its layout's code is there.
    await waitFor(() => expect(appStackRoutes(view.getRouterState()).map((route) => route.name)).toEqual([group]));
    await late.arrive();

    // Checks the text as well as the path, since the linked screen can be drawn only after the
    // layout's code has arrived.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(view.getPathname()).toBe(url);
  });

  it('opens the screen of the notice that opened the app, with the tabs and not the login behind it', async () => {
    await storeSession();
    notificationsFake.openedBy({ type: 'daily_digest' });
    const late = lateStack();
    const view = renderRouter(
      {
        ...routes,
        '(tabs)/_layout': late.Layout,
        '(tabs)/events': () => <Text>Програма</Text>,
      },
      { initialUrl: '/' },
    );
    await view;
    await waitFor(() => expect(appStackRoutes(view.getRouterState()).map((route) => route.name)).not.toContain('(auth)'));
    await late.arrive();

    expect(await screen.findByText('Програма')).toBeTruthy();
    expect(view.getPathname()).toBe('/events');
    // The digest notice opens the events on tomorrow's tab, so the parameters must survive the
    // removal of the login too.
    expect(view.getSearchParams()).toEqual({ tab: 'tomorrow' });
  });
});

describe('the realtime connection of a signed-in agent', () => {
  it.each<[string, () => void, boolean]>([
    ['is made once the stored switch, here off, is read', () => storageFake.entries.set('rc.enabled', '0'), false],
    [
      'is made when the switch cannot be read, which stays on',
      () => {
        // Taken before the spy replaces it, so that other keys are still read normally.
        const read = keyValueStorage.getItem;
        jest
          .spyOn(keyValueStorage, 'getItem')
          .mockImplementation((key) => (key === 'rc.enabled' ? Promise.reject(new Error('unreadable')) : read(key)));
      },
      true,
    ],
  ])('%s', async (_name, arrange, enabled) => {
    // A connection left by an earlier test could keep a new client from being made.
    disconnect();
    // Starts enabled but not hydrated: the first case must turn to false by reading '0', and the
    // second must keep true although its read fails.
    useRemoteCallSettings.setState({ enabled: true, hydrated: false });
    arrange();
    const atConnect: unknown[] = [];
    const create = realtimeFake.service.createRealtimeClient;
    jest.spyOn(realtimeFake.service, 'createRealtimeClient').mockImplementation((options) => {
      // Records the settings at the moment the client is created. Looking at them after the start
      // would not show whether the switch had been read before the connection was made.
      atConnect.push(useRemoteCallSettings.getState());
      return create(options);
    });
    await storeSession();
    await open('/');
    await waitFor(() => expect(atConnect).toHaveLength(1));
    expect(atConnect[0]).toMatchObject({ enabled, hydrated: true });
  });
});

describe('sign-out', () => {
  it("clears the toast, which may name the previous agent's records", async () => {
    showAppToast('Контактът Иван Петров е записан');
    // Nothing is rendered: importing the root layout's module is enough to register the reset that
    // hides the toast.
    await runSignOutResets();
    expect(useAppToastStore.getState().message).toBeNull();
  });
});

describe('the code of the signed-in screens', () => {
  it('on the phone, comes at a start without a session, and clears the notices the last agent left', async () => {
    // Stands for a notice of the last agent. With the flag true the signed-in hosts mount without
    // a session, and the list becomes empty.
    notificationsFake.preschedule('event-7-0');
    await open('/login');
    await waitFor(() => expect(notificationsFake.scheduledIds()).toEqual([]));
  });

  it('in the browser, waits for a sign-in', async () => {
    mockHostsWithoutSignIn = false;
    notificationsFake.preschedule('event-7-0');
    const preload = jest.spyOn(LazyTabLayout, 'preload');
    await open('/login');
    // Waiting for the preload first shows that the idle work has begun, so the notice still being
    // there is not just a check made too early.
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    expect(notificationsFake.scheduledIds()).toEqual(['event-7-0']);
  });

  it('is fetched while the login screen is idle', async () => {
    const preload = jest.spyOn(LazyTabLayout, 'preload');
    await open('/login');
    expect(await screen.findByText('Вход')).toBeTruthy();
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
  });

  // The tab bar shows only inside the host of the sheets: sign-in must not wait for the sheets' code.
  it('runs the sheet host around the tab bar while the login screen is idle', async () => {
    const preload = jest.spyOn(LazyTabLayout, 'preload');
    await open('/login');
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    // Lets the promises already resolved settle, so that the loaded code is in place before the
    // host is rendered.
    await act(async () => undefined);
    let commits = 0;
    await render(
      <Profiler id="sheet-host" onRender={() => (commits += 1)}>
        <LazySheetHost>
          <Text>Лента с раздели</Text>
        </LazySheetHost>
      </Profiler>,
    );
    expect(screen.getByText('Лента с раздели')).toBeTruthy();
    // A single commit means that the children were drawn at once, with no empty pass while code
    // was loading.
    expect(commits).toBe(1);
  });

  it('is not fetched ahead for a start with a session', async () => {
    await storeSession();
    // Set before the router opens, so that an early call would be counted too.
    const preload = jest.spyOn(LazyTabLayout, 'preload');
    await open('/');
    expect(await screen.findByText('Начало')).toBeTruthy();
    // The router's test harness runs on fake timers: well past the wait for an idle moment.
    await act(() => jest.advanceTimersByTime(2000));
    expect(preload).not.toHaveBeenCalled();
  });
});
