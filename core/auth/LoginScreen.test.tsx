/*
 * Drives the login screen inside a router and the real AuthProvider, from typing and pressing to
 * the message shown or the route reached. The tests cover the checks on the phone, refused
 * sign-ins, successful ones by button and by Enter, the accessibility hints and a lost connection.
 * Accounts come from the devserver seed, while device storage and the realtime library are fakes
 * whose state the tests set or read directly.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_PASSWORD, GEORGI, MARIA } from '@/devserver/seed';
import { realtimeFake } from '@/platform/realtime/fake';
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { json, scriptFetch } from '@/testing/fetch';
import { forgetSessionMemory } from '@/testing/session';

import { AuthProvider } from './AuthProvider';
import { LoginScreen } from './LoginScreen';

/**
 * Given up front because SafeAreaProvider holds back its children until it knows the insets, and
 * no native side measures them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function renderLogin() {
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/login': () => <LoginScreen />,
      '(tabs)/index': () => <Text>Начало</Text>,
    },
    {
      initialUrl: '/login',
      // The provider wraps the whole router and not the login route, so the session outlives the
      // switch to the tabs.
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <AuthProvider>{children}</AuthProvider>
        </SafeAreaProvider>
      ),
    },
  );
  // The render is asynchronous; the pathname helpers live on the pending result.
  await view;
  // Asks for the pathname at each call, so a test can read it after navigation.
  return { getPathname: () => view.getPathname() };
}

/**
 * Replaces the field's whole text, as changeText carries the full new value: 'ivan@' after 'ivan'
 * is not appended. Await it, so that the new state is rendered before the next check.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

beforeEach(() => {
  forgetSessionMemory();
  secureStorageFake.entries.set('device_id', 'device-1');
  // Keeps the test output quiet. Lift it when a failure needs the messages React or the app writes
  // there.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts back the spies, console.error among them, so that none carries over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  it('checks the empty form without sending anything', async () => {
    await renderLogin();
    // Spied on after the render, so requests made while mounting don't count and only the press is
    // judged.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await fireEvent.press(await screen.findByTestId('login-submit'));
    expect(await screen.findByText('Моля въведете email адрес')).toBeTruthy();
    expect(screen.getByText('Моля въведете парола')).toBeTruthy();
    // An empty code is allowed, so its length message must stay away while the other two show.
    expect(screen.queryByText('Кодът трябва да бъде минимум 6 символа')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('follows a shown error while typing, and waits for the press where none shows', async () => {
    await renderLogin();
    await fireEvent.press(await screen.findByTestId('login-submit'));
    await type('login-email', 'ivan');
    expect(screen.getByText('Моля въведете валиден email адрес')).toBeTruthy();
    // The message is checked again at each change, so it goes without another press.
    await type('login-email', 'ivan@');
    expect(screen.queryByText('Моля въведете валиден email адрес')).toBeNull();
    await type('login-code', '123');
    // '123' is too short, yet the code had no message after the first press, so typing alone must
    // not bring one.
    expect(screen.queryByText('Кодът трябва да бъде минимум 6 символа')).toBeNull();
    await type('login-password', DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('login-submit'));
    // The second press runs every rule again, and now the three characters fall short of six.
    expect(await screen.findByText('Кодът трябва да бъде минимум 6 символа')).toBeTruthy();
  });

  it('shows the server message of a refused sign-in and keeps what was typed', async () => {
    await renderLogin();
    await type('login-email', MARIA.email);
    // Has to pass the password rule on the phone, or no request would go out and no server message
    // come back.
    await type('login-password', 'Wrong1234');
    await fireEvent.press(await screen.findByTestId('login-submit'));
    expect(await screen.findByText('Грешен имейл или парола.')).toBeTruthy();
    expect(screen.getByTestId('login-error')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe(MARIA.email);
  });

  it('shows the generic message for a refusal whose error is no text', async () => {
    // The status is 200, so the refusal is read from the body. Its error is an object, which must
    // give the generic text and not its inner message.
    scriptFetch(() => json(200, { success: false, error: { message: 'Грешна парола' }, errorCode: 7 }));
    await renderLogin();
    await type('login-email', MARIA.email);
    await type('login-password', 'Wrong1234');
    await fireEvent.press(await screen.findByTestId('login-submit'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Възникна неочаквана грешка.');
  });

  it('signs in and replaces the login screen with the tabs', async () => {
    const view = await renderLogin();
    await type('login-email', GEORGI.email);
    await type('login-password', DEMO_PASSWORD);
    await type('login-code', GEORGI.twoFactorCode ?? '');
    // The baseline: opening the screen and typing must not fetch the library, so the later count
    // of 1 belongs to the press.
    expect(realtimeFake.state.prefetches).toBe(0);
    await fireEvent.press(await screen.findByTestId('login-submit'));
    // The realtime library comes while the sign-in request is out.
    expect(realtimeFake.state.prefetches).toBe(1);
    expect(await screen.findByText('Начало')).toBeTruthy();
    // The tabs group adds nothing to the address, so its index is plain '/'.
    expect(view.getPathname()).toBe('/');
  });

  it('signs in with Enter in the password field, after Enter in the e-mail field moved on', async () => {
    const view = await renderLogin();
    await type('login-email', MARIA.email);
    await fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    // Had Enter in the e-mail field submitted the form, the empty password would have brought this
    // message up.
    expect(screen.queryByText('Моля въведете парола')).toBeNull();
    await type('login-password', DEMO_PASSWORD);
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findByText('Начало')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });

  it('tells a password manager and the keyboard what each field holds, and leaves the icons out of focus', async () => {
    await renderLogin();
    // Read in the order of the fields, which the expected list has to match.
    const hints = ['login-email', 'login-password', 'login-code'].map((id) => screen.getByTestId(id).props.autoComplete);
    expect(hints).toEqual(['username', 'current-password', 'one-time-code']);
    expect(screen.getByTestId('login-code').props.keyboardType).toBe('number-pad');
    // The password toggle and "ВХОД" are the only controls; the e-mail, lock and key icons are not.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The label offers to show the password, which also proves that it starts hidden.
    expect(screen.getByRole('button', { name: 'Покажи паролата' })).toBeTruthy();
  });

  it('tells of a missing connection and lets the agent try again', async () => {
    await renderLogin();
    // Replaced after the render, so it is the sign-in that fails. A TypeError is what fetch
    // rejects with when there is no connection.
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await type('login-email', MARIA.email);
    await type('login-password', DEMO_PASSWORD);
    await fireEvent.press(await screen.findByTestId('login-submit'));
    expect(await screen.findByText('Няма връзка със сървъра. Проверете интернет (Wi\u2011Fi/мобилни данни) и опитайте отново.')).toBeTruthy();
    // The button reads 'Вход...' while busy, so this text returning shows that the loading flag
    // was cleared after the failure.
    await waitFor(() => expect(screen.getByText('ВХОД')).toBeTruthy());
  });
});
