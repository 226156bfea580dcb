/*
 * Drives the real `AuthProvider` against the in-process test server, with fakes for storage,
 * dialogs, app state, error tracking and realtime. A probe inside the provider hands out its
 * context value, and the tests call `login` and `logout` on it and then look at what the stores,
 * the server and the fakes hold. The groups follow a session's life: sign-in, restore at start-up,
 * an end found by the server, sign-out, and the order of the clean-up. Much session state lives
 * outside React, so each test begins by forgetting it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { endSessions } from '@/devserver/areas/auth';
import { DEMO_PASSWORD, ELENA, GEORGI, MARIA as MARIA_ACCOUNT } from '@/devserver/seed';
import { requestsTo, testServer, testServerFetch } from '@/devserver/testing';
import { appStateFake } from '@/platform/app-state/fake';
import { dialogsFake } from '@/platform/dialogs/fake';
import { errorTrackingFake } from '@/platform/error-tracking/fake';
import { realtimeFake } from '@/platform/realtime/fake';
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { storageFake } from '@/platform/storage/fake';
import { setBuildConfig } from '@/testing/build-config';
import { logEveryLine } from '@/testing/console';
import { holdFirstReply } from '@/testing/hold';
import { forgetSessionMemory } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';
import { useLeaveGuard } from '@/ui/navigation';

import { apiRequest } from '../api/client';
import { LAST_ERROR_REPORT_KEY } from '../errors/report';
import { queryClient } from '../query-client';
import { connect, disconnect } from '../realtime/connection';
import { authStorage } from '../session/auth-storage';
import { currentSessionTicket } from '../session/ticket';
import { beforeSignOut, onSignOut } from '../sign-out';

import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthContextValue } from './types';

const MARIA = { username: MARIA_ACCOUNT.email, password: DEMO_PASSWORD };

/**
 * The context value of the latest render. Read it again after each `act`, since a value kept from
 * before still shows the old state.
 */
let auth: AuthContextValue;
/**
 * The effect has no dependency list on purpose: it runs after every render of the probe, so `auth`
 * follows each change of the context.
 */
function Probe({ onValue }: { onValue(value: AuthContextValue): void }) {
  const value = useAuth();
  useEffect(() => {
    onValue(value);
  });
  return null;
}

/**
 * Renders the provider and returns only when the restore of a stored session has ended. What a
 * test changes afterwards, such as `fetch`, therefore does not touch the start-up.
 */
async function start() {
  const view = await render(
    <AuthProvider>
      <Probe onValue={(value) => (auth = value)} />
    </AuthProvider>,
  );
  await waitFor(() => expect(auth.isLoading).toBe(false));
  return view;
}

/**
 * Signs in through the provider inside `act`, so the new state is rendered before the caller reads
 * `auth`. The device id is the one `beforeEach` puts in the secure store; the server ends a
 * session whose device differs.
 */
async function signIn(account: { username: string; password: string; code?: string } = MARIA) {
  let result;
  await act(async () => {
    result = await auth.login({ ...account, deviceId: 'device-1', deviceInfo: 'android 34' });
  });
  return result;
}

/** A session stored by an earlier run of the app. */
async function storedSession() {
  // Goes through a real sign-in so that the server knows the session too. Forgetting the memory
  // then leaves the next start with nothing but the stores, and the device id is put back to match
  // the one signed in with.
  await start();
  await signIn();
  forgetSessionMemory();
  secureStorageFake.entries.set('device_id', 'device-1');
}

beforeEach(() => {
  forgetSessionMemory();
  secureStorageFake.entries.set('device_id', 'device-1');
  setBuildConfig({ sentryDsn: 'https://key@errors.example/1' });
  // The failure paths write to the console. The spies keep the test output quiet and let a test
  // assert on a line.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Some tests end with fake timers still on, so the real ones are put back here for the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  setBuildConfig({});
});

