import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { PORTAL_NAMES } from '../devserver/areas/web-offers/portals';
import { MAP_TILE_URL } from '../devserver/map-tiles';
import { UPDATES_MANIFEST_PATH } from '../devserver/updates';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(PROJECT_ROOT, 'dist');

export interface ExportOptions {
  /** The Expo project to build; the app itself unless given. */
  projectRoot?: string;
  /** Writes a source map beside each bundle. */
  sourceMaps?: boolean;
}

/** Runs `expo export` for one platform into the folder; rejects with Expo's output when it fails. */
export function exportBundle(
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
  options: ExportOptions = {},
): Promise<string> {
  const expo = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', platform, '--output-dir', outputDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: options.projectRoot ?? PROJECT_ROOT,
      env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(outputDir);
      else reject(new Error(`expo export --platform ${platform} failed with exit code ${code}:\n${output}`));
    });
  });
}

/**
 * Builds the browser bundle (into dist/ unless told otherwise), talking to the API at the given
 * address, and to the realtime service, the voice call's speech provider and the map tiles at the server that serves the page (the
 * stand-in server, in the demo and the tests), so that nothing the app does leaves the machine; its
 * package updater reads the stand-in server's manifest. It is a test build, with live voice control
 * on: an end-to-end test may crash its map on purpose.
 */
export async function buildWebBundle(apiBaseUrl: string, options: { outputDir?: string; sourceMaps?: boolean } = {}): Promise<string> {
  const outputDir = await exportBundle(
    'web',
    options.outputDir ?? DIST_DIR,
    {
      TERVALO_API_BASE_URL: apiBaseUrl,
      TERVALO_REALTIME_ENDPOINT: '/',
      TERVALO_AI_REALTIME_API_HOST: '/',
      TERVALO_AI_REALTIME_STUN_HOST: '',
      TERVALO_MAP_TILE_URL: MAP_TILE_URL,
      TERVALO_MAP_CRASH_TEST_HOOK: '1',
      TERVALO_BENCH_LIST_SCREEN: '1',
      TERVALO_VOICE_CONTROL_BETA: '1',
      // The package channel runs its whole prompt against the stand-in server's manifest.
      TERVALO_APK_AUTO_UPDATE: '1',
      TERVALO_UPDATE_MANIFEST_URL: UPDATES_MANIFEST_PATH,
      // The web-offer portals under the stand-in's names.
      TERVALO_WEB_OFFER_PORTAL_NAMES: PORTAL_NAMES.join('|'),
    },
    { sourceMaps: options.sourceMaps },
  );
  const page = path.join(outputDir, 'index.html');
  await writeFile(page, holdMapStylesheet(await readFile(page, 'utf8')));
  return outputDir;
}

const MAP_STYLESHEET_LINK = /<link rel="(preload|stylesheet)" href="([^"]*\/leaflet-[0-9a-f]+\.css)"[^>]*>\n?/g;

/**
 * The export links Leaflet's stylesheet in the page's head, though only the map screens use it, and
 * there it weighed on every style pass of the login screen. The page still downloads it, without
 * waiting for it, and it applies once a map is first drawn (`platform/maps/leaflet-view.tsx`).
 */
export function holdMapStylesheet(html: string): string {
  let held = false;
  const page = html.replace(MAP_STYLESHEET_LINK, (_, rel: string, href: string) => {
    if (rel === 'preload') return '';
    held = true;
    return `<link rel="stylesheet" href="${href}" media="not all" data-map-style>`;
  });
  // Without its stylesheet the map would draw its tiles anywhere: a build that links none fails.
  if (!held) throw new Error("The export's page links no map stylesheet");
  return page;
}
