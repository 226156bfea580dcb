/*
 * Exercises the router of a dev server through its fetch function, from URL to JSON envelope. Each
 * test calls setup for a server of its own, whose few routes echo input, throw, refuse or return a
 * finished reply. The tests then check status, envelope and headers, and that middleware and
 * changes to the data reach later requests. Because no server is shared, a test can add middleware
 * or alter the seed without affecting the others.
 */
import { createDevServerFetch } from '../fetch';
import { createDevServer } from '../server';

import { HttpError, badRequest, errorResponse } from './envelope';
import { reply } from './router';

function setup() {
  // The empty register function adds no routes, so the paths below are the ones added here.
  const server = createDevServer({ register: () => undefined });
  const { router } = server;
  router.add('POST', 'mobile/echo', ({ req }) => ({ received: req.body }));
  router.add('GET', 'mobile/items/:id', ({ params, req }) => ({ id: params.id, q: req.query.get('q') }));
  // A plain Error stands for an unexpected failure and is expected as a 500, unlike the HttpError
  // of the next route, which brings its own status and code.
  router.add('GET', 'mobile/broken', () => {
    throw new Error('boom');
  });
  router.add('POST', 'mobile/refuse', () => {
    throw badRequest('Липсва име.', 'NAME_REQUIRED');
  });
  // The reply wrapper marks a finished response; a plain return value would be placed under data
  // in a success envelope.
  router.add('GET', 'mobile/custom', () => reply(errorResponse(409, 'Конфликт.', 'CONFLICT', { 'X-Extra': '1' })));
  // Reads the brokers at the time of the request, so a test that changes or resets the data sees
  // the effect in the next answer.
  router.add('GET', 'mobile/brokers', ({ data }) => data.brokers.map((broker) => broker.id));
  const fetch = createDevServerFetch(server);
  return { server, fetch };
}

const url = (path: string) => `https://api.tervalo.example/api/${path}`;

describe('dev server router', () => {
  // The second row climbs out of /api/ and resolves to /index.html; the third uses a path that
  // exists for POST only, so it expects 405 and not 404.
  it.each([
    ['an unknown path', 'GET', 'mobile/nothing-here', 404, 'NOT_FOUND'],
    ['a path outside the API root', 'GET', '../index.html', 404, 'NOT_FOUND'],
    ['a known path with another method', 'DELETE', 'mobile/echo', 405, 'METHOD_NOT_ALLOWED'],
    ['a handler that throws', 'GET', 'mobile/broken', 500, 'INTERNAL_ERROR'],
    ['a handler that refuses', 'POST', 'mobile/refuse', 400, 'NAME_REQUIRED'],
  ])('answers %s with an error envelope', async (_name, method, path, status, errorCode) => {
    const { fetch } = setup();
    // Keeps the error output of the throwing handler out of the test log. The spy is restored
    // before the assertions, so a failed one cannot leave the console muted.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const res = await fetch(url(path), { method });
    spy.mockRestore();
    expect(res.status).toBe(status);
    const body = await res.json();
    // toEqual also fails on extra keys, so a data field in an error envelope would be caught.
    expect(body).toEqual({ success: false, error: expect.any(String), errorCode });
    expect(body.error).not.toBe('');
  });

  it('wraps what a handler returns in a success envelope', async () => {
    const { fetch } = setup();
    const res = await fetch(url('mobile/echo'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Иван' }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, data: { received: { name: 'Иван' } } });
  });

  it('decodes path parameters and keeps the query', async () => {
    const { fetch } = setup();
    // The encoded segment is a Cyrillic letter, a space and a Latin b. The address is relative
    // here, so this also covers a URL without a host.
    const res = await fetch('/api/mobile/items/%D0%B0%20b?q=x', { method: 'GET' });
    expect(await res.json()).toEqual({ success: true, data: { id: 'а b', q: 'x' } });
  });

  it('refuses a body that is not JSON', async () => {
    const { fetch } = setup();
    const res = await fetch(url('mobile/echo'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{not json',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).success).toBe(false);
  });

  it('passes a complete reply through with its headers', async () => {
    const { fetch } = setup();
    const res = await fetch(url('mobile/custom'));
    expect(res.status).toBe(409);
    expect(res.headers.get('X-Extra')).toBe('1');
    expect(await res.json()).toEqual({ success: false, error: 'Конфликт.', errorCode: 'CONFLICT' });
  });

  it('runs middleware around handlers, which can refuse or add headers', async () => {
    const { server, fetch } = setup();
    // Added after the routes, yet expected to run for them too. Throwing before next() keeps the
    // handler from running, while the code after it works on the finished response.
    server.router.use(async ({ req }, next) => {
      // The header name is lower case here although the request below sends X-Block.
      if (req.headers['x-block'] === '1') throw new HttpError(401, 'Спрян.', 'SESSION_REVOKED');
      const res = await next();
      return { ...res, headers: { ...res.headers, 'X-Seen': req.path } };
    });
    const blocked = await fetch(url('mobile/brokers'), { headers: { 'X-Block': '1' } });
    expect(blocked.status).toBe(401);
    expect((await blocked.json()).errorCode).toBe('SESSION_REVOKED');
    const passed = await fetch(url('mobile/brokers'));
    // The path that middleware sees has no /api/ prefix.
    expect(passed.headers.get('X-Seen')).toBe('mobile/brokers');
  });

  it('works on its own copy of the seed and puts it back on reset', async () => {
    const { server, fetch } = setup();
    const other = createDevServer({ register: () => undefined });
    // Removes the last broker, 103, from this server only; the second server must still hold
    // three.
    server.data.brokers.pop();
    expect(other.data.brokers).toHaveLength(3);
    expect((await (await fetch(url('mobile/brokers'))).json()).data).toEqual([101, 102]);
    server.reset();
    expect((await (await fetch(url('mobile/brokers'))).json()).data).toEqual([101, 102, 103]);
  });
});
