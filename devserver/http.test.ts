import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startHttpServer, type RunningHttpServer } from './http';
import { createDevServer } from './server';

// The global fetch answers from the handlers in jest, so these requests go over a real socket.
function get(url: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('dev server over HTTP', () => {
  let dist: string;
  let secret: string;
  let running: RunningHttpServer;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'tervalo-dist-'));
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dist, '_expo', 'entry.js'), 'console.log(1)');
    secret = path.join(path.dirname(dist), `${path.basename(dist)}-secret.txt`);
    writeFileSync(secret, 'secret');
    const server = createDevServer({ register: () => undefined });
    server.router.add('GET', 'mobile/ping', () => 'pong');
    running = await startHttpServer({ server, distDir: dist, port: 0 });
  });

  afterAll(async () => {
    await running.close();
    rmSync(dist, { recursive: true, force: true });
    rmSync(secret, { force: true });
  });

  it.each([
    ['the page at the root', '/', 200, 'text/html', '<html>app</html>'],
    ['the page for an app route', '/estates/12', 200, 'text/html', '<html>app</html>'],
    ['a bundle file', '/_expo/entry.js', 200, 'text/javascript', 'console.log(1)'],
    ['a missing file', '/_expo/missing.js', 404, 'text/plain', 'Not found'],
    ['no file outside the build', '/..%2f<secret>', 404, 'text/plain', 'Not found'],
  ])('serves %s', async (_name, urlPath, status, type, body) => {
    const target = urlPath.replace('<secret>', path.basename(secret));
    const res = await get(`${running.url.replace(/\/$/, '')}${target}`);
    expect(res.status).toBe(status);
    expect(res.type).toContain(type);
    expect(res.body).toBe(body);
  });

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

  it('answers the API under /api/ with envelopes', async () => {
    const pong = await get(`${running.url}api/mobile/ping`);
    expect(pong.status).toBe(200);
    expect(JSON.parse(pong.body)).toEqual({ success: true, data: 'pong' });
    const missing = await get(`${running.url}api/mobile/nothing`);
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.body)).toMatchObject({ success: false, errorCode: 'NOT_FOUND' });
  });
});
