/*
 * Tests sign-in, the refusal of sessions and token rotation by sending requests through the
 * server's fetch, so that routes and session middleware are exercised together. Each test sets up
 * a server with helpers bound to it, signs in and then judges the session by the status, headers
 * and body of later calls. Some reach into the server's data to end sessions or to shorten the
 * rotation interval. The device id used at sign-in must be sent again with the token, or the call
 * is refused.
 */
import { createDevServerFetch } from '../../fetch';
import { DEMO_PASSWORD, GEORGI as GEORGI_ACCOUNT, MARIA as MARIA_ACCOUNT } from '../../seed';
import { createDevServer } from '../../server';

import { endSessions } from './routes';

const BASE = 'https://api.tervalo.example/api/';
const MARIA = { username: MARIA_ACCOUNT.email, password: DEMO_PASSWORD };
const GEORGI = { username: GEORGI_ACCOUNT.email, password: DEMO_PASSWORD };

function setup() {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  // Returns the raw response, so that refusals can be examined as well as successes.
  const login = (body: Record<string, unknown>) =>
    fetch(`${BASE}mobile/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The route's handler only answers success, so a refusal or a new token in the reply comes from
  // the session middleware. `extra` is spread last and can override the standard headers.
  const validate = (token: string, deviceId = 'device-1', extra: Record<string, string> = {}) =>
    fetch(`${BASE}mobile/auth/validate-token`, {
      headers: { Authorization: `Bearer ${token}`, 'X-Device-Id': deviceId, ...extra },
    });
  // For tests that need a session and not the sign-in itself. A refused sign-in fails here, since
  // an error reply has no `data` to read the token from.
  const signIn = async (account = MARIA, deviceId = 'device-1') => {
    const res = await login({ ...account, deviceId });
    return (await res.json()).data.token as string;
  };
  return { server, fetch, login, validate, signIn };
}

describe('sign-in', () => {
  it('gives a token and the user without secrets', async () => {
    const { login } = setup();
    const res = await login({ ...MARIA, deviceId: 'device-1', deviceInfo: 'android 34' });
    const body = await res.json();
    expect(res.status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data.token).toEqual(expect.any(String));
    expect(body.data.user).toMatchObject({ userId: MARIA_ACCOUNT.userId, userLID: 101, fullName: 'Мария Петрова' });
    // `toMatchObject` ignores additional fields, so the absence of the secret ones has to be
    // checked separately.
    expect(body.data.user).not.toHaveProperty('password');
    expect(body.data.user).not.toHaveProperty('twoFactorCode');
  });

  // A wrong password and an unknown account share one code, while a missing and a wrong second
  // factor have a code each.
  it.each([
    ['a wrong password', { ...MARIA, password: 'Wrong123' }, 'INVALID_CREDENTIALS'],
    ['an unknown account', { ...MARIA, username: 'nobody@example.bg' }, 'INVALID_CREDENTIALS'],
    ['a second-factor account without its code', GEORGI, 'TWO_FACTOR_REQUIRED'],
    ['a second-factor account with a wrong code', { ...GEORGI, code: '111111' }, 'TWO_FACTOR_INVALID'],
  ])('refuses %s', async (_name, account, errorCode) => {
    const { login } = setup();
    const res = await login({ ...account, deviceId: 'device-1' });
    expect(res.status).toBe(401);
    // Compares the whole body, so a refusal that also carried user data would fail.
    expect(await res.json()).toEqual({ success: false, error: expect.any(String), errorCode });
  });

  it('lets a second-factor account in with its code', async () => {
    const { login } = setup();
    // The seed's code may be null by type; the empty fallback would be refused as a missing code,
    // so the test could not pass by it.
    const res = await login({ ...GEORGI, code: GEORGI_ACCOUNT.twoFactorCode ?? '', deviceId: 'device-1' });
    expect((await res.json()).data.user.userLID).toBe(102);
  });

  it('revokes the oldest session at the eleventh device', async () => {
    const { signIn, validate } = setup();
    // "device-0" and the ten devices of the loop make eleven. The last sign-in finds ten other
    // sessions, keeps the nine newest and revokes this one.
    const first = await signIn(MARIA, 'device-0');
    for (let i = 1; i <= 10; i++) await signIn(MARIA, `device-${i}`);
    const res = await validate(first, 'device-0');
    expect(res.status).toBe(401);
    expect(res.headers.get('X-Session-Reason')).toBe('SESSION_REVOKED');
  });
});

describe('session checks', () => {
  // The third case changes nothing on the server: the session stays active and only the device
  // header differs.
  it.each([
    ['a revoked session', (s: ReturnType<typeof setup>) => endSessions(s.server.data, 'revoked'), 'device-1', 'SESSION_REVOKED'],
    ['an expired session', (s: ReturnType<typeof setup>) => endSessions(s.server.data, 'expired'), 'device-1', 'SESSION_EXPIRED'],
    ['another device', () => undefined, 'device-2', 'DEVICE_MISMATCH'],
  ])('refuses %s with its reason in the header and the body', async (_name, act, deviceId, reason) => {
    const s = setup();
    const token = await s.signIn();
    // Has to follow the sign-in, because `endSessions` changes only sessions that exist and are
    // active.
    act(s);
    const res = await s.validate(token, deviceId);
    expect(res.status).toBe(401);
    expect(res.headers.get('X-Session-Reason')).toBe(reason);
    expect((await res.json()).errorCode).toBe(reason);
  });

  it('refuses a token after sign-out and a request without one', async () => {
    const s = setup();
    const token = await s.signIn();
    await s.fetch(`${BASE}mobile/auth/logout`, { headers: { Authorization: `Bearer ${token}`, 'X-Device-Id': 'device-1' } });
    // The signed-out session is still stored, but its token gets the same code as one that was
    // never issued.
    expect((await (await s.validate(token)).json()).errorCode).toBe('INVALID_TOKEN');
    // Without a token the request is refused before any session is looked up, hence the different
    // code.
    const anonymous = await s.fetch(`${BASE}mobile/auth/validate-token`);
    expect((await anonymous.json()).errorCode).toBe('UNAUTHORIZED');
  });

  it('rotates the token and keeps the previous one usable until the next rotation', async () => {
    const s = setup();
    // The first check counts 1 and the second reaches 2, which rotates the token. The sign-in
    // itself is not counted.
    s.server.data.rotateTokenEvery = 2;
    const token = await s.signIn();
    expect((await s.validate(token)).headers.get('X-New-Token')).toBeNull();
    const rotated = (await s.validate(token)).headers.get('X-New-Token');
    expect(rotated).toEqual(expect.any(String));
    // Sent with the old token, this call counts 1 after the rotation. It is accepted, and the
    // reply repeats the current token instead of making another.
    const behind = await s.validate(token);
    expect(behind.status).toBe(200);
    expect(behind.headers.get('X-New-Token')).toBe(rotated);
    // The count reaches 2 again. `rotated` now becomes the previous token and the first one is
    // forgotten, so the last line expects 401.
    const next = (await s.validate(rotated!)).headers.get('X-New-Token');
    expect(next).toEqual(expect.any(String));
    expect((await s.validate(token)).status).toBe(401);
  });

  it('does not rotate on requests that ask it not to', async () => {
    const s = setup();
    // With an interval of 1 a plain request would rotate at once, so only the header can explain
    // the missing new token.
    s.server.data.rotateTokenEvery = 1;
    const token = await s.signIn();
    const res = await s.validate(token, 'device-1', { 'X-No-Token-Rotation': '1' });
    expect(res.headers.get('X-New-Token')).toBeNull();
  });
});
