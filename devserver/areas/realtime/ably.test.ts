/*
 * Tests the realtime token endpoint from login to the signed token request. setup gives a new
 * server with helpers for signing in and for asking for a token with or without a session. The
 * cases check whose identity the request carries, which channels its capability names, and that
 * two requests in a row differ.
 */
import { createDevServerFetch } from '../../fetch';
import { ELENA, MARIA } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';
import { chatRoomIdsOf } from '../chat';

const BASE = 'https://api.tervalo.example/api/';
const DEVICE = 'device-1';

function setup() {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  const signIn = (username: string) => loginToken(fetch, username, DEVICE);
  // Called without a session it sends no Authorization header, which gives the refused case.
  const token = (session?: string) =>
    fetch(`${BASE}mobile/ably/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, ...(session ? { Authorization: `Bearer ${session}` } : {}) },
      body: '{}',
    });
  return { server, signIn, token };
}

describe('realtime token', () => {
  it('is refused without a session', async () => {
    const res = await setup().token();
    expect(res.status).toBe(401);
  });

  it.each([
    ['Мария', MARIA.email, 101, 'Мария Петрова'],
    ['Елена', ELENA.email, 103, 'Елена Димитрова'],
  ])("is a signed request for the signed-in agent's own id: %s", async (_name, username, brokerId, fullName) => {
    // The broker's number appears in two forms: as a string in clientId and as a number in
    // user.userId.
    const { server, signIn, token } = setup();
    const body = await (await token(await signIn(username))).json();
    expect(body).toMatchObject({
      success: true,
      tokenRequest: { clientId: String(brokerId), ttl: 3_600_000, keyName: expect.any(String), mac: expect.any(String) },
      user: { userId: brokerId, fullName, organizationId: 'org-1', agencyId: 1 },
    });
    // The capability is a JSON string inside the JSON reply, so it is parsed a second time.
    // Comparing the keys as an array also fixes their order, with the three user channels before
    // the chat rooms. The room names are worked out from the server's data, so a change to the
    // seeded rooms does not break the test.
    expect(Object.keys(JSON.parse(body.tokenRequest.capability))).toEqual([
      `notifications:user:org-1_${brokerId}`,
      `notifications:user:1_${brokerId}`,
      `remotecall:user:org-1_${brokerId}`,
      ...chatRoomIdsOf(server.data, brokerId).map((roomId) => `${roomId}::$chat`),
    ]);
    // The token stands at the top level of the reply, unlike endpoints whose result is under data.
    expect(body.data).toBeUndefined();
  });

  it("names the agent's chat rooms of the current data, beside the notification channels", async () => {
    const { server, signIn, token } = setup();
    const session = await signIn(MARIA.email);
    const capabilityOf = async () => JSON.parse((await (await token(session)).json()).tokenRequest.capability);
    const [first] = chatRoomIdsOf(server.data, 101);
    expect(await capabilityOf()).toMatchObject({
      'notifications:user:org-1_101': ['push-subscribe', 'subscribe'],
      [`${first}::$chat`]: ['publish', 'subscribe', 'presence', 'history'],
    });
    // The new room is a deep copy with the same members and another id, so it belongs to the agent
    // as well. The second request uses the old session and still names it, which shows that the
    // capability is built at each call and not at login.
    const room = server.data.chatRooms.find(({ roomId }) => roomId === first)!;
    server.data.chatRooms.push({ ...structuredClone(room), roomId: 'network:9' });
    expect(Object.keys(await capabilityOf())).toContain('network:9::$chat');
  });

  // Both requests come from one session, so the difference cannot be due to a new login.
  it('signs every request with a fresh nonce', async () => {
    const { signIn, token } = setup();
    const session = await signIn(MARIA.email);
    const first = (await (await token(session)).json()).tokenRequest;
    const second = (await (await token(session)).json()).tokenRequest;
    expect(first.nonce).not.toBe(second.nonce);
    expect(first.mac).not.toBe(second.mac);
  });
});
