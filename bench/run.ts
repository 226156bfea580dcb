/*
 * Builds the app and a baseline app, loads both repeatedly in headless Chromium, and writes the
 * medians and package sizes to a results folder. The load count and the browser are settled before
 * the slow builds, so a bad setting fails early. Loads run strictly one after another and gather
 * in one result per setting. The package tables come last: they need the script paths that the
 * loads recorded, and the built files with their source maps on disk.
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startHttpServer } from '../devserver/http';
import { createDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { buildWebBundle, DIST_DIR, exportBundle } from '../scripts/web-build';

import { attributeBundles } from './attribution';
import { measureLoad, type LoadSample } from './measure';
import { laterFilesTable, packagesTable, settingTable, type LaterFile, type Setting, type SettingResult } from './report';

const BENCH_DIR = __dirname;
const RESULTS_DIR = path.join(BENCH_DIR, 'results');
const OURS_DIST = path.join(DIST_DIR, 'bench', 'tervalo');
const BASELINE_DIST = path.join(DIST_DIR, 'bench', 'baseline');
/**
 * The slowdowns are also lookup values in the report: 1 and 4 have sign-in references, and 4 alone
 * switches on the target for time to usable. Another slowdown would print without those targets.
 */
const SETTINGS: Setting[] = [
  { name: 'Unthrottled', cpuSlowdown: 1 },
  { name: 'CPU slowed 4×', cpuSlowdown: 4 },
];
/**
 * An odd count makes the median one of the measured loads, not a mean of two.
 */
const DEFAULT_LOADS = 11;

/**
 * Unset or blank means the default. "0", "2.5" and "ten" all throw, the last because Number gives
 * NaN, which is no integer.
 */
function loadsPerSetting(): number {
  const text = process.env.BENCH_LOADS?.trim();
  if (!text) return DEFAULT_LOADS;
  const loads = Number(text);
  if (!Number.isInteger(loads) || loads < 1) throw new Error(`BENCH_LOADS must be a whole number of loads, not "${text}"`);
  return loads;
}

/**
 * Gives URL paths, not disk paths, so that they can be compared with the script paths in the
 * samples. The suffix test leaves out the .js.map files beside the scripts.
 */
function jsFiles(distDir: string): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/_expo/static/js/web/${file}`);
}

function bundleFile(distDir: string, urlPath: string) {
  const code = path.join(distDir, ...urlPath.split('/').filter(Boolean));
  return { code, map: `${code}.map` };
}

async function main() {
  const loads = loadsPerSetting();
  const executablePath = findChromium();
  const started = Date.now();

  console.log('[bench] Building the app and the baseline (with source maps)…');
  await buildWebBundle('/api/', { outputDir: OURS_DIST, sourceMaps: true });
  await exportBundle('web', BASELINE_DIST, {}, { projectRoot: path.join(BENCH_DIR, 'baseline'), sourceMaps: true });

  const oursServer = createDevServer();
  // The app's address has "login" appended directly, so the returned url has to end in a slash.
  // The app's dev server keeps its own variable because it is reset between loads.
  const ours = await startHttpServer({ server: oursServer, distDir: OURS_DIST, port: 0 });
  const baseline = await startHttpServer({ server: createDevServer(), distDir: BASELINE_DIST, port: 0 });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

  const results: SettingResult[] = [];
  // A failed load ends the run, but the browser and both servers are still closed before the error
  // reaches the handler at the bottom.
  try {
    // One load of each first, uncounted: it warms the servers' compressed copies and the browser.
    await measureLoad(browser, { url: `${ours.url}login`, cpuSlowdown: 1, signIn: true });
    await measureLoad(browser, { url: baseline.url, cpuSlowdown: 1, signIn: false });

    for (const setting of SETTINGS) {
      const result: SettingResult = { setting, ours: [], baseline: [] };
      for (let index = 0; index < loads; index++) {
        // The reset comes before the load, so the sign-in of one load is not followed by another
        // without a reset between them.
        const loadOurs = async () => {
          oursServer.reset();
          result.ours.push(await measureLoad(browser, { url: `${ours.url}login`, cpuSlowdown: setting.cpuSlowdown, signIn: true }));
        };
        const loadBaseline = async () => {
          result.baseline.push(await measureLoad(browser, { url: baseline.url, cpuSlowdown: setting.cpuSlowdown, signIn: false }));
        };
        // Alternating which goes first spreads any drift of the machine over both.
        if (index % 2 === 0) {
          // With 11 loads the app goes first six times and the baseline five.
          await loadOurs();
          await loadBaseline();
        } else {
          await loadBaseline();
          await loadOurs();
        }
        // The carriage return rewrites the same terminal line; the newline after the loop ends it.
        process.stdout.write(`\r[bench] ${setting.name}: ${index + 1}/${loads} loads of each`);
      }
      process.stdout.write('\n');
      results.push(result);
    }
  } finally {
    await browser.close();
    await ours.close();
    await baseline.close();
  }

  // A script counts as first screen if at least one unthrottled load of the app fetched it.
  // Whatever else was built falls into the later files.
  const firstScreen = new Set(results[0].ours.flatMap((sample: LoadSample) => sample.scripts.map((script) => script.path)));
  const firstScreenShares = attributeBundles([...firstScreen].map((file) => bundleFile(OURS_DIST, file)));
  const later: LaterFile[] = jsFiles(OURS_DIST)
    .filter((file) => !firstScreen.has(file))
    .map((file) => {
      const paths = bundleFile(OURS_DIST, file);
      return { path: path.basename(file), bytes: statSync(paths.code).size, shares: attributeBundles([paths]) };
    })
    .sort((a, b) => b.bytes - a.bytes);

  // The time taken includes the builds, since the clock started before them.
  const report = [
    `# Benchmark, ${new Date().toISOString()}`,
    '',
    `Tervalo's login screen against the bare Expo Router + TanStack Query + Paper app in bench/baseline, in headless Chromium at 390×844, cache off, a fresh context per load, loads alternating.`,
    '',
    ...results.flatMap((result) => [settingTable(result), '']),
    packagesTable("The ten largest packages of Tervalo's first screen", firstScreenShares, 10),
    '',
    laterFilesTable(later),
    '',
    `${loads < 9 ? `Only ${loads} loads per setting: the medians are rough. ` : ''}Took ${Math.round((Date.now() - started) / 1000)} s.`,
  ].join('\n');

  console.log(`\n${report}`);
  mkdirSync(RESULTS_DIR, { recursive: true });
  // Colons are not allowed in Windows file names, so a time such as 12:30:05.250Z becomes
  // 12-30-05-250Z.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  writeFileSync(path.join(RESULTS_DIR, `${stamp}.md`), `${report}\n`);
  // The JSON keeps each load's sample, where the Markdown has medians only.
  writeFileSync(path.join(RESULTS_DIR, `${stamp}.json`), `${JSON.stringify({ loads, results, firstScreenShares }, null, 2)}\n`);
  console.log(`\n[bench] Written to bench/results/${stamp}.md and .json`);
}

// Setting the exit code, instead of exiting at once, lets pending output drain.
main().catch((error: unknown) => {
  console.error(`[bench] ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