describe('sign-in', () => {
  it('signs in, stores the session and keeps the token out of plain storage', async () => {
    await start();
    expect(await signIn()).toEqual({ success: true });
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user?.fullName).toBe('Мария Петрова');
    // The search covers the whole stored text, so the token is found under whatever field name it
    // might be written.
    expect(storageFake.entries.get('auth_data')).not.toContain(auth.securityToken!);
    expect(secureStorageFake.entries.get('security_token')).toBe(auth.securityToken);
  });

  // A row with `undefined` as its code is one that must be refused before a request is made; the
  // rows with a code are answered by the server.
  it.each([
    ['blank credentials, without a request', { username: ' ', password: 'x' }, 'Моля въведете имейл и парола', undefined],
    ['a password of blanks', { username: 'a@b.bg', password: '   ' }, 'Моля въведете имейл и парола', undefined],
    ['a wrong password', { ...MARIA, password: 'Wrong123' }, 'Грешен имейл или парола.', 'INVALID_CREDENTIALS'],
    ['a missing second factor', { username: GEORGI.email, password: DEMO_PASSWORD }, expect.any(String), 'TWO_FACTOR_REQUIRED'],
  ])('refuses %s', async (_name, account, error, errorCode) => {
    await start();
    // Set after the start, so that only requests of the sign-in itself are counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const result = await signIn(account);
    expect(result).toEqual({ success: false, error, ...(errorCode ? { errorCode } : {}) });
    if (!errorCode) expect(fetchSpy).not.toHaveBeenCalled();
    expect(auth.isAuthenticated).toBe(false);
  });

  // The two connection rows differ only in the error text of their platform and must give the same
  // message. `toEqual` treats `errorCode: undefined` like a missing key.
  it.each<[string, () => Promise<Response>, object]>([
    [
      'a reply without a token',
      async () => new Response(JSON.stringify({ success: true, data: {} }), { status: 200 }),
      { error: 'Данните са грешни', errorCode: undefined },
    ],
    [
      'a failed connection on the phone',
      async () => {
        throw new TypeError('Network request failed');
      },
      { error: NO_CONNECTION_MESSAGE },
    ],
    [
      'a failed connection in the browser',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      { error: NO_CONNECTION_MESSAGE },
    ],
    [
      'a server error without a text',
      async () => new Response('', { status: 500 }),
      { error: 'Сървърът временно не отговаря. Моля, опитайте отново по-късно.', errorCode: 'HTTP_ERROR' },
    ],
  ])('maps %s to a Bulgarian text', async (_name, reply, expected) => {
    await start();
    globalThis.fetch = jest.fn(reply);
    expect(await signIn()).toEqual({ success: false, ...expected });
  });

  // What a gateway, a proxy, a captive portal or a rate limiter answers in the server's place.
  it.each([
    ["a gateway's refusal page", 403, '<html><body>Forbidden</body></html>'],
    ['a missing path', 404, 'Not Found'],
    ["a proxy's page", 407, '<html>Proxy Authentication Required</html>'],
    ['a rate limit without a body', 429, ''],
    ["a gateway's JSON in English", 403, '{"error":"Forbidden"}'],
  ])('tells of %s as a failed connection, not as wrong details', async (_name, status, body) => {
    await start();
    globalThis.fetch = jest.fn(async () => new Response(body, { status }));
    // The last row is valid JSON with an `error`, yet its English text must not reach the agent:
    // without an error code the reply does not count as the server's own word on the credentials.
    expect(await signIn()).toEqual({ success: false, error: 'Възникна грешка при свързване със сървъра', errorCode: 'HTTP_ERROR' });
  });

  it('gives up a sign-in that gets no reply within 30 s', async () => {
    await start();
    // Switched on only after the start, whose `waitFor` should run on real time.
    jest.useFakeTimers();
    // This promise never settles and does not heed an abort signal, so the sign-in has to end by
    // its own time limit.
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    let result;
    await act(async () => {
      // Not awaited at once: the promise can settle only after the clock has been moved, which
      // happens on the next line.
      const signingIn = auth.login({ ...MARIA, deviceId: 'device-1', deviceInfo: 'android 34' });
      await jest.advanceTimersByTimeAsync(30_000);
      result = await signingIn;
    });
    expect(result).toEqual({ success: false, error: NO_CONNECTION_MESSAGE });
  });

  it('reports a sign-in whose session cannot be stored as failed, and keeps nothing of it', async () => {
    await start();
    // Only plain storage refuses to write. The secure store still works, so a token that got there
    // must be taken out again.
    storageFake.fail('setItem');
    expect(await signIn()).toEqual({
      success: false,
      error: 'Входът не можа да бъде запазен на телефона. Моля, опитайте отново.',
    });
    expect(auth.isAuthenticated).toBe(false);
    expect(secureStorageFake.entries.has('security_token')).toBe(false);
    // Asked besides the store itself, since a token still held in memory would be sent with later
    // requests.
    expect(await authStorage.getSecurityToken()).toBeNull();
  });

  it('keeps the user whole but for the fields that are not of their own type, and reads a broker id sent as digits', async () => {
    await start();
    // Only the first request gets this reply. Of its user, `fullName` (a number) and `email` (an
    // object) are dropped, "101" becomes the number 101, and the two valid strings stay.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(
        JSON.stringify({
          success: true,
          data: { token: 'tok-1', user: { userLID: '101', fullName: 7, email: { at: 'x' }, organizationId: 'org-9', role: 'broker' } },
        }),
        { status: 200 },
      ),
    );
    expect(await signIn()).toEqual({ success: true });
    expect(auth.user).toEqual({ userLID: 101, organizationId: 'org-9', role: 'broker' });
  });

  it('names the agent in error reports by the numeric id alone', async () => {
    await start();
    await signIn();
    expect(errorTrackingFake.state.user).toEqual({ id: '101' });
    // Searches everything the fake recorded, not just the user, so an address in a breadcrumb or a
    // tag would be found as well.
    expect(JSON.stringify(errorTrackingFake.state)).not.toContain('@demo-imoti.example');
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
    // The session is revoked between the two runs of the app, so the refusal meets the restore and
    // not an agent at work. That is why no alert is expected: the app just opens signed out.
    endSessions(testServer.data, 'revoked');
    await start();
    expect(auth.isAuthenticated).toBe(false);
    expect(dialogsFake.shown).toEqual([]);
    expect(storageFake.entries.has('auth_data')).toBe(false);
    expect(secureStorageFake.entries.has('security_token')).toBe(false);
  });

  it('opens signed in when the check gets no reply within 30 s, as when offline', async () => {
    await storedSession();
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    // Rendered here and not through `start`, which waits for the loading to end; that happens only
    // once the 30 s below have been moved on.
    await render(
      <AuthProvider>
        <Probe onValue={(value) => (auth = value)} />
      </AuthProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(auth.isLoading).toBe(false);
    expect(auth.isAuthenticated).toBe(true);
  });

  it.each([
    ['accepts', () => undefined],
    ['refuses', () => endSessions(testServer.data, 'revoked')],
  ])('reads the whole reply of a check that the server %s, leaving no request open', async (_name, arrange) => {
    await storedSession();
    arrange();
    // Keeps the very objects the app receives. A clone would not do, as `bodyUsed` turns true only
    // on the response that is read.
    const replies: Response[] = [];
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await testServerFetch(input, init);
      if (String(input).endsWith('mobile/auth/validate-token')) replies.push(response);
      return response;
    });
    await start();
    // One `true` says two things: the check was made exactly once, and its body was read. The body
    // counts on a refusal too, since an unread one can hold the connection open.
    expect(replies.map((reply) => reply.bodyUsed)).toEqual([true]);
  });

  // None of these outcomes proves that the session is over, so the agent stays signed in. The
  // status "ended" gives a refusal without a definitive reason, unlike the "revoked" used above.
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
    arrange();
    await start();
    expect(auth.isAuthenticated).toBe(true);
  });
});

