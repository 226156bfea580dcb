import { DEMO_PASSWORD, ELENA as ELENA_ACCOUNT, MARIA as MARIA_ACCOUNT } from '@/devserver/seed';
import { testServer, testServerFetch } from '@/devserver/testing';
import { errorTrackingFake } from '@/platform/error-tracking/fake';
import { multipartFake } from '@/platform/multipart/fake';
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { setBuildConfig } from '@/testing/build-config';
import { json, scriptFetch } from '@/testing/fetch';
import { forgetSessionMemory } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { loginApi, logoutApi } from '../auth/api';
import { authStorage } from '../session/auth-storage';

import { apiRequest, downloadBinary, pingLocalApi, resetSessionExpiredFlag, setSessionExpiredListener, uploadFile } from './client';
import { ApiError } from './errors';
import { registerRequestHeader } from './request-headers';
import { RequestTimeoutError } from './timeout';

const BASE = 'https://api.tervalo.example/api/';
/**
 * A function and not a Response, because a body can be read once and each scripted reply must
 * therefore be a new object.
 */
const ok = () => json(200, { success: true, data: 1 });
/**
 * The default code is not a definitive one: a single such refusal leaves the session alone, and it
 * takes three in a row to end it. The headers let a refusal carry a rotated token or a session
 * reason.
 */
const refusal = (errorCode = 'UNAUTHORIZED', headers: Record<string, string> = {}) =>
  json(401, { success: false, error: 'Неоторизиран', errorCode }, headers);

let listener: jest.Mock;

beforeEach(() => {
  // The token is also kept in memory, so the stored tok-1 counts only once that memory is empty;
  // otherwise a token rotated in one test could go out in the next.
  forgetSessionMemory();
  secureStorageFake.entries.set('security_token', 'tok-1');
  secureStorageFake.entries.set('device_id', 'device-1');
  listener = jest.fn();
  setSessionExpiredListener(listener);
  setBuildConfig({});
});

// Some tests below wait for a real setImmediate and would hang if fake timers were left on by the
// test before.
afterEach(() => {
  jest.useRealTimers();
});

/** Runs a request while fake time moves on, for the 1.5 s search of a newer token. */
async function withWaits<T>(work: Promise<T>): Promise<T> {
  // The outcome is caught as a record before time moves, so that a call which rejects while the
  // clock advances already has a handler and raises no unhandled rejection.
  const settled = work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The async form runs promise callbacks between timers, so a wait that starts only after the
  // reply has arrived still runs out. 2000 ms leaves 500 ms over the search.
  await jest.advanceTimersByTimeAsync(2000);
  const result = await settled;
  if ('error' in result) throw result.error;
  return result.value;
}

