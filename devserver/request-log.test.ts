/*
 * Checks the log of answered requests end to end: calls go through the fetch wrapper into a dev
 * server and are then read back from `server.requests`. A table of cases compares the whole entry
 * for matched routes, an unknown path, a path outside the API root and a refused body. A last test
 * covers the order of the entries and the reset.
 */
import { createDevServerFetch } from './fetch';
import { createDevServer } from './server';

function setup() {
  // An empty `register` takes the place of the default that adds the areas, so the two routes
  // below are the only ones and no area middleware runs around them.
  const server = createDevServer({ register: () => undefined });
  server.router.add('POST', 'mobile/echo', ({ req }) => req.body);
  server.router.add('GET', 'mobile/items/:id', ({ params }) => ({ id: params.id }));
  return { server, fetch: createDevServerFetch(server) };
}

const url = (path: string) => `https://api.tervalo.example/api/${path}`;
const JSON_TYPE = { 'Content-Type': 'application/json' };

describe('the request log', () => {
  it.each([
    [
      'a JSON call with its query and headers',
      url('mobile/echo?scope=mine&page=2'),
      { method: 'POST', headers: { ...JSON_TYPE, 'X-Device-Id': 'd-1' }, body: '{"a":1}' },
      {
        method: 'POST',
        path: 'mobile/echo',
        query: { scope: 'mine', page: '2' },
        headers: { 'content-type': 'application/json', 'x-device-id': 'd-1' },
        body: { a: 1 },
        status: 200,
      },
    ],
    [
      'a call without a body',
      url('mobile/items/7'),
      { method: 'get' },
      { method: 'GET', path: 'mobile/items/7', query: {}, headers: {}, body: undefined, status: 200 },
    ],
    [
      'a path nobody answers',
      url('mobile/nothing'),
      {},
      { method: 'GET', path: 'mobile/nothing', query: {}, headers: {}, body: undefined, status: 404 },
    ],
    [
      'a path outside the API root',
      'https://api.tervalo.example/index.html',
      {},
      { method: 'GET', path: '/index.html', query: {}, headers: {}, body: undefined, status: 404 },
    ],
    [
      'a body that is not JSON',
      url('mobile/echo'),
      { method: 'POST', headers: JSON_TYPE, body: '{oops' },
      { method: 'POST', path: 'mobile/echo', query: {}, headers: { 'content-type': 'application/json' }, body: undefined, status: 400 },
    ],
  ])('keeps %s as it was answered', async (_name, address, init: RequestInit, entry) => {
    const { server, fetch } = setup();
    await fetch(address, init);
    // Comparing with a one-element array also proves that the call was logged once. `toEqual`
    // treats an undefined `body` like a missing one.
    expect(server.requests).toEqual([entry]);
  });

  it('keeps the answers in order and empties on reset', async () => {
    const { server, fetch } = setup();
    await fetch(url('mobile/items/1'));
    await fetch(url('mobile/items/2'));
    expect(server.requests.map((request) => request.path)).toEqual(['mobile/items/1', 'mobile/items/2']);
    // Reset empties the same array in place, so a reference taken earlier empties too.
    server.reset();
    expect(server.requests).toEqual([]);
  });
});
