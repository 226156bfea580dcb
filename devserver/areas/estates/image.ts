import { deflateSync } from 'node:zlib';

/**
 * Estate photos of the stand-in server: a small picture of a house or a block drawn from the
 * photo's id, encoded as PNG in the height that was asked for (4:3), so that a screen that asks
 * for a smaller height really gets fewer bytes.
 */

export const DEFAULT_IMAGE_HEIGHT = 960;
const MIN_HEIGHT = 16;
const MAX_HEIGHT = 1600;
const CACHE_SIZE = 120;

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** PNG of rows that already carry their filter byte (0, none: deflate folds the repeated colours). */
function encodePng(width: number, height: number, rows: Uint8Array): Uint8Array<ArrayBuffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const png = Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]);
  return new Uint8Array(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  color: Rgb;
}

/** What a photo shows: a block of flats or offices, a house, or a plot of land. */
export type PhotoSubject = 'block' | 'house' | 'land';

/** The shapes of one picture, in fractions of its width and height. */
function sceneOf(id: string, subject: PhotoSubject): { sky: [Rgb, Rgb]; ground: Rgb; roof: Rgb; rects: Rect[] } {
  const hash = hashOf(id);
  const hue = hash % 360;
  const block = subject === 'block';
  const wall = hsl((hue + 30) % 360, 0.35, 0.72);
  const windowColor = hsl(205, 0.55, 0.55 + ((hash >>> 4) % 10) / 100);
  const rects: Rect[] = [];
  if (block) {
    const left = 0.22 + ((hash >>> 12) % 10) / 100;
    const right = left + 0.5;
    rects.push({ x0: left, y0: 0.18, x1: right, y1: 0.8, color: wall });
    for (let row = 0; row < 5; row++) {
      for (let column = 0; column < 4; column++) {
        const x0 = left + 0.04 + column * 0.115;
        const y0 = 0.23 + row * 0.105;
        rects.push({ x0, y0, x1: x0 + 0.07, y1: y0 + 0.06, color: windowColor });
      }
    }
  } else if (subject === 'house') {
    rects.push({ x0: 0.25, y0: 0.45, x1: 0.75, y1: 0.8, color: wall });
    rects.push({ x0: 0.31, y0: 0.52, x1: 0.42, y1: 0.63, color: windowColor });
    rects.push({ x0: 0.58, y0: 0.52, x1: 0.69, y1: 0.63, color: windowColor });
    rects.push({ x0: 0.46, y0: 0.6, x1: 0.54, y1: 0.8, color: hsl((hue + 200) % 360, 0.4, 0.3) });
  } else {
    // A plot: its fence posts along the horizon.
    for (let post = 0; post < 9; post++) {
      const x0 = 0.08 + post * 0.105;
      rects.push({ x0, y0: 0.7, x1: x0 + 0.015, y1: 0.8, color: hsl(30, 0.35, 0.35) });
    }
    rects.push({ x0: 0.08, y0: 0.73, x1: 0.94, y1: 0.745, color: hsl(30, 0.35, 0.4) });
  }
  return {
    sky: [hsl(205 + (hash % 20), 0.7, 0.62), hsl(195, 0.6, 0.88)],
    ground: hsl(95 + ((hash >>> 3) % 40), 0.35, 0.45),
    roof: hsl((hue + 350) % 360, 0.55, 0.38),
    rects,
  };
}

/** Paints `count` pixels of one colour from byte `start`, doubling the painted run each step. */
function paint(buffer: Uint8Array, start: number, count: number, [r, g, b]: Rgb): void {
  if (count <= 0) return;
  buffer[start] = r;
  buffer[start + 1] = g;
  buffer[start + 2] = b;
  const total = count * 3;
  for (let done = 3; done < total; done *= 2) buffer.copyWithin(start + done, start, start + Math.min(done, total - done));
}

function draw(id: string, subject: PhotoSubject, width: number, height: number): Uint8Array {
  const scene = sceneOf(id, subject);
  const stride = width * 3 + 1;
  const rows = new Uint8Array(stride * height);
  const span = (y: number, x0: number, x1: number, color: Rgb) => {
    const from = Math.max(0, Math.round(x0));
    const to = Math.min(width, Math.round(x1));
    paint(rows, y * stride + 1 + from * 3, to - from, color);
  };
  const horizon = Math.round(height * 0.78);
  const roofTop = Math.round(height * 0.27);
  const roofBase = Math.round(height * 0.45);
  for (let y = 0; y < height; y++) {
    const t = Math.min(1, y / horizon);
    const sky = [0, 1, 2].map((i) => Math.round(scene.sky[0][i] * (1 - t) + scene.sky[1][i] * t)) as Rgb;
    span(y, 0, width, y >= horizon ? scene.ground : sky);
    for (const rect of scene.rects) {
      if (y >= Math.round(rect.y0 * height) && y < Math.round(rect.y1 * height)) span(y, rect.x0 * width, rect.x1 * width, rect.color);
    }
    if (subject === 'house' && y >= roofTop && y < roofBase) {
      const half = ((y - roofTop) / (roofBase - roofTop)) * width * 0.3;
      span(y, width / 2 - half, width / 2 + half, scene.roof);
    }
  }
  return rows;
}

const cache = new Map<string, Uint8Array<ArrayBuffer>>();

/** The clamped height of a request's `h` parameter; a missing or unreadable one is the full size. */
export function imageHeight(value: string | null): number {
  const height = value !== null && /^\d+$/.test(value) ? Number(value) : DEFAULT_IMAGE_HEIGHT;
  return Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, height));
}

/** The PNG of the photo `id` at `height` pixels high. */
export function estatePhotoPng(id: string, subject: PhotoSubject, height: number): Uint8Array<ArrayBuffer> {
  const key = `${id}@${height}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const width = Math.round((height * 4) / 3);
  const png = encodePng(width, height, draw(id, subject, width, height));
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  cache.set(key, png);
  return png;
}