describe('the end of a session', () => {
  it('shows the reason when the API client ends it, and signs out on OK', async () => {
    await start();
    await signIn();
    endSessions(testServer.data, 'revoked');
    // Set before the request, because the alert is answered as soon as it is shown.
    dialogsFake.respondWith('OK');
    await act(async () => {
      // Whether the call itself fails does not matter here, so its error is swallowed; the test is
      // about the alert and the sign-out it leads to.
      await apiRequest({ path: 'mobile/auth/validate-token', method: 'GET' }).catch(() => undefined);
    });
    await waitFor(() => expect(auth.isAuthenticated).toBe(false));
    expect(dialogsFake.shown.map((d) => d.title)).toEqual(['Сесията е прекъсната']);
  });

  it('ends the work of the session as soon as it tells of the end: what meets the refusal meanwhile tells nothing more', async () => {
    await start();
    await signIn();
    // Taken while the session is good, as work started by a screen would do.
    const work = currentSessionTicket();
    endSessions(testServer.data, 'revoked');
    await act(async () => {
      await apiRequest({ path: 'mobile/auth/validate-token', method: 'GET' }).catch(() => undefined);
    });
    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    // The two states part here: the ticket is stale from the moment the alert is up, while the
    // agent counts as signed in until OK is pressed. Work that checks its ticket thus stays silent
    // behind the alert.
    expect(work.isCurrent()).toBe(false);
    expect(auth.isAuthenticated).toBe(true);

    await act(async () => dialogsFake.last!.press('OK'));
    await waitFor(() => expect(auth.isAuthenticated).toBe(false));
    // The sign-out after OK still tells the server, and does so once.
    expect(requestsTo('mobile/auth/logout')).toHaveLength(1);
  });

  it('checks the token again on return to the foreground', async () => {
    await start();
    await signIn();
    const token = auth.securityToken;
    // Changes the device on the server's side only, so the stored token is untouched and the next
    // check is refused as a device mismatch.
    testServer.data.sessions.find((s) => s.token === token)!.deviceId = 'another-device';
    await act(async () => {
      // The state has to pass through "background" first: the check belongs to the return, not to
      // being active.
      appStateFake.set('background');
      appStateFake.set('active');
    });
    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    expect(dialogsFake.last?.title).toBe('Проблем с устройството');
    expect(auth.isAuthenticated).toBe(true);
    await act(async () => dialogsFake.last!.press('OK'));
    await waitFor(() => expect(auth.isAuthenticated).toBe(false));
  });

  it('tells of the end once when the return to the foreground and a refused request both find it', async () => {
    await start();
    await signIn();
    endSessions(testServer.data, 'revoked');
    await act(async () => {
      appStateFake.set('background');
      appStateFake.set('active');
    });
    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    // The second finder comes while the first alert is still open. It must add neither a dialog
    // nor, after OK, another logout request.
    await act(() => apiRequest({ path: 'mobile/auth/permissions' }).catch(() => undefined));
    expect(dialogsFake.shown).toHaveLength(1);
    await act(async () => dialogsFake.last!.press('OK'));
    await waitFor(() => expect(auth.isAuthenticated).toBe(false));
    expect(dialogsFake.shown.map((d) => d.title)).toEqual(['Сесията е прекъсната']);
    expect(requestsTo('mobile/auth/logout')).toHaveLength(1);
  });

  it('leaves the next agent signed in when the alert of the session before is answered after the sign-in', async () => {
    await start();
    await signIn();
    endSessions(testServer.data, 'revoked');
    await act(() => apiRequest({ path: 'mobile/auth/permissions' }).catch(() => undefined));
    // Kept by reference, because the alert is answered only after another agent has signed in.
    const alert = dialogsFake.last!;
    await act(() => auth.logout());
    await signIn({ username: ELENA.email, password: DEMO_PASSWORD });

    await act(async () => alert.press('OK'));

    expect(auth.isAuthenticated).toBe(true);
    // The one request is Maria's own sign-out. A second would mean that the old alert had ended
    // Elena's session.
    expect(requestsTo('mobile/auth/logout')).toHaveLength(1);
  });

  it('leaves the next agent signed in when the check of the session before answers after the sign-in', async () => {
    await start();
    await signIn();
    endSessions(testServer.data, 'revoked');
    // Holds back the reply of the check, so that the test decides when it arrives. Waiting for
    // `requested` below makes sure the check left with Maria's token before she signs out.
    const check = holdFirstReply('mobile/auth/validate-token');
    await act(async () => {
      appStateFake.set('background');
      appStateFake.set('active');
    });
    await act(() => check.requested);
    await act(() => auth.logout());
    await signIn({ username: ELENA.email, password: DEMO_PASSWORD });
    const elenaToken = auth.securityToken;

    // Maria's revoked session is reported only now, with Elena signed in. The answer has to be
    // dropped, since it speaks of a token no longer in use.
    await act(async () => check.release());

    expect(dialogsFake.shown).toEqual([]);
    expect(auth.isAuthenticated).toBe(true);
    // The server is asked as well: a late logout could end Elena's session there while the app
    // still shows her as signed in.
    expect(testServer.data.sessions.find((s) => s.token === elenaToken)?.status).toBe('active');
  });
});