describe('request building', () => {
  it("sends the headers in order, the areas' after the client's, the caller last but before the correlation id", async () => {
    const registrations = [
      registerRequestHeader('X-Area-One', () => '1'),
      registerRequestHeader('X-Area-Unset', () => null),
      registerRequestHeader('X-Area-Two', () => '2'),
    ];
    const { requests } = scriptFetch(ok);
    await apiRequest({ path: 'mobile/contact/list', background: true, extraHeaders: { 'X-TV-Write-Contract': '2' } });
    // Taken back before the assertions, so that a failing one leaves no area header registered for
    // the tests that follow.
    registrations.forEach((unregister) => unregister());
    const [request] = requests;
    // Comparing the whole list checks the order and also that X-Area-Unset, whose reader returns
    // null, is left out instead of being sent empty.
    expect(request.headerNames).toEqual([
      'Content-Type',
      'Authorization',
      'X-Device-Id',
      'X-No-Token-Rotation',
      'X-Area-One',
      'X-Area-Two',
      'X-TV-Write-Contract',
      'X-Correlation-Id',
    ]);
    expect(request.headers).toMatchObject({
      Authorization: 'Bearer tok-1',
      'X-Device-Id': 'device-1',
      'X-No-Token-Rotation': '1',
      'X-Area-One': '1',
      'X-Area-Two': '2',
    });
    expect(request.headers['X-Correlation-Id']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("reads an area's header anew for every request and stops sending it once taken back", async () => {
    let value: string | null = 'first';
    const unregister = registerRequestHeader('X-Area', () => value);
    const { requests } = scriptFetch(ok, ok, ok);
    await apiRequest({ path: 'x' });
    value = 'second';
    // The middle call is a download, which shows that both kinds of request read the registered
    // headers at the time of sending.
    await downloadBinary({ path: 'x' });
    unregister();
    await apiRequest({ path: 'x' });
    expect(requests.map((request) => request.headers['X-Area'])).toEqual(['first', 'second', undefined]);
  });

  it('lets a caller header replace a built one of the same name in any case', async () => {
    const { requests } = scriptFetch(ok);
    // Header names ignore case, so sending both spellings would make fetch join them into one
    // value with a comma; the built one has to go.
    await apiRequest({ path: 'x', extraHeaders: { 'content-type': 'text/plain' } });
    expect(requests[0].headers['content-type']).toBe('text/plain');
    expect(requests[0].headers['Content-Type']).toBeUndefined();
  });

  // A body given with GET is dropped, since fetch refuses a GET that has one. A call without
  // options is a POST and sends an empty object instead of no body.
  it.each([
    ['GET without a body', { method: 'GET', body: { a: 1 } }, undefined],
    ['POST without a body', {}, '{}'],
    ['POST with a body', { body: { a: 1 } }, '{"a":1}'],
  ])('encodes %s', async (_name, options, body) => {
    const { requests } = scriptFetch(ok);
    await apiRequest({ path: 'x', ...options });
    expect(requests[0].body).toBe(body);
    expect(requests[0].headers['Content-Type']).toBe('application/json');
  });

  it('builds one URL with or without a leading slash', async () => {
    const { requests } = scriptFetch(ok, ok);
    await apiRequest({ path: '/mobile/a' });
    await apiRequest({ path: 'mobile/a' });
    expect(requests.map((r) => r.url)).toEqual([`${BASE}mobile/a`, `${BASE}mobile/a`]);
  });

  it('sends neither token nor device id without authentication', async () => {
    const { requests } = scriptFetch(ok);
    // Both the token and the device id are in the store here, so their absence comes from
    // requiresAuth alone.
    await apiRequest({ path: 'x', requiresAuth: false });
    expect(requests[0].headerNames).toEqual(['Content-Type', 'X-Correlation-Id']);
  });
});

describe('replies', () => {
  // A Response with status 204 must be built with null, as even an empty string makes its
  // constructor throw. All four replies end as a success without data, so a caller cannot count on
  // data being there.
  it.each([
    ['204', () => new Response(null, { status: 204 })],
    ['an empty body', () => new Response('', { status: 200 })],
    ['a blank body', () => new Response('  \n', { status: 200 })],
    ['"null"', () => new Response('null', { status: 200 })],
  ])('counts %s as success', async (_name, reply) => {
    scriptFetch(reply);
    await expect(apiRequest({ path: 'x' })).resolves.toEqual({ success: true });
  });

  it('hands any other body on unchanged', async () => {
    scriptFetch(() => json(200, { success: false, data: [1] }));
    await expect(apiRequest({ path: 'x' })).resolves.toEqual({ success: false, data: [1] });
  });

  // The rows fix how a loose envelope is read. A success of false, 0, "0" or "false" in any case
  // and with blanks becomes the boolean false, so " FALSE " is a refusal, while "true" stays a
  // string. An error that is a record or a list gives way to the general message, null stays null,
  // and a code that is not text is dropped.
  it.each([
    [
      'a text error and code',
      { success: false, error: 'Няма права.', errorCode: 'FORBIDDEN' },
      { success: false, error: 'Няма права.', errorCode: 'FORBIDDEN' },
    ],
    ['an error that is a record', { success: false, error: { message: 'x' } }, { success: false, error: 'Възникна неочаквана грешка.' }],
    [
      'an error that is a list, and a code that is a number',
      { success: false, error: ['x'], errorCode: 5 },
      { success: false, error: 'Възникна неочаквана грешка.' },
    ],
    ['an error that is null', { success: false, error: null }, { success: false, error: null }],
    ['a body that is a list', [1, 2], [1, 2]],
    ['a success spelt "false"', { success: 'false', error: 'Нямате права.' }, { success: false, error: 'Нямате права.' }],
    ['a success spelt " FALSE " with blanks', { success: ' FALSE ' }, { success: false }],
    ['a success of 0', { success: 0 }, { success: false }],
    ['a success spelt "0"', { success: '0' }, { success: false }],
    ['a success spelt "true", which confirms nothing', { success: 'true', data: 1 }, { success: 'true', data: 1 }],
    ['no success at all', { data: 1 }, { data: 1 }],
  ])('reads the envelope of %s with its error as text only', async (_name, body, envelope) => {
    scriptFetch(() => json(200, body));
    await expect(apiRequest({ path: 'x' })).resolves.toEqual(envelope);
  });

  it('turns a 2xx body that is not JSON, as a captive portal sends, into ApiError with its correlation id', async () => {
    const { requests } = scriptFetch(() => new Response('<html><body>Wi-Fi вход</body></html>', { status: 200 }));
    const error: ApiError = await apiRequest({ path: 'x' }).catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The status stays 200 on this error, so code that handles it must go by errorCode; a check
    // for a status of 400 or more would miss it.
    expect(error).toMatchObject({
      statusCode: 200,
      errorCode: 'INVALID_RESPONSE',
      message: 'Сървърът върна неочакван отговор. Проверете връзката и опитайте отново.',
      correlationId: requests[0].headers['X-Correlation-Id'],
    });
  });

  it('throws ApiError with status, parsed message, code and correlation id', async () => {
    const { requests } = scriptFetch(() => json(404, { success: false, error: 'Няма го.', errorCode: 'NOT_FOUND' }));
    const error: ApiError = await apiRequest({ path: 'x' }).catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', statusCode: 404, message: 'Няма го.', errorCode: 'NOT_FOUND' });
    expect(error.correlationId).toBe(requests[0].headers['X-Correlation-Id']);
  });

  it('rejects with the platform error on a network failure', async () => {
    const failure = new TypeError('Network request failed');
    scriptFetch(() => Promise.reject(failure));
    // Asks for the very same object: the client may report a network failure but must hand it on
    // unwrapped.
    await expect(apiRequest({ path: 'x' })).rejects.toBe(failure);
  });

  it('stores a rotated token from any reply, whatever its status', async () => {
    scriptFetch(() => json(400, { error: 'Лошо' }, { 'X-New-Token': 'tok-2' }));
    await expect(apiRequest({ path: 'x' })).rejects.toThrow('Лошо');
    // The token is read through authStorage and then straight from the store, because a rotation
    // kept in just one of the two would be lost or overruled later.
    expect(await authStorage.getSecurityToken()).toBe('tok-2');
    expect(secureStorageFake.entries.get('security_token')).toBe('tok-2');
  });

  it('does not store a token rotated by a request sent before sign-out', async () => {
    let answer!: (response: Response) => void;
    scriptFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = apiRequest({ path: 'x' });
    // One real turn of the event loop lets the request take its token and reach fetch, which sets
    // answer. Without it the sign-out could come before the send, and the case under test would
    // not arise.
    await jest.requireActual<typeof import('node:timers/promises')>('node:timers/promises').setImmediate();
    await authStorage.clear();
    answer(json(200, { success: true }, { 'X-New-Token': 'tok-late' }));
    await pending;
    expect(await authStorage.getSecurityToken()).toBeNull();
    expect(secureStorageFake.entries.has('security_token')).toBe(false);
  });
});

describe('a refused request (401)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  // Request a goes out with tok-1 and its refusal is held back. Request b then brings tok-2, whose
  // write to the store is held too. The refusal is let through while that write is pending, so a
  // has to find tok-2 during its search and go out again as the third request.
  it('is retried once with a token that a reply rotated meanwhile, with the same correlation id', async () => {
    let releaseRefusal!: () => void;
    const refusalHeld = new Promise<void>((resolve) => (releaseRefusal = resolve));
    const releaseWrite = secureStorageFake.hold('setItem');
    const { requests } = scriptFetch(
      async () => {
        await refusalHeld;
        return refusal();
      },
      () => json(200, { success: true }, { 'X-New-Token': 'tok-2' }),
      ok,
    );
    const refusedCall = apiRequest({ path: 'mobile/a' });
    // Advancing by 0 ms moves no clock time but runs the pending promise steps, so a takes the
    // first scripted reply before b starts. The replies are handed out in the order of the sends.
    await jest.advanceTimersByTimeAsync(0);
    const rotatingCall = apiRequest({ path: 'mobile/b' });
    await jest.advanceTimersByTimeAsync(0);
    releaseRefusal();
    await jest.advanceTimersByTimeAsync(0);
    releaseWrite();
    await withWaits(Promise.all([refusedCall, rotatingCall]));

    expect(requests).toHaveLength(3);
    const [first, , retry] = requests;
    expect(first.headers.Authorization).toBe('Bearer tok-1');
    expect(retry.url).toBe(`${BASE}mobile/a`);
    expect(retry.headers.Authorization).toBe('Bearer tok-2');
    expect(retry.headers['X-Correlation-Id']).toBe(first.headers['X-Correlation-Id']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('is retried at once with the token its own reply carries', async () => {
    const { requests } = scriptFetch(() => refusal('UNAUTHORIZED', { 'X-New-Token': 'tok-3' }), ok);
    // There is no withWaits here on purpose: the fake clock stands still, so a client that waited
    // before this retry would never finish and the test would time out.
    await expect(apiRequest({ path: 'x' })).resolves.toEqual({ success: true, data: 1 });
    expect(requests[1].headers.Authorization).toBe('Bearer tok-3');
  });

  it('is sent again with the newest token when the token moved on again while its retry was out', async () => {
    // The refusal of tok-1 brings tok-2 and the refusal of tok-2 brings tok-3, so each refused
    // token was already replaced when its refusal was judged, and the third send succeeds.
    const { requests } = scriptFetch(
      () => refusal('INVALID_TOKEN', { 'X-New-Token': 'tok-2' }),
      () => refusal('INVALID_TOKEN', { 'X-New-Token': 'tok-3' }),
      ok,
    );
    await expect(withWaits(apiRequest({ path: 'x' }))).resolves.toEqual({ success: true, data: 1 });
    expect(requests.map((request) => request.headers.Authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2', 'Bearer tok-3']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('counts no refusal of a token replaced meanwhile, and every refusal of the token in use', async () => {
    let rotations = 1;
    const staleRefusal = () => refusal('INVALID_TOKEN', { 'X-New-Token': `tok-${++rotations}` });
    const call = () => withWaits(apiRequest({ path: 'x' }).catch((error: unknown) => error));
    // Each refusal brings a newer token; after three retries the call gives up without counting.
    scriptFetch(...Array.from({ length: 12 }, () => staleRefusal));
    // The twelve replies serve three calls of four sends each, the first send and three retries,
    // and rotations goes from 1 to 13. Had each call counted as a refusal, the third would have
    // ended the session.
    for (let index = 0; index < 3; index++) expect(await call()).toMatchObject({ statusCode: 401 });
    expect(listener).not.toHaveBeenCalled();

    // A retry refused with the token still in use counts as any refusal does.
    scriptFetch(...Array.from({ length: 3 }, () => [staleRefusal, () => refusal('INVALID_TOKEN')]).flat());
    // Each call now uses two replies: the first brings a newer token and is not counted, the
    // second refuses that newer token and counts one. The count starts at 0 after the loop above,
    // so the third call reaches three and fires the listener.
    await call();
    await call();
    expect(listener).not.toHaveBeenCalled();
    await call();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('INVALID_TOKEN');
  });

  it('without a newer token is not retried and ends in ApiError 401 after the wait', async () => {
    const { requests } = scriptFetch(() => refusal());
    const error = await withWaits(apiRequest({ path: 'x' }).catch((e: unknown) => e));
    expect(requests).toHaveLength(1);
    expect(error).toMatchObject({ statusCode: 401 });
  });

  it('ends the session at the third non-definitive refusal in a row, once', async () => {
    const refused = () => refusal();
    // Two refusals bring the count to 2 and the success clears it. The next two bring it to 2
    // again without a call of the listener, the sixth reply makes it 3 and fires, and the seventh
    // shows that it does not fire twice.
    scriptFetch(refused, refused, ok, refused, refused, refused, refused);
    const call = () => withWaits(apiRequest({ path: 'x' }).catch(() => undefined));
    await call();
    await call();
    await call(); // success: the count starts again
    await call();
    await call();
    expect(listener).not.toHaveBeenCalled();
    await call();
    await call();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('UNAUTHORIZED');
  });

  it('ends the session at once on a definitive reason, and not again until a reset', async () => {
    scriptFetch(
      () => refusal('SESSION_REVOKED'),
      () => refusal('SESSION_EXPIRED'),
      () => refusal('SESSION_EXPIRED'),
    );
    const call = () => withWaits(apiRequest({ path: 'x' }).catch(() => undefined));
    await call();
    expect(listener).toHaveBeenCalledWith('SESSION_REVOKED');
    await call();
    expect(listener).toHaveBeenCalledTimes(1);
    // Without the reset the third refusal would be as silent as the second, although its reason is
    // definitive too.
    resetSessionExpiredFlag();
    await call();
    expect(listener).toHaveBeenLastCalledWith('SESSION_EXPIRED');
  });

  // The code in the body wins over the header, and the header is used when the body has no code or
  // cannot be read. The header value is trimmed and put in upper case, so " session_expired "
  // counts as SESSION_EXPIRED.
  it.each([
    ['the body code over the header', { errorCode: 'FORBIDDEN' }, { 'X-Session-Reason': 'SESSION_EXPIRED' }, 'UNAUTHORIZED'],
    ['the header when the body has no code', {}, { 'X-Session-Reason': ' session_expired ' }, 'SESSION_EXPIRED'],
    ['the header when the body is not JSON', 'oops', { 'X-Session-Reason': 'DEVICE_MISMATCH' }, 'DEVICE_MISMATCH'],
  ])('takes the reason from %s', async (_name, body, headers, reason) => {
    scriptFetch(() => (typeof body === 'string' ? new Response(body, { status: 401, headers }) : json(401, body, headers)));
    resetSessionExpiredFlag();
    // Three refusals would fire a non-definitive reason too; one is enough for a definitive one.
    await withWaits(apiRequest({ path: 'x' }).catch(() => undefined));
    // In the first row the header names a definitive reason that would have fired at once. Silence
    // after one refusal therefore shows that the header was passed over.
    if (reason === 'UNAUTHORIZED') expect(listener).not.toHaveBeenCalled();
    else expect(listener).toHaveBeenCalledWith(reason);
  });

  it('never ends the session of a request sent without a token', async () => {
    // The store is emptied and the memory after it, so the request finds no token in either and
    // goes out without one.
    secureStorageFake.entries.delete('security_token');
    forgetSessionMemory();
    scriptFetch(() => refusal('SESSION_REVOKED'));
    await withWaits(apiRequest({ path: 'x' }).catch(() => undefined));
    expect(listener).not.toHaveBeenCalled();
  });

  it('is a plain error for a request without authentication', async () => {
    // With authentication this reply would bring a retry with tok-9 and end the session; without
    // it neither may happen.
    const { requests } = scriptFetch(() => refusal('SESSION_REVOKED', { 'X-New-Token': 'tok-9' }));
    await expect(apiRequest({ path: 'x', requiresAuth: false })).rejects.toMatchObject({ statusCode: 401 });
    expect(requests).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('one session never leaks into the next', () => {
  const MARIA = MARIA_ACCOUNT.email;
  const ELENA = ELENA_ACCOUNT.email;
  const PATH = 'mobile/auth/permissions';
  let sent: string[];

  /** Signs the agent in on the stand-in server and stores the session, as the login screen does. */
  async function signInAs(username: string): Promise<string> {
    const reply = await loginApi({ username, password: DEMO_PASSWORD, deviceId: 'device-1', deviceInfo: 'test' });
    const token = reply.data!.token!;
    await authStorage.save({ isAuthenticated: true, user: reply.data!.user!, securityToken: token });
    return token;
  }

  beforeEach(() => {
    sent = [];
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Records just the requests to PATH, so that signing in and out, which pass through the same
      // fetch, do not show up in the list.
      if (String(input).endsWith(PATH)) sent.push(new Headers(init?.headers).get('Authorization') ?? '');
      return testServerFetch(input, init);
    }) as typeof fetch;
  });

  it("re-sends no request of an agent who signed out while it was built, with the next agent's token", async () => {
    const maria = await signInAs(MARIA);
    forgetSessionMemory();
    // Brings the token back into memory before the store is held, so that building the request
    // stops at the device id with the first agent's token already taken.
    await authStorage.getSecurityToken();
    // The token is read at once; the device id waits for the store, and the agents change meanwhile.
    const releaseStore = secureStorageFake.hold('getItem');
    const request = apiRequest({ path: PATH }).catch((error: unknown) => error);
    await logoutApi(maria, 'device-1');
    await authStorage.clear();
    await signInAs(ELENA);
    releaseStore();

    // The request leaves with a token that was signed out, so the server refuses it. A retry with
    // the second agent's token would add a second entry to sent, and the refusal must not end the
    // session that has just begun.
    expect(await request).toMatchObject({ statusCode: 401 });
    expect(sent).toEqual([`Bearer ${maria}`]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('retries no refused request with a token that the next agent brought while it waited', async () => {
    jest.useFakeTimers();
    const maria = await signInAs(MARIA);
    // The session is ended on the server alone, so the device still holds the token and sends it
    // in good faith.
    testServer.data.sessions.find((session) => session.token === maria)!.status = 'ended';
    const request = apiRequest({ path: PATH }).catch((error: unknown) => error);
    // 300 ms lands inside the search for a newer token, so the second agent's token appears just
    // when the refused request is looking for one.
    await jest.advanceTimersByTimeAsync(300);
    await authStorage.clear();
    await signInAs(ELENA);
    await jest.advanceTimersByTimeAsync(2000);

    expect(await request).toMatchObject({ statusCode: 401 });
    expect(sent).toEqual([`Bearer ${maria}`]);
  });

  it('keeps the rotation of the newest of three requests whose replies arrive in reverse order', async () => {
    const replies: ((response: Response) => void)[] = [];
    const held = () => new Promise<Response>((resolve) => replies.push(resolve));
    scriptFetch(held, held, held);
    const calls = [apiRequest({ path: 'a' }), apiRequest({ path: 'b' }), apiRequest({ path: 'c' })];
    // Waits until all three requests have reached fetch, so that their order of sending is settled
    // before the first reply.
    while (replies.length < 3) await new Promise((resolve) => setImmediate(resolve));
    // The replies come as tok-4 for c, tok-3 for b and tok-2 for a. The last to arrive belongs to
    // the oldest request, so storing whatever comes last would leave tok-2. The turn of the event
    // loop after each keeps them from being handled together.
    for (const index of [2, 1, 0]) {
      replies[index](json(200, { success: true }, { 'X-New-Token': `tok-${index + 2}` }));
      await new Promise((resolve) => setImmediate(resolve));
    }
    await Promise.all(calls);

    expect(await authStorage.getSecurityToken()).toBe('tok-4');
    expect(secureStorageFake.entries.get('security_token')).toBe('tok-4');
  });
});

describe('every request ends', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    multipartFake.files.set('file:///photo.jpg', 'JPEGDATA');
  });

  it.each([
    ['a JSON request', 30_000, () => apiRequest({ path: 'x' })],
    ['a download', 120_000, () => downloadBinary({ path: 'x' })],
    ['an upload', 120_000, () => uploadFile({ path: 'x', file: { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' } })],
  ])('gives up %s that gets no reply after %i ms, with the Bulgarian network message', async (_name, ms, call) => {
    const { requests } = scriptFetch(() => new Promise<Response>(() => undefined));
    const outcome = call().then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of the limit the call must still be open. The race lists outcome
    // first, so it would win if it had settled, and the ready promise wins only while it has not.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(await Promise.race([outcome, Promise.resolve('still waiting')])).toBe('still waiting');

    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).toMatchObject({ message: NO_CONNECTION_MESSAGE, correlationId: requests[0].headers['X-Correlation-Id'] });
    // Giving up must also abort the fetch itself, or the request would run on after its caller was
    // told that it failed.
    expect(requests[0].signal?.aborted).toBe(true);
  });

  it('also ends a reply whose body never finishes', async () => {
    // A plain object stands for the Response: its status and headers are there at once but text()
    // never settles, so the time limit has to cover reading the body as well.
    scriptFetch(() => ({ ok: true, status: 200, headers: new Headers(), text: () => new Promise<string>(() => undefined) }) as Response);
    const outcome = apiRequest({ path: 'x' }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('error tracking', () => {
  beforeEach(() => {
    setBuildConfig({ sentryDsn: 'https://key@errors.example/1' });
  });

  it('records a breadcrumb per reply and captures server errors only', async () => {
    scriptFetch(
      () => json(404, { error: 'Няма' }),
      () => json(503, { error: 'x'.repeat(600), errorCode: 'SERVER_DB_UNAVAILABLE' }),
    );
    await apiRequest({ path: 'mobile/a' }).catch(() => undefined);
    const error = (await apiRequest({ path: 'mobile/b' }).catch((e: unknown) => e)) as ApiError;

    // The long error text of the reply does not become the message; a fixed sentence takes its
    // place.
    expect(error.message).toBe('Няма връзка със сървъра. Моля, опитайте отново по-късно.');
    const { breadcrumbs, captures } = errorTrackingFake.state;
    // Each failed reply appears twice in this list, so index 3 below is the later entry of the
    // 503, the one checked for the server's code.
    expect(breadcrumbs.map((b) => b.message)).toEqual([
      'POST mobile/a -> 404',
      'POST mobile/a -> 404',
      'POST mobile/b -> 503',
      'POST mobile/b -> 503',
    ]);
    expect(breadcrumbs[3].data).toEqual({
      method: 'POST',
      path: 'mobile/b',
      status: 503,
      durationMs: 0,
      correlationId: expect.any(String),
      errorCode: 'SERVER_DB_UNAVAILABLE',
    });
    expect(captures).toHaveLength(1);
    expect(captures[0].context?.tags).toMatchObject({
      source: 'apiClient.serverError',
      api_path: 'mobile/b',
      api_status: '503',
      errorCode: 'SERVER_DB_UNAVAILABLE',
    });
  });

  it('copies no reply body and no query of the path into reports', async () => {
    scriptFetch(() => json(500, { error: 'Иван Петров, 0888 123 456, вече съществува' }));
    await apiRequest({ path: 'mobile/contact/search?phone=0888123456' }).catch(() => undefined);
    // Searches the whole recorded state as text, so a leak in any field is found. The digits 0888
    // occur in both the query and the reply, and so stand for either source.
    const reported = JSON.stringify(errorTrackingFake.state);
    expect(reported).not.toContain('0888');
    expect(reported).not.toContain('Иван');
    expect(errorTrackingFake.state.breadcrumbs[0].message).toBe('POST mobile/contact/search -> 500');
  });

  it('captures a network failure', async () => {
    scriptFetch(() => Promise.reject(new TypeError('Network request failed')));
    await apiRequest({ path: 'mobile/a' }).catch(() => undefined);
    expect(errorTrackingFake.state.breadcrumbs[0].message).toBe('POST mobile/a -> network error');
    expect(errorTrackingFake.state.captures[0].context?.tags?.source).toBe('apiClient.network');
  });

  it('records nothing while reporting is off', async () => {
    setBuildConfig({ sentryDsn: '' });
    scriptFetch(() => json(500, {}));
    await apiRequest({ path: 'x' }).catch(() => undefined);
    expect(errorTrackingFake.state.breadcrumbs).toEqual([]);
    expect(errorTrackingFake.state.captures).toEqual([]);
  });
});

describe('downloads and uploads', () => {
  it('downloads bytes with the file name and type, without Content-Type on GET', async () => {
    const { requests } = scriptFetch(
      () =>
        new Response(new Uint8Array([1, 2, 3]), {
          status: 200,
          headers: {
            'Content-Type': 'application/pdf',
            'Content-Disposition': "attachment; filename*=UTF-8''%D0%94%D0%BE%D0%B3%D0%BE%D0%B2%D0%BE%D1%80.pdf",
          },
        }),
    );
    // The name comes from filename*, whose percent-encoded UTF-8 bytes have to be decoded to give
    // the Cyrillic file name.
    const file = await downloadBinary({ path: 'mobile/estate/document/5' });
    expect([...file.bytes]).toEqual([1, 2, 3]);
    expect(file).toMatchObject({ fileName: 'Договор.pdf', contentType: 'application/pdf' });
    expect(requests[0].headers).not.toHaveProperty('Content-Type');
    expect(requests[0].headers['X-No-Token-Rotation']).toBe('1');
  });

  const download = (contentType: string, body: string) => () => new Response(body, { status: 200, headers: { 'Content-Type': contentType } });
  const refusalText = JSON.stringify({ success: false, error: 'Файлът не е намерен.' });

  // The error gets status 400 although the reply said 200, so callers can treat it like other
  // refusals. A charset after the JSON type makes no difference, and a refusal without text gets a
  // fixed message.
  it.each([
    ['a refusal envelope', download('application/json; charset=utf-8', refusalText), { statusCode: 400, message: 'Файлът не е намерен.' }],
    [
      'a refusal spelt "false"',
      download('application/json', '{"success":"false","error":"Файлът не е намерен."}'),
      { message: 'Файлът не е намерен.' },
    ],
    ['a refusal without a text', download('application/json', '{"success":false}'), { statusCode: 400, message: '[api] download refused' }],
  ])('tells a download answered 200 with %s as a refusal', async (_name, reply, refused) => {
    scriptFetch(reply);
    await expect(downloadBinary({ path: 'mobile/blank-files/download?id=3' })).rejects.toMatchObject(refused);
  });

  // A reply counts as a refusal when its type is JSON, it parses, it is a record and its success
  // reads as false. Each row fails one of these, so its bytes must reach the caller as they were
  // sent.
  it.each([
    ['a JSON file that is no envelope', download('application/json', '{"name":"Бланка"}')],
    ['a successful envelope', download('application/json', '{"success":true,"data":1}')],
    ['JSON that is no record', download('application/json', '[{"success":false}]')],
    ['a body that is no JSON', download('application/json', '%PDF-1.7')],
    ['the refusal with a type that is no JSON', download('application/pdf', refusalText)],
  ])('keeps %s answered 200 as the file', async (_name, reply) => {
    // Calls the factory once more for the expected text, because reading the body of the Response
    // given to the client would use it up.
    const sent = await reply().text();
    scriptFetch(reply);
    const file = await downloadBinary({ path: 'mobile/blank-files/download?id=3' });
    expect(new TextDecoder().decode(file.bytes)).toBe(sent);
  });

  it('ends a refused download with the fixed session message', async () => {
    jest.useFakeTimers();
    scriptFetch(() => refusal());
    await expect(withWaits(downloadBinary({ path: 'x' }))).rejects.toMatchObject({
      statusCode: 401,
      message: 'Сесията е невалидна.',
      errorCode: 'UNAUTHORIZED',
    });
  });

  it('uploads the file first, then the fields in order, and rebuilds the form for a retry', async () => {
    multipartFake.files.set('file:///photo.jpg', 'JPEGDATA');
    const { requests } = scriptFetch(() => refusal('UNAUTHORIZED', { 'X-New-Token': 'tok-2' }), ok);
    await uploadFile({
      path: 'mobile/estate/photo',
      file: { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
      additionalFields: { estateId: '12', order: '1' },
    });
    expect(requests).toHaveLength(2);
    // With a FormData body fetch writes the Content-Type itself, including the boundary between
    // the parts; a value set by the client would lack that boundary and the server could not split
    // the form.
    expect(requests[0].headers).not.toHaveProperty('Content-Type');
    expect(requests[1].body).not.toBe(requests[0].body);
    const form = requests[1].body as FormData;
    const names: string[] = [];
    form.forEach((_value, name) => names.push(name));
    expect(names).toEqual(['file', 'estateId', 'order']);
    expect(await (form.get('file') as File).text()).toBe('JPEGDATA');
  });
});

describe('pingLocalApi', () => {
  it('counts any reply as reachable, with only the JSON header and the dummy account', async () => {
    const { requests } = scriptFetch(() => json(401, { success: false }));
    // Even a refusal proves that the server was reached, so ok tells about the connection and not
    // about the account.
    await expect(pingLocalApi()).resolves.toEqual({ ok: true, status: 401 });
    expect(requests[0].url).toBe(`${BASE}mobile/auth/login`);
    expect(requests[0].headerNames).toEqual(['Content-Type']);
    expect(JSON.parse(requests[0].body as string)).toEqual({
      username: 'ping@tervalo.example',
      password: 'ping',
      deviceId: '00000000-0000-0000-0000-000000000001',
    });
  });

  it('reports a failure to send', async () => {
    scriptFetch(() => Promise.reject(new TypeError('Network request failed')));
    // A failed ping resolves with the error text instead of rejecting, so a caller has to look at
    // ok and not rely on a catch.
    await expect(pingLocalApi()).resolves.toEqual({ ok: false, error: 'Network request failed' });
  });
});
