/*
 * Runs the end-to-end suite from the command line: it collects the test modules, builds the web
 * bundle, serves it from the development server and plays the tests one after another in a single
 * headless Chromium. Arguments narrow the run by parts of file names. The tests share the server
 * and the browser, so each one starts with a server reset and a fresh browser context. A test
 * passes when its function finishes in time and the page reported no unexpected error; otherwise
 * its label and error text are kept for the closing summary, and the exit code becomes 1.
 */
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type ConsoleMessage } from 'playwright-core';

import { startHttpServer } from '../devserver/http';
import { createDevServer } from '../devserver/server';
import { buildWebBundle } from '../scripts/web-build';

import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from './chromium';
import { registeredTests, setCurrentFile, type E2ETest } from './harness';

const E2E_DIR = __dirname;
const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');
const TEST_TIMEOUT_MS = 60_000;
const MEDIA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

function safeName(text: string): string {
  // Each run of characters other than letters and digits collapses into one hyphen, so
  // "smoke.e2e.ts › The app opens" becomes "smoke-e2e-ts-the-app-opens". Cyrillic letters are
  // kept.
  return text.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').toLowerCase();
}

async function loadTests(filters: string[]): Promise<E2ETest[]> {
  const files = readdirSync(E2E_DIR)
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  for (const file of files) {
    // Importing a module runs its top-level test() calls, so the file name has to be set first and
    // the imports have to go one at a time.
    setCurrentFile(file);
    await import(path.join(E2E_DIR, file));
  }
  return registeredTests;
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  // Losing the race does not stop the work itself. Clearing the timer keeps a finished test from
  // holding the process open for the rest of its minute.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  const started = Date.now();
  const tests = await loadTests(process.argv.slice(2));
  if (tests.length === 0) throw new Error('No end-to-end tests matched.');

  const executablePath = findChromium();
  console.log('[e2e] Building the web bundle…');
  const distDir = await buildWebBundle('/api/');
  const server = createDevServer();
  // Port 0 lets the system pick a free port, so the real address is known only from the returned
  // URL.
  const http = await startHttpServer({ server, distDir, port: 0 });
  const appOrigin = new URL(http.url).origin;
  const browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...MEDIA_ARGS] });
  rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
  mkdirSync(ARTIFACTS_DIR, { recursive: true });

  let passed = 0;
  const failures: string[] = [];
  try {
    for (const t of tests) {
      server.reset();
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      const uncaught: string[] = [];
      const allowed: RegExp[] = [];
      page.on('pageerror', (error) => uncaught.push(`uncaught: ${error.stack ?? error.message}`));
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() !== 'error') return;
        const { url } = message.location();
        // This machine has no internet: the realtime client's attempts to reach its service fail by design.
        if (url && new URL(url).origin !== appOrigin) return;
        const text = url ? `${message.text()} (${url})` : message.text();
        // Patterns are tested when the message arrives, so a test has to allow an error before
        // provoking it.
        if (!allowed.some((pattern) => pattern.test(text))) uncaught.push(`console.error: ${text}`);
      });
      const label = `${t.file} › ${t.name}`;
      try {
        await withTimeout(
          t.run({
            page,
            baseUrl: http.url,
            server,
            screenshot: async (name) => {
              await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${safeName(name)}.png`) });
            },
            allowConsoleError: (pattern) => allowed.push(pattern),
          }),
          TEST_TIMEOUT_MS,
          label,
        );
        if (uncaught.length > 0) throw new Error(`the page reported errors:\n${uncaught.join('\n')}`);
        passed++;
        console.log(`  ✓ ${label}`);
      } catch (error) {
        const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
        failures.push(`${label}\n${message}`);
        console.log(`  ✗ ${label}`);
        // The page may already be unusable here; a failed screenshot is swallowed so that the
        // test's own failure stays the one reported.
        await page
          .screenshot({ path: path.join(ARTIFACTS_DIR, `failed-${safeName(label)}.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await http.close();
  }

  for (const failure of failures) console.log(`\n✗ ${failure}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\ne2e: ${passed} passed, ${failures.length} failed, ${tests.length} total (${seconds} s)`);
  if (failures.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(`[e2e] ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
