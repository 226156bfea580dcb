/*
 * Tests the HTTP layer from outside: the choice of encoding, static files, map tiles, the update
 * manifest, API envelopes and the limits on request bodies. One suite serves a temporary build
 * folder; another counts the handler's runs to show that refused bodies never reach it. Servers
 * start once per suite on port 0, which lets the system pick a free port, so addresses have to be
 * built from the running server's url. State kept on the server outlives a single test unless
 * reset is called.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request, type ClientRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, startHttpServer, type RunningHttpServer } from './http';
import { BODY_LIMIT, UPLOAD_LIMIT } from './request-limits';
import { createDevServer, type DevServer } from './server';

// The global fetch answers from the handlers in jest, so these requests go over a real socket.
function get(url: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method }, (res) => {
      let body = '';
      // Decoding in the stream keeps a Cyrillic letter whole when its two bytes arrive in
      // different chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Collects bytes instead of text, since compressed data would not survive decoding as UTF-8.
 * Node's request does not decompress by itself, so the body is what the server sent.
 */
function getRaw(url: string, headers: Record<string, string>) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('pickEncoding', () => {
  // Quality decides first, so gzip at 0.9 beats br at 0.5; at equal quality br wins. An explicit
  // q=0 outranks the wildcard: in 'br;q=0, *;q=0.1' the star no longer covers br, which leaves
  // gzip.
  it.each([
    ['what Chromium sends over plain HTTP', 'gzip, deflate', 'gzip'],
    ['brotli before gzip', 'gzip, deflate, br, zstd', 'br'],
    ['a higher quality wins', 'br;q=0.5, gzip;q=0.9', 'gzip'],
    ['q=0 refuses an encoding', 'br;q=0, gzip', 'gzip'],
    ['a wildcard', '*', 'br'],
    ['a wildcard with brotli refused', 'br;q=0, *;q=0.1', 'gzip'],
    ['nothing usable', 'deflate, identity', null],
    ['no header', undefined, null],
    ['a garbled quality', 'gzip;q=abc', null],
  ])('%s', (_name, header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

/**
 * Each line has 24 characters but 31 bytes, as the seven Cyrillic letters take two each. The whole
 * is 6200 bytes, which is why the tests below measure it with Buffer.byteLength and not with
 * length.
 */
const LARGE_SCRIPT = 'console.log("Тервало");\n'.repeat(200);

describe('dev server over HTTP', () => {
  let dist: string;
  let secret: string;
  let running: RunningHttpServer;
  let server: DevServer;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'tervalo-dist-'));
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dist, 'manifest.json'), '{}');
    writeFileSync(path.join(dist, '_expo', 'entry.js'), 'console.log(1)');
    writeFileSync(path.join(dist, '_expo', 'large.js'), LARGE_SCRIPT);
    mkdirSync(path.join(dist, 'assets'));
    // 4096 equal bytes would shrink well, so when this file arrives plain, its type is the reason
    // and not its content.
    writeFileSync(path.join(dist, 'assets', 'photo.png'), Buffer.alloc(4096, 7));
    // Lies next to the build folder, one step up, where only a path that escapes the folder could
    // reach it. Its name comes from the folder's random name, so parallel runs do not collide.
    secret = path.join(path.dirname(dist), `${path.basename(dist)}-secret.txt`);
    writeFileSync(secret, 'secret');
    server = createDevServer({ register: () => undefined });
    server.router.add('GET', 'mobile/ping', () => 'pong');
    running = await startHttpServer({ server, distDir: dist, port: 0 });
  });

  // The server stops before its folder goes. The secret file is outside that folder and needs its
  // own removal.
  afterAll(async () => {
    await running.close();
    rmSync(dist, { recursive: true, force: true });
    rmSync(secret, { force: true });
  });

  // Missing paths under _expo and assets give 404, while other unknown paths get the page, even
  // with a dot or an .html ending. The slash after the two dots is encoded because URL parsing
  // would otherwise resolve the step up before the request is sent.
  it.each([
    ['the page at the root', '/', 200, 'text/html', '<html>app</html>'],
    ['the page for an app route', '/estates/12', 200, 'text/html', '<html>app</html>'],
    ['the page for an app route with a dot', '/contacts/1.5', 200, 'text/html', '<html>app</html>'],
    ['the page for an app route that looks like a file', '/estates/map.html', 200, 'text/html', '<html>app</html>'],
    ['a bundle file', '/_expo/entry.js', 200, 'text/javascript', 'console.log(1)'],
    ['a file of the build outside its hashed folders', '/manifest.json', 200, 'application/json', '{}'],
    ['a missing file', '/_expo/missing.js', 404, 'text/plain', 'Not found'],
    ['a missing asset', '/assets/missing.png', 404, 'text/plain', 'Not found'],
    ['no page in a hashed folder', '/_expo/static', 404, 'text/plain', 'Not found'],
    ['no file outside the build', '/..%2f<secret>', 404, 'text/plain', 'Not found'],
  ])('serves %s', async (_name, urlPath, status, type, body) => {
    // The rows are built before beforeAll runs, when the secret's name is not yet known, hence the
    // placeholder.
    const target = urlPath.replace('<secret>', path.basename(secret));
    const res = await get(`${running.url.replace(/\/$/, '')}${target}`);
    expect(res.status).toBe(status);
    expect(res.type).toContain(type);
    expect(res.body).toBe(body);
  });

  // A zoom level has 2 to its power tiles per side: zoom 2 has columns 0 to 3, so 4 is just
  // outside. At zoom 23 tile 0/0 would fit the side, so only the zoom limit can refuse it.
  it.each([
    ['a tile of the normal map', '/map-tiles/standard/13/4626/2977.svg', 200, 'image/svg+xml'],
    ['a tile of the satellite map', '/map-tiles/satellite/0/0/0.svg', 200, 'image/svg+xml'],
    ['no tile beyond the side of its zoom', '/map-tiles/standard/2/4/0.svg', 404, 'text/plain'],
    ['no tile of another kind of map', '/map-tiles/terrain/2/1/1.svg', 404, 'text/plain'],
    ['no tile beyond the closest zoom', '/map-tiles/standard/23/0/0.svg', 404, 'text/plain'],
  ])('serves %s', async (_name, urlPath, status, type) => {
    const res = await get(`${running.url.replace(/\/$/, '')}${urlPath}`);
    expect(res.status).toBe(status);
    expect(res.type).toContain(type);
    if (status === 200) expect(res.body).toMatch(/^<svg [^>]*width="256" height="256"/);
  });

  it('serves the update manifest that the test chose, the installed build again after a reset', async () => {
    // Gives the parsed manifest on 200 and the bare status otherwise, so one helper serves both
    // kinds of expectation.
    const manifest = async () => {
      const res = await get(`${running.url}updates/latest.json`);
      return res.status === 200 ? JSON.parse(res.body) : res.status;
    };
    const origin = running.url.replace(/\/$/, '');
    expect(await manifest()).toEqual({ versionCode: 0, versionName: '0.0.0', apkUrl: `${origin}/updates/tervalo-57.apk` });
    server.updates.offer = 'mandatory';
    expect(await manifest()).toMatchObject({ versionCode: 57, versionName: '1.4.2', sizeBytes: 26_738_688, mandatory: true });
    server.updates.offer = 'invalid';
    // The version code is a string here, not a number; toMatchObject does not convert, so the
    // wrong type itself is checked.
    expect(await manifest()).toMatchObject({ versionCode: '57' });
    server.updates.offer = 'http-error';
    expect(await manifest()).toBe(503);
    // Puts the offer back to its default, which also keeps this choice from reaching later tests
    // on the same server.
    server.reset();
    expect(await manifest()).toMatchObject({ versionCode: 0 });
  });

  it('answers the API under /api/ with envelopes', async () => {
    const pong = await get(`${running.url}api/mobile/ping`);
    expect(pong.status).toBe(200);
    expect(JSON.parse(pong.body)).toEqual({ success: true, data: 'pong' });
    const missing = await get(`${running.url}api/mobile/nothing`);
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.body)).toMatchObject({ success: false, errorCode: 'NOT_FOUND' });
  });

  it.each([
    ['gzip', 'gzip, deflate', gunzipSync],
    ['brotli', 'gzip, deflate, br', brotliDecompressSync],
  ])('sends a bundle compressed with %s, byte for byte', async (_name, accept, decompress) => {
    // The second round holds a repeated request to the same headers and bytes as the first.
    for (let round = 0; round < 2; round++) {
      const res = await getRaw(`${running.url}_expo/large.js`, { 'Accept-Encoding': accept });
      expect(res.headers['content-encoding']).toBe(accept.includes('br') ? 'br' : 'gzip');
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The declared length must be that of the compressed bytes, not of the file on disk.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      // A quarter of 6200 bytes is 1550, an easy bound for 200 identical lines.
      expect(res.body.length).toBeLessThan(Buffer.byteLength(LARGE_SCRIPT) / 4);
      expect(decompress(res.body).toString()).toBe(LARGE_SCRIPT);
    }
  });

  // Each row has a different reason for a plain answer: the client's header, a file of only 14
  // bytes, and a type that is not compressed.
  it.each([
    ['a client that accepts no compression', '/_expo/large.js', 'identity', Buffer.byteLength(LARGE_SCRIPT)],
    ['a file too small to gain from it', '/_expo/entry.js', 'gzip', 'console.log(1)'.length],
    ['an image', '/assets/photo.png', 'gzip', 4096],
  ])('sends the plain file to %s', async (_name, urlPath, accept, length) => {
    // The server's url already ends in a slash, so the path gives up its own.
    const res = await getRaw(`${running.url}${urlPath.slice(1)}`, { 'Accept-Encoding': accept });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBe(length);
  });

  // 31536000 seconds are 365 days. The page keeps its address from build to build, so the browser
  // has to ask again before reusing it.
  it.each([
    ['hashed bundles for a year', '/_expo/large.js', 'public, max-age=31536000, immutable'],
    ['hashed assets for a year', '/assets/photo.png', 'public, max-age=31536000, immutable'],
    ['the page for revalidation', '/', 'no-cache'],
    ['an app route for revalidation', '/estates/12', 'no-cache'],
    ['an app route with a dot for revalidation', '/contacts/1.5', 'no-cache'],
  ])('lets the browser cache %s', async (_name, urlPath, cacheControl) => {
    const res = await getRaw(`${running.url}${urlPath.slice(1)}`, { 'Accept-Encoding': 'gzip' });
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});

