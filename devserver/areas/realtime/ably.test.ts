import { createDevServerFetch } from '../../fetch';
import { ELENA, MARIA } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

import { setChatRoomSource } from './ably';

const BASE = 'https://api.tervalo.example/api/';
const DEVICE = 'device-1';

function setup() {
  const fetch = createDevServerFetch(createDevServer());
  const signIn = (username: string) => loginToken(fetch, username, DEVICE);
  const token = (session?: string) =>
    fetch(`${BASE}mobile/ably/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, ...(session ? { Authorization: `Bearer ${session}` } : {}) },
      body: '{}',
    });
  return { signIn, token };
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
    const { signIn, token } = setup();
    const body = await (await token(await signIn(username))).json();
    expect(body).toMatchObject({
      success: true,
      tokenRequest: { clientId: String(brokerId), ttl: 3_600_000, keyName: expect.any(String), mac: expect.any(String) },
      user: { userId: brokerId, fullName, organizationId: 'org-1', agencyId: 1 },
    });
    expect(Object.keys(JSON.parse(body.tokenRequest.capability))).toEqual([
      `notifications:user:org-1_${brokerId}`,
      `notifications:user:1_${brokerId}`,
      `remotecall:user:org-1_${brokerId}`,
    ]);
    expect(body.data).toBeUndefined();
  });

  it("names the agent's chat rooms of the current data, beside the notification channels", async () => {
    const rooms = new Map([[101, ['17', 'network:4']]]);
    setChatRoomSource((_data, brokerId) => rooms.get(brokerId) ?? []);
    try {
      const { signIn, token } = setup();
      const session = await signIn(MARIA.email);
      const capabilityOf = async () => JSON.parse((await (await token(session)).json()).tokenRequest.capability);
      expect(await capabilityOf()).toMatchObject({
        'notifications:user:org-1_101': ['push-subscribe', 'subscribe'],
        '17::$chat': ['publish', 'subscribe', 'presence', 'history'],
        'network:4::$chat': ['publish', 'subscribe', 'presence', 'history'],
      });
      rooms.set(101, ['17', 'network:4', 'network:9']);
      expect(Object.keys(await capabilityOf())).toContain('network:9::$chat');
    } finally {
      setChatRoomSource(() => []);
    }
  });

  it('signs every request with a fresh nonce', async () => {
    const { signIn, token } = setup();
    const session = await signIn(MARIA.email);
    const first = (await (await token(session)).json()).tokenRequest;
    const second = (await (await token(session)).json()).tokenRequest;
    expect(first.nonce).not.toBe(second.nonce);
    expect(first.mac).not.toBe(second.mac);
  });
});