describe('sign-out', () => {
  it('tells the server, clears storage and the cache', async () => {
    await start();
    await signIn();
    const token = auth.securityToken;
    // Puts one agent's data in the shared query cache, which outlives the provider; left there, it
    // would be shown to whoever signs in next.
    queryClient.setQueryData(['contacts'], ['Иван']);
    await act(() => auth.logout());
    expect(auth.isAuthenticated).toBe(false);
    expect(testServer.data.sessions.find((s) => s.token === token)?.status).toBe('ended');
    expect(storageFake.entries.has('auth_data')).toBe(false);
    expect(await authStorage.getSecurityToken()).toBeNull();
    expect(queryClient.getQueryData(['contacts'])).toBeUndefined();
  });

  it('lets a screen with unsaved input go to the login screen without asking', async () => {
    // A screen whose guard is armed from the first render. Without the sign-out before it, leaving
    // this screen is what the guard is there to question.
    function Editor() {
      useLeaveGuard({ hasUnsavedInput: true });
      return <Text>Редакция</Text>;
    }
    await renderRouter(
      {
        // The provider sits in the layout, above the routes, so it stays mounted while the route
        // changes from the editor to the login screen.
        _layout: () => (
          <AuthProvider>
            <Probe onValue={(value) => (auth = value)} />
            <Stack />
          </AuthProvider>
        ),
        login: () => <Text>Вход</Text>,
        editor: Editor,
      },
      { initialUrl: '/editor' },
    );
    await waitFor(() => expect(auth.isLoading).toBe(false));
    await signIn();

    await act(() => auth.logout());
    // Comes after the sign-out has finished, as the guard is to give way to a session that is
    // over.
    await act(() => router.replace('/login'));

    expect(screen.getByText('Вход')).toBeOnTheScreen();
    expect(dialogsFake.shown).toEqual([]);
  });

  it('runs the steps before sign-out while the token is still valid, then ends the session', async () => {
    await start();
    await signIn();
    const answers: number[] = [];
    const remove = beforeSignOut(async () => {
      // This path needs a signed-in agent, so a successful reply shows that the token was still
      // valid when the step ran.
      const reply = await apiRequest({ path: 'mobile/sms/device/deactivate', body: {} });
      answers.push(reply.success ? 200 : 0);
    });
    await act(() => auth.logout());
    // The steps are registered outside the provider, so one left behind would run at the sign-outs
    // of later tests too.
    remove();
    expect(answers).toEqual([200]);
    const paths = testServer.requests.map((request) => request.path);
    expect(paths.indexOf('mobile/sms/device/deactivate')).toBeLessThan(paths.indexOf('mobile/auth/logout'));
    expect(auth.isAuthenticated).toBe(false);
  });

  it('does not wait for a step before sign-out longer than 3 s', async () => {
    await start();
    await signIn();
    // A step that never finishes, so only the time limit can let the sign-out go on.
    const remove = beforeSignOut(() => new Promise(() => undefined));
    jest.useFakeTimers();
    let done = false;
    await act(async () => {
      const signingOut = auth.logout().then(() => (done = true));
      // The two moves bracket the limit: at 2.9 s the sign-out must still wait, at 3.1 s it must
      // have moved past the step.
      await jest.advanceTimersByTimeAsync(2_900);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      await signingOut;
    });
    jest.useRealTimers();
    remove();
    expect(done).toBe(true);
    expect(auth.isAuthenticated).toBe(false);
  });

  it('gives up on a server that does not answer within 10 s', async () => {
    await start();
    await signIn();
    jest.useFakeTimers();
    // The logout request hangs for good. Clearing the phone must not depend on its reply, or an
    // agent without a network could not sign out.
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    await act(async () => {
      const signingOut = auth.logout();
      await jest.advanceTimersByTimeAsync(10_000);
      await signingOut;
    });
    jest.useRealTimers();
    expect(auth.isAuthenticated).toBe(false);
    expect(storageFake.entries.has('auth_data')).toBe(false);
  });

  it('signs out without a request when no token is stored', async () => {
    await start();
    await signIn();
    // Empties the store behind the provider's back, so it still shows a signed-in agent but has no
    // token to send. Nothing can be told to the server then, yet the cache must be cleared all the
    // same.
    await authStorage.clear();
    queryClient.setQueryData(['contacts'], ['Иван']);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await act(() => auth.logout());
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(auth.isAuthenticated).toBe(false);
    expect(queryClient.getQueryData(['contacts'])).toBeUndefined();
  });

  it('wipes the session record and the tracked user even when the token cannot be deleted, and reports it', async () => {
    logEveryLine();
    await start();
    await signIn();
    // The token stays in the secure store after this sign-out. The other steps must run in spite
    // of the failure, and the session record in plain storage is the one that decides.
    secureStorageFake.fail('deleteItem');
    await act(() => auth.logout());

    expect(auth.isAuthenticated).toBe(false);
    expect(storageFake.entries.has('auth_data')).toBe(false);
    expect(errorTrackingFake.state.user).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('[AuthProvider] Could not clear the stored session:', expect.any(Error));
    expect(errorTrackingFake.state.captures.map((capture) => capture.context?.tags?.source)).toContain('AuthProvider.endSession');

    // The next start finds no session, though the token is still in the secure store.
    forgetSessionMemory();
    // Lets the secure store work again, so that the next start is judged by the missing record and
    // not by a failing store.
    secureStorageFake.succeed('deleteItem');
    await start();
    expect(auth.isAuthenticated).toBe(false);
  });
});

