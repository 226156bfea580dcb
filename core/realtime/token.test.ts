/*
 * Follows a token reply from the request to the payload and user made from it. The mapping
 * functions are tested on plain objects, `getAblyToken` on scripted replies, and the last test
 * runs login, token and mapping together against the dev server.
 */
import { DEMO_PASSWORD, MARIA } from '@/devserver/seed';
import { json, scriptFetch } from '@/testing/fetch';

import { getApiBaseUrl } from '../api/base-url';
import { ApiError } from '../api/errors';
import { loginApi } from '../auth/api';
import { authStorage, getDeviceId } from '../session/auth-storage';

import { capabilityCoversChannel } from './channels';
import { getAblyToken, toAblyAuthPayload, toAblyTokenRequest, toRealtimeUser } from './token';

/**
 * Just the four members without which `toAblyTokenRequest` throws; each test spreads its optional
 * or broken members over them.
 */
const SIGNED = { keyName: 'app.key', mac: 'signature', nonce: 'nonce-1', timestamp: 1_741_158_000_000 };

describe('toAblyTokenRequest', () => {
  it('passes the signed members on as sent', () => {
    const request = { ...SIGNED, ttl: 600_000, capability: '{"a":["subscribe"]}', clientId: '101' };
    expect(toAblyTokenRequest(request)).toEqual(request);
  });

  it.each([
    ['without ttl, capability and client id', {}],
    ['with empty ones', { capability: '', clientId: '' }],
  ])('adds nothing the server did not sign: %s', (_name, extra) => {
    // An empty text counts as absent, so its key is left out. Sending it on would differ from what
    // the signature covers.
    expect(toAblyTokenRequest({ ...SIGNED, ...extra })).toEqual(SIGNED);
  });

  // "soon" parses to NaN and so counts as missing. The timestamp is compared with undefined, not
  // tested for truth, so 0 would pass.
  it.each([
    ['no key name', { keyName: undefined }],
    ['an empty mac', { mac: '' }],
    ['a nonce that is not text', { nonce: 7 }],
    ['no timestamp', { timestamp: undefined }],
    ['a timestamp that is no number', { timestamp: 'soon' }],
  ])('refuses a request with %s', (_name, broken) => {
    expect(() => toAblyTokenRequest({ ...SIGNED, ...broken })).toThrow('Невалиден Ably tokenRequest от Corvel');
  });

  it('prefers a ready token to the request', () => {
    expect(toAblyAuthPayload({ success: true, token: 'ready', tokenRequest: SIGNED })).toBe('ready');
    // An empty token does not count as ready, so the signed request is used.
    expect(toAblyAuthPayload({ success: true, token: '', tokenRequest: SIGNED })).toEqual(SIGNED);
  });
});

// Ids are converted where they can be: "101" becomes 101 and 55 becomes "55". What cannot be read
// falls back to 0, empty text or null, so the mapping does not throw on a malformed user.
describe('toRealtimeUser', () => {
  it.each([
    [
      'a full user',
      { userId: 101, fullName: 'Мария', avatar: 'https://x/a.png', organizationId: 'ORG-1', agencyId: 7 },
      { userId: 101, fullName: 'Мария', avatar: 'https://x/a.png', organizationId: 'ORG-1', agencyId: 7 },
    ],
    [
      'ids sent as text and numbers',
      { userId: '101', organizationId: 55, agencyId: '7' },
      { userId: 101, fullName: '', avatar: null, organizationId: '55', agencyId: 7 },
    ],
    ['no user at all', undefined, { userId: 0, fullName: '', avatar: null, organizationId: '', agencyId: 0 }],
    [
      'members of the wrong kind',
      { userId: {}, fullName: 3, avatar: 4, organizationId: null, agencyId: 'x' },
      { userId: 0, fullName: '', avatar: null, organizationId: '', agencyId: 0 },
    ],
  ])('maps %s', (_name, user, expected) => {
    expect(toRealtimeUser(user as Record<string, unknown> | undefined)).toEqual(expected);
  });
});

describe('getAblyToken', () => {
  it('posts an empty body and reads the reply at its top level', async () => {
    // The nested token is a decoy: members inside `data` are not read, and `data` itself is
    // dropped from the result.
    const { requests } = scriptFetch(() => json(200, { success: true, token: 'ready', data: { token: 'nested' }, user: { userId: 1 } }));
    expect(await getAblyToken()).toEqual({ success: true, token: 'ready', user: { userId: 1 } });
    expect(requests[0]).toMatchObject({ method: 'POST', url: `${getApiBaseUrl()}mobile/ably/token`, body: '{}' });
  });

  // A 200 reply of the wrong shape resolves to `success: false`, so callers must check the reply
  // as well as catch errors.
  it.each([
    ['a list', ['token']],
    ['a bare text', 'token'],
  ])('turns a reply that is %s into a refusal', async (_name, body) => {
    scriptFetch(() => json(200, body));
    expect(await getAblyToken()).toEqual({ success: false, error: 'Empty Ably token response' });
  });

  it('fails with the ApiError of a reply outside 200-299', async () => {
    scriptFetch(() => json(401, { success: false, error: 'Необходим е вход в системата.' }));
    // The rejection comes from `apiRequest`; `getAblyToken` lets it through.
    await expect(getAblyToken()).rejects.toEqual(expect.any(ApiError));
  });

  it("gets a usable request from the stand-in server, covering the agent's channels only", async () => {
    const login = await loginApi({ username: MARIA.email, password: DEMO_PASSWORD, deviceId: await getDeviceId(), deviceInfo: 'test' });
    // The session has to be stored before the token is asked for, since `getAblyToken` takes no
    // credentials of its own.
    await authStorage.save({ isAuthenticated: true, user: login.data?.user ?? null, securityToken: login.data?.token ?? null });
    const reply = await getAblyToken();
    const request = toAblyTokenRequest(reply.tokenRequest);
    expect(request.clientId).toBe('101');
    expect(toRealtimeUser(reply.user)).toMatchObject({ userId: 101, organizationId: 'org-1' });
    expect(capabilityCoversChannel(request.capability, 'notifications:user:org-1_101')).toBe(true);
    // The neighbouring user of the same organization stays out of reach, so the capability is
    // bound to the user, not just to "org-1".
    expect(capabilityCoversChannel(request.capability, 'notifications:user:org-1_102')).toBe(false);
    await authStorage.clear();
  });
});
