import { createDevServer, type DevServer } from './server';

// Relative addresses ("/api/…", as the web build uses) need a base to parse against.
const BASE = 'http://devserver.invalid';

/** A `fetch` that answers from the stand-in server's handlers, for jest. */
export function createDevServerFetch(server: DevServer = createDevServer()): typeof fetch {
  return async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), BASE);
    const request = input instanceof Request ? input : new Request(url, init);
    const body = new Uint8Array(await request.arrayBuffer());
    const reply = await server.handle({ method: request.method, url, headers: request.headers, body });
    const empty = reply.status === 204 || reply.status === 304;
    return new Response(empty ? null : reply.body, { status: reply.status, headers: reply.headers });
  };
}
