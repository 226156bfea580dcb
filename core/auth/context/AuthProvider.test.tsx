/*
 * Drives AuthProvider through sign-in, start-up restore, the end of a session and sign-out, with
 * the dev server and the platform fakes behind it. A Probe component copies the context value into
 * the module-level `auth`, which the tests read and call. start has to come before signIn, because
 * it mounts the provider and waits until the restore is over. Tests of the restore sign in once,
 * drop the session memory and start a second time.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { endSessions } from '@/devserver/auth';
import { testServer } from '@/devserver/testing';
import { appStateFake } from '@/platform/app-state/fake';
import { dialogsFake } from '@/platform/dialogs/fake';
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { storageFake } from '@/platform/storage/fake';

import { apiRequest } from '../../api/client';
import { queryClient } from '../../query-client';
import { authStorage, resetSessionMemoryForTests } from '../../session/auth-storage';
import type { AuthContextValue } from '../types';

import { AuthProvider, useAuth } from './AuthProvider';

const MARIA = { username: 'maria.petrova@demo-imoti.example', password: 'Demo1234' };

/**
 * Holds the value of the latest render. A token needed after sign-out has to be copied out first,
 * as the sign-out test does.
 */
let auth: AuthContextValue;
function Probe({ onValue }: { onValue(value: AuthContextValue): void }) {
  const value = useAuth();
  // Without a dependency list the effect runs after each render of Probe, so `auth` follows the
  // context's changes.
  useEffect(() => {
    onValue(value);
  });
  return null;
}

async function start() {
  const view = await render(
    <AuthProvider>
      <Probe onValue={(value) => (auth = value)} />
    </AuthProvider>,
  );
  await waitFor(() => expect(auth.isLoading).toBe(false));
  return view;
}

async function signIn(account: { username: string; password: string; code?: string } = MARIA) {
  let result;
  // act flushes the state updates of the sign-in, so `auth` already shows the new state when the
  // caller checks it.
  await act(async () => {
    result = await auth.login({ ...account, deviceId: 'device-1', deviceInfo: 'android 34' });
  });
  return result;
}

/** A session stored by an earlier run of the app. */
async function storedSession() {
  await start();
  await signIn();
  // Makes the next start read the session from the storage fakes instead of finding it in memory.
  resetSessionMemoryForTests();
  // Has to equal the deviceId that signIn sends: the server refuses a token whose session belongs
  // to another device, as the foreground test shows.
  secureStorageFake.entries.set('device_id', 'device-1');
}

beforeEach(() => {
  resetSessionMemoryForTests();
  secureStorageFake.entries.set('device_id', 'device-1');
  // Keeps the output of the deliberately failing paths out of the test log; afterEach puts the
  // console back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  it('signs in, stores the session and keeps the token out of plain storage', async () => {
    await start();
    expect(await signIn()).toEqual({ success: true });
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user?.fullName).toBe('Мария Петрова');
    // The token may be only in secure storage: the plain `auth_data` entry is searched for it as a
    // substring, wherever it might sit in the text.
    expect(storageFake.entries.get('auth_data')).not.toContain(auth.securityToken!);
    expect(secureStorageFake.entries.get('security_token')).toBe(auth.securityToken);
  });

  it.each([
    ['blank credentials, without a request', { username: ' ', password: 'x' }, 'Моля въведете имейл и парола', undefined],
    ['a password of blanks', { username: 'a@b.bg', password: '   ' }, 'Моля въведете имейл и парола', undefined],
    ['a wrong password', { ...MARIA, password: 'Wrong123' }, 'Грешен имейл или парола.', 'INVALID_CREDENTIALS'],
    ['a missing second factor', { username: 'georgi.ivanov@demo-imoti.example', password: 'Demo1234' }, expect.any(String), 'TWO_FACTOR_REQUIRED'],
  ])('refuses %s', async (_name, account, error, errorCode) => {
    await start();
    // Set after start, so requests made during start-up are not counted against the sign-in.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const result = await signIn(account);
    expect(result).toEqual({ success: false, error, ...(errorCode ? { errorCode } : {}) });
    // A row without an errorCode is one refused on the phone, such as the user name ' ', so no
    // request may have gone out.
    if (!errorCode) expect(fetchSpy).not.toHaveBeenCalled();
    expect(auth.isAuthenticated).toBe(false);
  });

  it('maps a reply without a token and a failed connection', async () => {
    await start();
    // The reply claims success but carries no token, which isLoginSuccessful counts as a failure.
    // As it has no error text either, the default message is expected.
    globalThis.fetch = jest.fn(async () => new Response(JSON.stringify({ success: true, data: {} }), { status: 200 }));
    // toEqual treats `errorCode: undefined` and a missing errorCode as the same.
    expect(await signIn()).toEqual({ success: false, error: 'Данните са грешни', errorCode: undefined });
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    // The thrown text contains "network request failed" once lower-cased, so the no-connection
    // message is expected and not the general one.
    expect(await signIn()).toEqual({
      success: false,
      error: 'Няма връзка със сървъра. Проверете интернет (Wi\u2011Fi/мобилни данни) и опитайте отново.',
    });
  });
});

