import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { MAP_TILES_ROOT, mapTileResponse } from './map-tiles';
import { handleRealtimeRequest, handleRealtimeUpgrade } from './realtime';
import { API_ROOT } from './request';
import type { DevServer } from './server';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};

export interface HttpServerOptions {
  server: DevServer;
  /** The folder of the web build; without it only the API is served. */
  distDir?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
}

export interface RunningHttpServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

async function serveApi(server: DevServer, req: IncomingMessage, res: ServerResponse, url: URL) {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  const reply = await server.handle({ method: req.method ?? 'GET', url, headers, body: await readBody(req) });
  res.writeHead(reply.status, { 'Cache-Control': 'no-store', ...reply.headers });
  res.end(reply.body);
}

/** A file of the build, or null when the path leaves the build folder or names no file. */
async function findFile(distDir: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? file : null;
}

async function serveStatic(distDir: string, res: ServerResponse, url: URL) {
  // Routes of the app have no file of their own: the single page answers for them.
  const file =
    (await findFile(distDir, url.pathname)) ??
    (path.extname(url.pathname) === '' ? await findFile(distDir, '/index.html') : null);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Bundles and assets carry a content hash in their names; everything else is revalidated.
  const hashed = url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/');
  const cache = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  createReadStream(file).pipe(res);
}

function serveTile(res: ServerResponse, url: URL) {
  const tile = mapTileResponse(url.pathname);
  if (!tile) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  res.writeHead(tile.status, tile.headers);
  res.end(tile.body);
}

/** Serves the API under "/api/", the map tiles, the stand-in realtime service and, when given, the web build's files. */
export function startHttpServer(options: HttpServerOptions): Promise<RunningHttpServer> {
  const host = options.host ?? '127.0.0.1';
  const http: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    if (handleRealtimeRequest(req, res, url)) return;
    if (url.pathname.startsWith(MAP_TILES_ROOT)) {
      serveTile(res, url);
      return;
    }
    const work = url.pathname.startsWith(API_ROOT)
      ? serveApi(options.server, req, res, url)
      : options.distDir
        ? serveStatic(options.distDir, res, url)
        : Promise.resolve(res.writeHead(404).end());
    work.catch((error: unknown) => {
      console.error('[devserver] request failed:', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  http.on('upgrade', handleRealtimeUpgrade);

  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, host, () => {
      const { port } = http.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}/`,
        port,
        close: () =>
          new Promise<void>((done) => {
            http.closeAllConnections();
            http.close(() => done());
          }),
      });
    });
  });
}
