/*
 * Tests the two permission endpoints through the whole request path: a seeded agent logs in, the
 * token goes into a POST, and the JSON envelope is read back. setup supplies a new server with the
 * helpers for signing in and posting. The cases cover a call without a token, agents of two
 * different groups, and an account that has no entry in the permissions record.
 */
import { createDevServerFetch } from '../../fetch';
import { ELENA, MARIA } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

const BASE = 'https://api.tervalo.example/api/';
const DEVICE = 'device-1';

/**
 * The server is returned beside the helpers so that a test can change its data before a call. The
 * same device id goes into the login and the later posts.
 */
function setup() {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  const signIn = (username: string) => loginToken(fetch, username, DEVICE);
  // With no token the Authorization header is left out altogether, which is how the 401 cases are
  // made.
  const post = (path: string, token?: string) =>
    fetch(`${BASE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: '{}',
    });
  return { server, signIn, post };
}

describe('permissions endpoints', () => {
  it.each([
    ['the rights', 'mobile/auth/permissions'],
    ['the cache drop', 'mobile/auth/permissions/invalidate?wholeTenant=false'],
  ])('refuse %s without a session', async (_name, path) => {
    const res = await setup().post(path);
    expect(res.status).toBe(401);
    expect((await res.json()).errorCode).toBe('UNAUTHORIZED');
  });

  // Both groups may create contacts and inquiries, and estate.canCreate is the right that tells
  // them apart here: juniorBroker sets it to false.
  it.each([
    ['Мария may enter estates', MARIA.email, true],
    ['Елена may not', ELENA.email, false],
  ])('give the signed-in agent her own group: %s', async (_name, username, canCreateEstate) => {
    const { signIn, post } = setup();
    const body = await (await post('mobile/auth/permissions', await signIn(username))).json();
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ hasGroup: true, contact: { canCreate: true }, inquiry: { canCreate: true } });
    expect(body.data.estate.canCreate).toBe(canCreateEstate);
  });

  it('answers an account without a group with hasGroup false', async () => {
    const { server, signIn, post } = setup();
    // With the entry gone the handler's lookup gives undefined and falls back to its bare reply.
    // toEqual then also proves that no flag groups are sent.
    delete server.data.permissions[ELENA.userId];
    const body = await (await post('mobile/auth/permissions', await signIn(ELENA.email))).json();
    expect(body.data).toEqual({ hasGroup: false });
  });

  it('confirms the cache drop', async () => {
    const { signIn, post } = setup();
    const res = await post('mobile/auth/permissions/invalidate?wholeTenant=true', await signIn(MARIA.email));
    expect(res.status).toBe(200);
    expect((await res.json()).success).toBe(true);
  });
});