describe('the API over HTTP and the requests it does not read', () => {
  let running: RunningHttpServer;
  // The same API with a time-out short enough to wait for.
  let impatient: RunningHttpServer;
  let server: ReturnType<typeof createDevServer>;
  let handled: number;

  beforeAll(async () => {
    // Both listeners below share this server, and with it the request log and the handler count.
    server = createDevServer({ register: () => undefined });
    server.router.add('POST', 'mobile/echo', (ctx) => {
      // Counts only requests that reached the handler, and the answer is the number of body bytes
      // it received.
      handled++;
      return ctx.req.rawBody.length;
    });
    running = await startHttpServer({ server, port: 0 });
    impatient = await startHttpServer({ server, port: 0, requestTimeoutMs: 300 });
  });

  // A fresh count and log for each test; the check for exactly one logged 413 depends on it.
  beforeEach(() => {
    handled = 0;
    server.reset();
  });

  afterAll(() => Promise.all([running.close(), impatient.close()]));

  /** Sends the request as `write` leaves it; gives the answer and whether the server then closed the connection. */
  function send(headers: Record<string, string>, write: (req: ClientRequest) => void, to = running) {
    return new Promise<{ status: number; body: string; closed: Promise<void> }>((resolve, reject) => {
      const req = request(`${to.url}api/mobile/echo`, { method: 'POST', headers }, (res) => {
        // Attached as soon as the headers arrive, so a close that comes right after the body is
        // not missed. It is a separate promise because an accepted request may leave its
        // connection open.
        const closed = new Promise<void>((done) => res.socket.once('close', () => done()));
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, closed }));
      });
      req.on('error', reject);
      // The callback decides how much is sent and whether the request is ever ended.
      write(req);
    });
  }

  const JSON_TYPE = { 'Content-Type': 'application/json' };
  const FORM_TYPE = { 'Content-Type': 'multipart/form-data; boundary=b' };

  // None of these requests is ended, so the answer has to come while the body is still open. The
  // first sends headers alone and can only be refused by its declared length; the others go one
  // byte over while being read.
  it.each<[string, Record<string, string>, (req: ClientRequest) => void]>([
    ['declares more than the limit', { ...JSON_TYPE, 'Content-Length': String(BODY_LIMIT + 1) }, (req) => req.flushHeaders()],
    ['grows past the limit without declaring its length', JSON_TYPE, (req) => req.write(Buffer.alloc(BODY_LIMIT + 1, 32))],
    ['is an upload that grows past the limit of uploads', FORM_TYPE, (req) => req.write(Buffer.alloc(UPLOAD_LIMIT + 1, 32))],
  ])('answers 413 to a body that %s, closes the connection and runs no handler', async (_name, headers, write) => {
    const res = await send(headers, write);
    expect(res.status).toBe(413);
    expect(JSON.parse(res.body)).toEqual({ success: false, error: 'Заявката е твърде голяма.', errorCode: 'PAYLOAD_TOO_LARGE' });
    // If the server kept the connection open, this would wait until the test timed out.
    await res.closed;
    expect(handled).toBe(0);
    expect(server.requests.map((entry) => entry.status)).toEqual([413]);
  });

  // The first body has exactly the allowed size. The second is one byte over that and still
  // passes, because the form content type comes under the upload limit.
  it.each([
    ['a JSON body just within the limit', JSON_TYPE, BODY_LIMIT],
    ['an upload larger than a JSON body may be', FORM_TYPE, BODY_LIMIT + 1],
  ])('reads %s whole', async (_name, headers, size) => {
    const res = await send(headers, (req) => req.end(Buffer.alloc(size, 32)));
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body).data).toBe(size);
  });

  it('closes the connection of a body that never ends after its time-out', async () => {
    // Declares 100 bytes and sends 9, so the server waits for the rest until the 300 ms set for
    // this listener run out.
    const res = await send({ ...JSON_TYPE, 'Content-Length': '100' }, (req) => req.write('{"name":"'), impatient);
    expect(res.status).toBe(408);
    await res.closed;
    expect(handled).toBe(0);
  });
});