describe('start-up restore', () => {
  it('opens signed in with a session the server accepts', async () => {
    await storedSession();
    await start();
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user?.userLID).toBe(101);
  });

  it('forgets a revoked session without an alert', async () => {
    await storedSession();
    // Revoked between the two runs, so the stored token is already dead when the second start
    // reads it.
    endSessions(testServer.data, 'revoked');
    await start();
    expect(auth.isAuthenticated).toBe(false);
    // A session found dead at start-up ends silently; the dialog is for one that ends while the
    // app is in use.
    expect(dialogsFake.shown).toEqual([]);
    expect(storageFake.entries.has('auth_data')).toBe(false);
    expect(secureStorageFake.entries.has('security_token')).toBe(false);
  });

  it.each([
    [
      'a server error',
      () => {
        globalThis.fetch = jest.fn(async () => new Response('', { status: 500 }));
      },
    ],
    ['a non-definitive refusal', () => (testServer.data.sessions[0].status = 'ended')],
    [
      'no network',
      () => {
        globalThis.fetch = jest.fn(async () => {
          throw new TypeError('Network request failed');
        });
      },
    ],
  ])('opens signed in after %s', async (_name, arrange) => {
    await storedSession();
    // Comes after storedSession, whose sign-in needs the working server, and before the second
    // start, which has to meet the failure.
    arrange();
    await start();
    // None of these replies proves that the session is over, so the agent stays signed in, even
    // with no network.
    expect(auth.isAuthenticated).toBe(true);
  });
});

describe('the end of a session', () => {
  it('shows the reason when the API client ends it, and signs out on OK', async () => {
    await start();
    await signIn();
    endSessions(testServer.data, 'revoked');
    // Set before the request, because the dialog can open while the request is still running.
    dialogsFake.respondWith('OK');
    await act(async () => {
      // Only the effect on the session matters here, so a rejection of the request itself is
      // swallowed.
      await apiRequest({ path: 'mobile/auth/validate-token', method: 'GET' }).catch(() => undefined);
    });
    await waitFor(() => expect(auth.isAuthenticated).toBe(false));
    expect(dialogsFake.shown.map((d) => d.title)).toEqual(['Сесията е прекъсната']);
  });

  it('checks the token again on return to the foreground', async () => {
    await start();
    await signIn();
    const token = auth.securityToken;
    // Moves the session to another device on the server while the app still holds its token, so
    // the next check is refused.
    testServer.data.sessions.find((s) => s.token === token)!.deviceId = 'another-device';
    await act(async () => {
      // Goes through the background first, so that 'active' is a real change of state and counts
      // as a return.
      appStateFake.set('background');
      appStateFake.set('active');
    });
    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    expect(dialogsFake.last?.title).toBe('Проблем с устройството');
    // The dialog alone does not sign out: the session stays until OK is pressed.
    expect(auth.isAuthenticated).toBe(true);
    await act(async () => dialogsFake.last!.press('OK'));
    await waitFor(() => expect(auth.isAuthenticated).toBe(false));
  });
});

describe('sign-out', () => {
  it('tells the server, clears storage and the cache', async () => {
    await start();
    await signIn();
    // Copied before logout clears it; the server's session is looked up by this token afterwards.
    const token = auth.securityToken;
    // Seeds the cache, so that the last check proves one agent's data does not outlive her
    // session.
    queryClient.setQueryData(['contacts'], ['Иван']);
    await act(() => auth.logout());
    expect(auth.isAuthenticated).toBe(false);
    expect(testServer.data.sessions.find((s) => s.token === token)?.status).toBe('ended');
    expect(storageFake.entries.has('auth_data')).toBe(false);
    expect(await authStorage.getSecurityToken()).toBeNull();
    expect(queryClient.getQueryData(['contacts'])).toBeUndefined();
  });

  it('gives up on a server that does not answer within 10 s', async () => {
    await start();
    await signIn();
    // Switched on only after start and signIn have finished in real time.
    jest.useFakeTimers();
    // This promise never settles and ignores the abort signal, so only the time limit's own
    // rejection can end the wait.
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    await act(async () => {
      // Not awaited at once: logout can finish only after the clock has moved, so awaiting it here
      // would hang. The 10 000 ms match LOGOUT_TIMEOUT_MS.
      const signingOut = auth.logout();
      await jest.advanceTimersByTimeAsync(10_000);
      await signingOut;
    });
    jest.useRealTimers();
    expect(auth.isAuthenticated).toBe(false);
    expect(storageFake.entries.has('auth_data')).toBe(false);
  });

  it('signs out without a request when no token is stored, and clears memory even if storage fails', async () => {
    await start();
    await signIn();
    // Empties the storage without going through the provider, so logout finds no token to send.
    await authStorage.clear();
    queryClient.setQueryData(['contacts'], ['Иван']);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Comes after the clear above, which needs its deletions to work.
    secureStorageFake.fail('deleteItem');
    let failure: unknown;
    await act(async () => {
      // Catches the error as a value so the checks below can run. The failure still has to reach
      // the caller of logout, with memory and cache cleared all the same.
      failure = await auth.logout().catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(Error);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(auth.isAuthenticated).toBe(false);
    expect(queryClient.getQueryData(['contacts'])).toBeUndefined();
  });
});
