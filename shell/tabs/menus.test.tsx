/*
 * Tests the button and menus of the tab bar: the "Live" press, the quick-action menu and the menu
 * drawer. Each test puts the shared stores (permissions, open state, voice control) into a known
 * state, renders or presses, then reads the same stores, the screen or a spy on `router.push`. The
 * action menu closes first and navigates after a delay, so its tests run on fake timers. The
 * drawer's tests run on real ones, and its chat badge comes from the test server's data.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, usePermissionsStore } from '@/core';
import { testServer } from '@/devserver/testing';
import { useVoiceControlStore } from '@/features/voice';
import { appInfoFake } from '@/platform/app-info/fake';
import { setBuildConfig } from '@/testing/build-config';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { GlobalActionMenu } from './GlobalActionMenu';
import { GlobalMenuDrawer } from './GlobalMenuDrawer';
import { useActionMenu, useMenuDrawer } from './menus';
import { pressLive } from './tab-state';

type VoiceStore = ReturnType<typeof useVoiceControlStore.getState>;

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that never comes under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the "Live" button', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The voice store outlives a test, so a session requested in one would still be there in the
    // next.
    useVoiceControlStore.getState().requestStop();
  });

  it('does nothing in a build without live control', () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    pressLive();
    expect(push).not.toHaveBeenCalled();
    expect(useVoiceControlStore.getState()).toMatchObject({ requestedActive: false, transportRequested: false, phase: 'idle' });
  });

  // Each row gives a title, the step that prepares the store, and the part of the state expected
  // after the press.
  it.each([
    ['starts a session when none is requested', () => undefined, { requestedActive: true, transportRequested: true, phase: 'connecting' }],
    ['resumes a paused one', (store: VoiceStore) => store.requestPause(), { transportRequested: true, phase: 'connecting' }],
    ['leaves a running one alone', (store: VoiceStore) => (store.requestStart(), store.setPhase('speaking')), { phase: 'speaking' }],
  ])('with live control on, %s', (_, before, expected) => {
    // `pressLive` checks an imported constant, so the flag is set in a fresh module registry
    // before `tab-state` is loaded there. The voice store has to come from that same registry: the
    // one imported at the top is another instance, which this `pressLive` never touches.
    jest.isolateModules(() => {
      (require('@/testing/build-config') as typeof import('@/testing/build-config')).setBuildConfig({ voiceControlBetaEnabled: true });
      const tabs = require('./tab-state') as typeof import('./tab-state');
      const { useVoiceControlStore: store } = require('@/features/voice') as typeof import('@/features/voice');
      // For the running session, `requestStart` makes `requestedActive` true and the phase becomes
      // "speaking", so `pressLive` takes neither branch and the phase stays.
      before(store.getState());
      tabs.pressLive();
      expect(store.getState()).toMatchObject(expected);
    });
  });
});

describe('GlobalActionMenu', () => {
  beforeEach(() => {
    // The push waits on a timer; fake time lets a test look at the moment before it and then step
    // past it.
    jest.useFakeTimers();
    usePermissionsStore.getState().reset();
    useActionMenu.setState({ open: true });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function renderMenu() {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <GlobalActionMenu />
      </SafeAreaProvider>,
    );
  }

  it('follows the create rights and closes at once, opening the screen a moment later', async () => {
    // `setState` merges only the top level, so the estate rights are spread to change `canCreate`
    // alone.
    usePermissionsStore.setState({ loaded: true, estate: { ...usePermissionsStore.getState().estate, canCreate: false } });
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await renderMenu();
    expect(screen.queryByRole('button', { name: 'Имот' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Запитване' }));
    // Order matters here: the store is already closed while the push is still pending, and only
    // the 200 ms step below lets it through.
    expect(useActionMenu.getState().open).toBe(false);
    expect(push).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(push).toHaveBeenCalledWith('/inquiries/create');
  });

  it('lies over the tabs until its screen is pushed, and a double tap pushes it once', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await renderMenu();
    // Looked up once, so that both presses reach the same element although the first has already
    // closed the menu.
    const action = screen.getByRole('button', { name: 'Задача' });
    await fireEvent.press(action);
    await fireEvent.press(action);
    expect(screen.getByTestId('action-menu-shield')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-menu-shield')).toBeNull();
  });

  it('pushes nothing once it is gone, as after a sign-out', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Бележка' }));
    // Unmounted before the delay has run out: the pending push must go with the menu.
    await screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(push).not.toHaveBeenCalled();
  });

  it('asks for the rights once when it mounts', async () => {
    // Spied on before the render, because the request is made on mount.
    const load = jest.spyOn(usePermissionsStore.getState(), 'load').mockResolvedValue();
    await renderMenu();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('GlobalMenuDrawer', () => {
  // Each call makes a new query client, so a second render in the same test can't take its count
  // from the first one's cache.
  const renderDrawer = () =>
    render(
      <QueryClientProvider client={createTestQueryClient()}>
        <AuthProvider>
          <SafeAreaProvider initialMetrics={METRICS}>
            <GlobalMenuDrawer />
          </SafeAreaProvider>
        </AuthProvider>
      </QueryClientProvider>,
    );

  it('counts the unread messages of every chat room on the chat entry, capped at 99', async () => {
    await signInTestAgent();
    useMenuDrawer.setState({ open: true });
    await renderDrawer();
    expect(await screen.findByTestId('menu-chat-badge')).toHaveTextContent('6');

    // One room's 120 unread messages already pass the cap of 99, hence "99+". All its members get
    // the number, so the test needn't pick out the agent's own entry.
    const [room] = testServer.data.chatRooms;
    room.members.forEach((member) => (member.unreadCount = 120));
    await signInTestAgent();
    await renderDrawer();
    expect(await screen.findByText('99+')).toBeTruthy();
  });

  it("names the build's app in its header and shows the version as the settings do", async () => {
    setBuildConfig({ appName: 'Имоти Плюс', appVersion: '2.3.0' });
    // With no version from the device, the text has to come from the build config's 2.3.0.
    appInfoFake.set({ appVersion: null, buildNumber: null });
    useMenuDrawer.setState({ open: true });
    await renderDrawer();
    expect(screen.getByText('Имоти Плюс')).toBeTruthy();
    expect(screen.queryByText(/Tervalo/)).toBeNull();
    expect(screen.getByText('Версия 2.3.0')).toBeTruthy();
    // An empty set puts the built values back into the config object, which later tests share.
    setBuildConfig({});
  });

  it.each([
    ['"Запитвания от клиенти"', false, 'Запитвания от клиенти'],
    ['"Клиенти" where the agency renames inquiries to clients', true, 'Клиенти'],
  ])('names the inquiries %s', async (_name, renameToClient, label) => {
    const { inquiry } = usePermissionsStore.getState();
    usePermissionsStore.setState({ loaded: true, inquiry: { ...inquiry, canRead: true, renameToClient } });
    useMenuDrawer.setState({ open: true });
    await renderDrawer();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
