import path from 'node:path';

import {
  test as playwrightTest,
  type ConsoleMessage,
  type Page,
  type PlaywrightTestArgs,
  type PlaywrightTestOptions,
  type PlaywrightWorkerArgs,
  type PlaywrightWorkerOptions,
  type TestType,
} from '@playwright/test';

import { startHttpServer } from '../devserver/http';
import { createDevServer, type DevServer } from '../devserver/server';
import { DIST_DIR } from '../scripts/web-build';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

interface E2EFixtures {
  /** The address of the app, ending in "/". */
  baseUrl: string;
  /**
   * The stand-in server of this worker; its data is back at the seed when a test starts, and its
   * realtime messaging is off until the test sets `server.messaging.available`.
   */
  server: DevServer;
  /** Console errors matching this pattern are expected by the test and do not fail it. */
  allowConsoleError(pattern: RegExp): void;
  /**
   * Fails the test on an uncaught page error or a console error, and
   * keeps a screenshot of a failed test beside its trace.
   */
  pageWatch: { allow(pattern: RegExp): void };
}

interface WorkerFixtures {
  /** The web build and the API, served by one stand-in server per worker, and the page of the running test. */
  app: { server: DevServer; url: string; page: Page | null };
  /** Saves a screenshot of the page to e2e/artifacts/<name>.png. */
  screenshot(name: string): Promise<void>;
}

// Playwright's own `screenshot` is a worker option (when to take failure screenshots); the tests
// call their screenshot function by that name, so this harness takes the name over.
const base = playwrightTest as unknown as TestType<
  PlaywrightTestArgs & PlaywrightTestOptions,
  PlaywrightWorkerArgs & Omit<PlaywrightWorkerOptions, 'screenshot'>
>;

function safeName(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/** An end-to-end test: a fresh browser context at a phone's size, against the seeded stand-in server. */
export const test = base.extend<E2EFixtures, WorkerFixtures>({
  app: [
    async ({}, use) => {
      // The realtime messaging service stays off unless a test turns it on, so that no other test
      // depends on it.
      const server = createDevServer({ messagingAvailable: false });
      const http = await startHttpServer({ server, distDir: DIST_DIR, port: 0 });
      await use({ server, url: http.url, page: null });
      await http.close();
    },
    { scope: 'worker' },
  ],
  screenshot: [
    async ({ app }, use) => {
      await use(async (name) => {
        if (!app.page) throw new Error('screenshot() is for use inside a test');
        await app.page.screenshot({ path: path.join(ARTIFACTS_DIR, `${safeName(name)}.png`) });
      });
    },
    { scope: 'worker' },
  ],
  server: [
    async ({ app }, use) => {
      app.server.reset();
      await use(app.server);
    },
    { auto: true },
  ],
  baseUrl: async ({ app }, use) => use(app.url),
  baseURL: async ({ app }, use) => use(app.url),
  pageWatch: [
    async ({ page, app }, use, testInfo) => {
      const reported: string[] = [];
      // The app shows outside HTML (the protocol's terms) in frames that run no script, so the
      // browser reports the scripts it blocks there: the trace recorder's and the test's own probes.
      const allowed: RegExp[] = [/Blocked script execution in 'about:srcdoc'/];
      page.on('pageerror', (error) => reported.push(`uncaught: ${error.stack ?? error.message}`));
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() !== 'error') return;
        const { url } = message.location();
        const text = url ? `${message.text()} (${url})` : message.text();
        if (!allowed.some((pattern) => pattern.test(text))) reported.push(`console.error: ${text}`);
      });
      app.page = page;
      try {
        await use({ allow: (pattern) => allowed.push(pattern) });
      } finally {
        app.page = null;
      }
      if (reported.length > 0 || testInfo.status !== testInfo.expectedStatus) {
        const file = testInfo.outputPath('test-failed.png');
        await page.screenshot({ path: file }).then(
          () => testInfo.attachments.push({ name: 'screenshot', path: file, contentType: 'image/png' }),
          () => undefined,
        );
      }
      if (reported.length > 0) throw new Error(`the page reported errors:\n${reported.join('\n')}`);
    },
    { auto: true },
  ],
  allowConsoleError: async ({ pageWatch }, use) => use(pageWatch.allow),
});
