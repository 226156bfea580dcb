import { createDevServerFetch } from './fetch';
import { DEMO_PASSWORD } from './seed';
import { createDevServer } from './server';

/**
 * The stand-in server that jest installs as the global fetch; the test setup puts its data back
 * to the seed before every test.
 */
export const testServer = createDevServer();
export const testServerFetch = createDevServerFetch(testServer);

/** Signs an agent of the seed in through the given server fetch; gives the session token. */
export async function loginToken(fetch: typeof globalThis.fetch, username: string, deviceId = 'device-1'): Promise<string> {
  const res = await fetch('https://api.tervalo.example/api/mobile/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD, deviceId }),
  });
  return (await res.json()).data.token as string;
}

/** The requests to the path (below the API root) that the jest stand-in server answered in this test, in order. */
export function requestsTo(path: string) {
  return testServer.requests.filter((request) => request.path === path);
}
