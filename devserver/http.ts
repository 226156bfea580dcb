import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { createLoopbackPeers, REALTIME_CALLS_PATH } from './areas/ai';
import { createRealtimeUpgrade, handleRealtimeRequest } from './areas/realtime';
import { MAP_TILES_ROOT, mapTileResponse } from './map-tiles';
import { API_ROOT } from './request';
import { readBody, REQUEST_TIMEOUT_MS } from './request-limits';
import type { DevServer } from './server';
import { UPDATES_MANIFEST_PATH, updatesManifestResponse } from './updates';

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

// Text and fonts shrink when compressed; images and audio are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.otf']);
const MIN_COMPRESSED_SIZE = 1024;

type Encoding = 'br' | 'gzip';

const ENCODERS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => promisify(brotliCompress)(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to answer with: brotli before gzip, each only when the client accepts it. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(quality) ? quality : 0);
  }
  const quality = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => quality(name) > 0);
  best.sort((a, b) => quality(b) - quality(a));
  return best[0] ?? null;
}

// Each file of the build is compressed once per encoding, and again only when it changes.
const compressed = new Map<string, { stamp: string; encodings: Map<Encoding, Promise<Buffer>> }>();

function compressedFile(file: string, info: Stats, encoding: Encoding): Promise<Buffer> {
  const stamp = `${info.size}:${info.mtimeMs}`;
  let entry = compressed.get(file);
  if (entry?.stamp !== stamp) compressed.set(file, (entry = { stamp, encodings: new Map() }));
  let data = entry.encodings.get(encoding);
  if (!data) {
    data = readFile(file).then(ENCODERS[encoding]);
    const encodings = entry.encodings;
    data.catch(() => encodings.delete(encoding));
    encodings.set(encoding, data);
  }
  return data;
}

export interface HttpServerOptions {
  server: DevServer;
  /** The folder of the web build; without it only the API is served. */
  distDir?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The time in which a request must arrive whole; a slower one is answered 408 and its connection closed. */
  requestTimeoutMs?: number;
}

export interface RunningHttpServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

async function serveApi(server: DevServer, req: IncomingMessage, res: ServerResponse, url: URL) {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  // A request that breaks off gets no answer: its connection is gone.
  const body = await readBody(req).catch(() => null);
  if (!body) return;
  const { bytes, oversized } = body;
  const reply = await server.handle({ method: req.method ?? 'GET', url, headers, body: bytes, oversized });
  // The rest of a body left unread cannot be told from the next request on the connection.
  res.writeHead(reply.status, { 'Cache-Control': 'no-store', ...reply.headers, ...(oversized ? { Connection: 'close' } : {}) });
  res.end(reply.body);
}

/** The build's folders of content-hashed files: a name missing there is a missing file, not a route of the app. */
const HASHED_FOLDERS = ['/_expo/', '/assets/'];

const inHashedFolder = (pathname: string) => HASHED_FOLDERS.some((folder) => pathname.startsWith(folder));

/** Where a path lies in the build folder, or null when it cannot be read or tries to climb out of it. */
function buildPath(distDir: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // Browsers resolve plain ".." themselves; one that arrives was encoded to climb out, and names no route.
  if (decoded.split(/[\\/]/).includes('..')) return null;
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function fileAt(file: string): Promise<{ file: string; info: Stats } | null> {
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? { file, info } : null;
}

function sendNotFound(res: ServerResponse) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

async function serveStatic(distDir: string, req: IncomingMessage, res: ServerResponse, url: URL) {
  const target = buildPath(distDir, url.pathname);
  if (target === null) return sendNotFound(res);
  // A path that names a file of the build is that file; any other path outside the hashed folders
  // is a route of the app, dots and all ("/contacts/1.5"), which the single page answers.
  const page = () => fileAt(path.join(path.resolve(distDir), 'index.html'));
  const found = (await fileAt(target)) ?? (inHashedFolder(url.pathname) ? null : await page());
  if (!found) return sendNotFound(res);
  const { file, info } = found;
  const extension = path.extname(file).toLowerCase();
  // Bundles and assets carry a content hash in their names; everything else is revalidated.
  const hashed = inHashedFolder(url.pathname);
  const headers: Record<string, string> = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (COMPRESSIBLE.has(extension) && info.size >= MIN_COMPRESSED_SIZE) {
    headers.Vary = 'Accept-Encoding';
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (encoding) {
      const body = await compressedFile(file, info, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
      res.end(body);
      return;
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(info.size) });
  createReadStream(file).pipe(res);
}

function serveTile(res: ServerResponse, url: URL) {
  const tile = mapTileResponse(url.pathname);
  if (!tile) return sendNotFound(res);
  res.writeHead(tile.status, tile.headers);
  res.end(tile.body);
}

/**
 * Serves the API under "/api/", the map tiles, the update manifest, the stand-in realtime services (messaging, and the speech
 * calls answered by peers on this machine) and, when given, the web build's files.
 */
export function startHttpServer(options: HttpServerOptions): Promise<RunningHttpServer> {
  const host = options.host ?? '127.0.0.1';
  const timeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const limits = { requestTimeout: timeout, headersTimeout: timeout, connectionsCheckingInterval: Math.min(1000, timeout / 4) };
  const http: Server = createServer(limits, (req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    if (handleRealtimeRequest(options.server.messagingService, req, res, url)) return;
    if (url.pathname.startsWith(MAP_TILES_ROOT)) {
      serveTile(res, url);
      return;
    }
    if (url.pathname === UPDATES_MANIFEST_PATH) {
      const manifest = updatesManifestResponse(options.server.updates, url.origin);
      res.writeHead(manifest.status, manifest.headers).end(manifest.body);
      return;
    }
    const work =
      url.pathname.startsWith(API_ROOT) || url.pathname === REALTIME_CALLS_PATH
        ? serveApi(options.server, req, res, url)
        : options.distDir
          ? serveStatic(options.distDir, req, res, url)
          : Promise.resolve(res.writeHead(404).end());
    work.catch((error: unknown) => {
      console.error('[devserver] request failed:', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const messaging = createRealtimeUpgrade(options.server.messagingService);
  http.on('upgrade', messaging.handleUpgrade);
  const peers = createLoopbackPeers();
  options.server.realtime.setAnswerer(peers.answer);

  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, host, () => {
      const { port } = http.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}/`,
        port,
        close: async () => {
          options.server.realtime.setAnswerer(null);
          messaging.close();
          await peers.stop();
          await new Promise<void>((done) => {
            http.closeAllConnections();
            http.close(() => done());
          });
        },
      });
    });
  });
}
