import { createDevServerFetch } from './fetch';
import { createDevServer } from './server';
import { loginToken } from './testing';

const BASE = 'https://api.tervalo.example/api/';
const DEVICE = 'device-1';

function setup() {
  const fetch = createDevServerFetch(createDevServer());
  const pendingCount = async (username?: string) => {
    const headers: Record<string, string> = { 'X-Device-Id': DEVICE };
    if (username) {
      headers.Authorization = `Bearer ${await loginToken(fetch, username, DEVICE)}`;
    }
    return fetch(`${BASE}mobile/event/pending-count`, { headers });
  };
  return { pendingCount };
}

describe('pending meeting count', () => {
  it('is refused without a session', async () => {
    const res = await setup().pendingCount();
    expect(res.status).toBe(401);
  });

  it.each([
    ['Мария', 'maria.petrova@demo-imoti.example', 3],
    ['Елена', 'elena.dimitrova@demo-imoti.example', 0],
  ])("is the signed-in agent's own: %s", async (_name, username, count) => {
    const res = await setup().pendingCount(username);
    expect(await res.json()).toEqual({ success: true, data: { count } });
  });
});
