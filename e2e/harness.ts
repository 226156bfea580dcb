import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';

export interface E2EContext {
  page: Page;
  /** The address of the app, ending in "/". */
  baseUrl: string;
  /** The stand-in server in this process; its data is back at the seed when a test starts. */
  server: DevServer;
  /** Saves a screenshot of the page to e2e/artifacts/<name>.png. */
  screenshot(name: string): Promise<void>;
  /** Console errors matching this pattern are expected by the test and do not fail it. */
  allowConsoleError(pattern: RegExp): void;
}

export interface E2ETest {
  name: string;
  file: string;
  run(ctx: E2EContext): Promise<void>;
}

export const registeredTests: E2ETest[] = [];
let currentFile = '';

export function setCurrentFile(file: string) {
  currentFile = file;
}

/** Declares an end-to-end test; the runner gives each one a fresh browser context. */
export function test(name: string, run: (ctx: E2EContext) => Promise<void>) {
  registeredTests.push({ name, file: currentFile, run });
}
