/**
 * `npm run bench:screens`: how fast each screen draws its first content once the agent is signed in,
 * beside a bare list screen of the same build, in headless Chromium at 390×844 (see docs/performance.md).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startHttpServer } from '../../devserver/http';
import { createDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { buildWebBundle, DIST_DIR } from '../../scripts/web-build';
import type { Setting } from '../report';

import { openScreen, signedInPage, type OpenSample } from './measure';
import { roundOrder } from './order';
import { failuresList, screensTable, type ScreenSetting } from './report';
import { BARE_SCREEN, benchScreens, HOME_LAYOUTS, type BenchScreen } from './table';

const RESULTS_DIR = path.join(__dirname, '..', 'results');
const SCREENS_DIST = path.join(DIST_DIR, 'bench', 'screens');
const SETTINGS: Setting[] = [
  { name: 'Unthrottled', cpuSlowdown: 1 },
  { name: 'CPU slowed 4×', cpuSlowdown: 4 },
];

function wholeNumber(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0, not "${text}"`);
  return value;
}

const SCREEN_CHOICE = (process.env.BENCH_SCREENS ?? '')
  .split(',')
  .map((part) => part.trim().toLowerCase())
  .filter(Boolean);

/**
 * The screens named in BENCH_SCREENS (a comma-separated list of parts of their names, any case), or all
 * of them; the bare list screen always runs beside them.
 */
function chosen(screens: BenchScreen[]): BenchScreen[] {
  if (SCREEN_CHOICE.length === 0) return screens;
  return screens.filter((screen) => SCREEN_CHOICE.some((part) => screen.name.toLowerCase().includes(part)));
}

/** One round in a fresh signed-in context: the home tab's layouts in turn, then every screen from the home tab. */
async function runRound(
  browser: Browser,
  baseUrl: string,
  setting: Setting,
  layouts: BenchScreen[],
  screens: BenchScreen[],
  round: number,
): Promise<OpenSample[]> {
  const { page, close } = await signedInPage(browser, baseUrl, setting.cpuSlowdown);
  const samples: OpenSample[] = [];
  let current = '';
  try {
    for (const screen of [...layouts, ...roundOrder(screens, round)]) {
      current = screen.name;
      samples.push(await openScreen(page, screen));
    }
  } catch (error) {
    // The page went wrong where the benchmark cannot tell a slow screen from a stuck one: the round
    // ends there, with a picture of what the page showed.
    mkdirSync(RESULTS_DIR, { recursive: true });
    const picture = path.join(RESULTS_DIR, `screens-failure-${setting.cpuSlowdown}x-${round}.png`);
    await page.screenshot({ path: picture }).catch(() => undefined);
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    samples.push({
      screen: current,
      failure: `the round stopped at ${page.url()}: ${reason} (${path.basename(picture)})`,
      ms: Number.NaN,
      scriptBytes: 0,
      longTaskMs: 0,
    });
  } finally {
    await close();
  }
  return samples;
}

async function main() {
  const rounds = wholeNumber('BENCH_LOADS', 11);
  const workers = wholeNumber('BENCH_WORKERS', Math.max(1, Math.min(3, Math.floor(os.cpus().length / 2))));
  const started = Date.now();

  console.log('[bench:screens] Building the app…');
  await buildWebBundle('/api/', { outputDir: SCREENS_DIST });
  const servers = await Promise.all(
    Array.from({ length: workers }, async () => {
      const server = createDevServer();
      return { server, http: await startHttpServer({ server, distDir: SCREENS_DIST, port: 0 }) };
    }),
  );
  const layouts = chosen(HOME_LAYOUTS);
  const screens = [BARE_SCREEN, ...chosen(benchScreens(servers[0].server.data))];
  if (layouts.length + screens.length === 1) throw new Error(`BENCH_SCREENS names no screen: "${process.env.BENCH_SCREENS}"`);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });

  const results: ScreenSetting[] = [];
  try {
    // One round first, uncounted: it warms the server's compressed copies and the browser.
    await runRound(browser, servers[0].http.url, SETTINGS[0], layouts, screens, 0);
    for (const setting of SETTINGS) {
      const result: ScreenSetting = { setting, samples: [] };
      let next = 0;
      let done = 0;
      // Each worker has a stand-in server of its own, put back to the seed before each of its rounds.
      await Promise.all(
        servers.map(async ({ server, http }) => {
          while (next < rounds) {
            const round = next++;
            server.reset();
            result.samples.push(...(await runRound(browser, http.url, setting, layouts, screens, round)));
            process.stdout.write(`\r[bench:screens] ${setting.name}: ${++done}/${rounds} rounds`);
          }
        }),
      );
      process.stdout.write('\n');
      results.push(result);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ http }) => http.close()));
  }

  const names = [...layouts, ...screens.slice(1)].map((screen) => screen.name);
  const failures = failuresList(results);
  const report = [
    `# Benchmark of the screens, ${new Date().toISOString()}`,
    '',
    `Each screen opened from the idle home tab of a fresh signed-in context (the home layouts by the layout switch, the rest by their address inside the app), ${rounds} rounds per setting in ${workers} worker${workers === 1 ? '' : 's'}, in headless Chromium at 390×844; the time from the press or the navigation to the screen's first content drawn, beside the bare list screen of the same build.`,
    '',
    ...results.flatMap((result) => [screensTable(result, BARE_SCREEN.name, names), '']),
    ...(failures.length > 0 ? ['**Openings that drew nothing**', '', ...failures, ''] : []),
    `Took ${Math.round((Date.now() - started) / 1000)} s.`,
  ].join('\n');

  console.log(`\n${report}`);
  mkdirSync(RESULTS_DIR, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  writeFileSync(path.join(RESULTS_DIR, `screens-${stamp}.md`), `${report}\n`);
  writeFileSync(path.join(RESULTS_DIR, `screens-${stamp}.json`), `${JSON.stringify({ rounds, workers, results }, null, 2)}\n`);
  console.log(`\n[bench:screens] Written to bench/results/screens-${stamp}.md and .json`);
}

main().catch((error: unknown) => {
  console.error(`[bench:screens] ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
