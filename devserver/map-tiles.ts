import type { DevResponse } from './kit/envelope';

/**
 * Map tiles of the stand-in server, so that the browser map of the demo and the tests loads
 * nothing from outside: plain SVG squares of 256 points with a grid and their own address, in a
 * light colour for the normal map and in greens for the satellite and hybrid ones.
 */

export const MAP_TILES_ROOT = '/map-tiles/';
/** The build setting that points the browser map here. */
export const MAP_TILE_URL = `${MAP_TILES_ROOT}{type}/{z}/{x}/{y}.svg`;

const TILE_PATH = /^\/map-tiles\/(standard|satellite|hybrid)\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;
const MAX_ZOOM = 22;

const LOOKS = {
  standard: { ground: '#eef0e6', line: '#d5d9c8', text: '#9aa08c' },
  satellite: { ground: '#51633f', line: '#5d7049', text: '#a9b896' },
  hybrid: { ground: '#51633f', line: '#e8e3c4', text: '#f4f1de' },
} as const;

export type MapTileType = keyof typeof LOOKS;

export function mapTileSvg(type: MapTileType, z: number, x: number, y: number): string {
  const look = LOOKS[type];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${look.ground}"/>`,
    `<path d="M64 0V256M128 0V256M192 0V256M0 64H256M0 128H256M0 192H256" stroke="${look.line}" stroke-width="1"/>`,
    `<path d="M0 0.5H256M0.5 0V256" stroke="${look.line}" stroke-width="2"/>`,
    `<text x="6" y="16" font-family="sans-serif" font-size="10" fill="${look.text}">${z}/${x}/${y}</text>`,
    '</svg>',
  ].join('');
}

/** The tile a path names, or null for a path that is no tile of the map. */
export function mapTileResponse(pathname: string): DevResponse | null {
  const match = TILE_PATH.exec(pathname);
  if (!match) return null;
  const [z, x, y] = match.slice(2).map(Number);
  const side = 2 ** z;
  if (z > MAX_ZOOM || x >= side || y >= side) return null;
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    body: mapTileSvg(match[1] as MapTileType, z, x, y),
  };
}