// The steps of the clean-up write their names to `order` as they run, which lets one list show the
// sequence across notices, realtime and push. The same end state is then asked of each way out, so
// a new way to end a session belongs in this table.
describe('every way a session ends', () => {
  const REGISTRATIONS = '/push/deviceRegistrations';
  let order: string[];
  let stopProbe: () => void;

  beforeEach(() => {
    // The realtime connection is held outside the provider, so one left by an earlier test is
    // closed before the probes are set.
    disconnect();
    order = [];
    // `void` drops the new length that `push` returns, so the step gives back nothing.
    stopProbe = onSignOut(() => void order.push('notices'), 'notices');
    storageFake.entries.set(LAST_ERROR_REPORT_KEY, 'Tervalo 11 error report');
    realtimeFake.onRest(REGISTRATIONS, () => ({ status: 201, body: { deviceIdentityToken: 'identity-1' } }));
  });

  afterEach(() => stopProbe());

  /** A signed-in agent with the realtime connection up and the phone registered for chat pushes. */
  async function connected() {
    // The order matters: the connection needs a signed-in agent, and the registration for pushes
    // follows once the client reports "connected". The stored identity token marks its end; only
    // then can the device id be read.
    await start();
    await signIn();
    await connect();
    realtimeFake.lastClient.setState('connected');
    await waitFor(() => expect(secureStorageFake.entries.get('ably_push_device_identity_token')).toBeDefined());
    const deviceId = secureStorageFake.entries.get('ably_push_device_id')!;
    // The mock takes the place of the real close and only notes the moment.
    jest.spyOn(realtimeFake.lastClient.connection, 'close').mockImplementation(() => void order.push('realtime closed'));
    // Set this late because the path holds the device id, which the registration has just stored.
    realtimeFake.onRest(`${REGISTRATIONS}/${deviceId}`, () => {
      order.push('push deactivated');
      return { status: 204, body: undefined };
    });
  }

  function expectNothingOfTheAgentLeft() {
    expect(auth.isAuthenticated).toBe(false);
    expect(storageFake.entries.has('auth_data')).toBe(false);
    expect(storageFake.entries.has(LAST_ERROR_REPORT_KEY)).toBe(false);
    expect(secureStorageFake.entries.has('security_token')).toBe(false);
    // The pattern covers the id, the secret and the identity token of the device. It does not
    // match `ably_push_retired_devices`, the list that may outlive the session so that a
    // registration can still be deleted.
    expect([...secureStorageFake.entries.keys()].filter((key) => /^ably_push_device/.test(key))).toEqual([]);
    expect(errorTrackingFake.state.user).toBeNull();
  }

  it.each<[string, () => Promise<void>]>([
    ['sign-out from the drawer', () => act(() => auth.logout())],
    [
      'a definitive refusal of a request',
      async () => {
        endSessions(testServer.data, 'revoked');
        dialogsFake.respondWith('OK');
        // Both handlers give `undefined`, so `act` ends the same way whether the refused request
        // fails or not.
        await act(() =>
          apiRequest({ path: 'mobile/auth/permissions' }).then(
            () => undefined,
            () => undefined,
          ),
        );
        await waitFor(() => expect(auth.isAuthenticated).toBe(false));
      },
    ],
  ])('%s: notices first, then the realtime connection, then the push registration', async (_name, end) => {
    await connected();
    await end();
    // Waits, because the push registration may be deleted after the agent already counts as signed
    // out. Comparing the whole list also catches a step that runs twice.
    await waitFor(() => expect(order).toEqual(['notices', 'realtime closed', 'push deactivated']));
    expectNothingOfTheAgentLeft();
  });

  it('a stored session refused at start-up: the same resets, the push device kept marked for its deletion', async () => {
    await storedSession();
    // A device from an earlier run with an id and a secret but no identity token, which is why the
    // retired entry below carries `identityToken: null`.
    secureStorageFake.entries.set('ably_push_device_id', 'tv-android-previous');
    secureStorageFake.entries.set('ably_push_device_secret', 's'.repeat(48));
    endSessions(testServer.data, 'revoked');
    await start();

    // No connection was opened in this run, so there is none to close and only the notices step
    // appears.
    expect(order).toEqual(['notices']);
    expectNothingOfTheAgentLeft();
    // The device's own keys are gone, but its id and secret move to this list: without them the
    // registration could not be deleted later.
    expect(JSON.parse(secureStorageFake.entries.get('ably_push_retired_devices')!)).toEqual([
      { id: 'tv-android-previous', identityToken: null, secret: 's'.repeat(48) },
    ]);
  });
});
