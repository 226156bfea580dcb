import type { RealtimeClient } from '@/platform/realtime';

export const REST_TIMEOUT_MS = 12_000;
const REST_VERSION = 3;

/** A reply of the service outside 200-299. */
export class PushRestError extends Error {
  readonly status: number;

  constructor(path: string, status: number) {
    super(`${path} HTTP ${status}`);
    this.name = 'PushRestError';
    this.status = status;
  }
}

/**
 * One request to the realtime service's REST interface under the client's current token. Gives
 * the reply body of a 2xx status; fails with the path and the status, or the path and the timeout.
 */
export async function pushRest(
  client: RealtimeClient,
  method: 'POST' | 'DELETE',
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${path} timeout ${Math.round(REST_TIMEOUT_MS / 1000)}s`)), REST_TIMEOUT_MS);
  });
  try {
    const reply = await Promise.race([client.request({ method, path, version: REST_VERSION, body, headers }), timeout]);
    if (reply.status < 200 || reply.status > 299) throw new PushRestError(path, reply.status);
    return reply.body;
  } finally {
    clearTimeout(timer);
  }
}
