import type { Browser } from 'playwright-core';

import { PHONE_CONTEXT } from '../e2e/chromium';
import { DEMO, fillLogin } from '../e2e/session';

/** What one load of a page gave. Times are milliseconds from the start of navigation. */
export interface LoadSample {
  usableMs: number;
  firstContentfulPaintMs: number | null;
  longTaskMs: number;
  /** The scripts that had arrived by the time the form was usable. */
  scripts: { path: string; encodedBytes: number; decodedBytes: number }[];
  heapBytes: number;
  /** From the press of the sign-in button to the tab bar; only measured where asked. */
  signInMs: number | null;
}

interface PageMarks {
  usable?: number;
  submitAt?: number;
  tabBar?: number;
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __bench?: PageMarks;
  }
}

/**
 * Runs in the page before its own scripts: notes when the e-mail field is first visible and
 * enabled, when the sign-in button is pressed and when the tab bar shows, and every long task.
 * Plain text, because the TypeScript runner adds helpers to compiled functions that the page lacks.
 */
const PAGE_MARKS = `(() => {
  const marks = { longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) =>
    element !== null &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0;
  const check = () => {
    const now = performance.now();
    if (marks.usable === undefined) {
      const field = document.querySelector('[data-testid="login-email"]');
      if (shown(field) && !field.disabled && !field.readOnly) marks.usable = now;
    }
    if (marks.submitAt !== undefined && marks.tabBar === undefined && shown(document.querySelector('[data-testid="tab-home"]'))) {
      marks.tabBar = now;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  // Styles can change what is shown without a change to the document: look once a frame as well.
  const everyFrame = () => {
    check();
    if (marks.usable === undefined || (marks.submitAt !== undefined && marks.tabBar === undefined)) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  document.addEventListener('click', (event) => {
    if (marks.submitAt === undefined && event.target instanceof Element && event.target.closest('[data-testid="login-submit"]')) {
      marks.submitAt = performance.now();
      requestAnimationFrame(everyFrame);
    }
  }, true);
})();`;

export interface LoadOptions {
  url: string;
  /** How many times slower the CPU runs; 1 leaves it as it is. */
  cpuSlowdown: number;
  /** Signs in with the demo account after the heap is measured and times the way to the tab bar. */
  signIn: boolean;
  timeoutMs?: number;
}

const HEAP_DELAY_MS = 2000;

/** One load of the page in a fresh browser context with the cache off. */
export async function measureLoad(browser: Browser, options: LoadOptions): Promise<LoadSample> {
  const timeout = options.timeoutMs ?? 120_000;
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (options.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.addInitScript({ content: PAGE_MARKS });

    await page.goto(options.url, { waitUntil: 'load', timeout });
    await page.waitForFunction(() => window.__bench?.usable !== undefined, undefined, { timeout });
    // The heap is read two seconds after the later of the load event and the usable form.
    await page.waitForFunction(
      (delay) => {
        const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
        return performance.now() >= Math.max(navigation.loadEventEnd, window.__bench!.usable!) + delay;
      },
      HEAP_DELAY_MS,
      { timeout },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const sample = await page.evaluate(() => {
      const marks = window.__bench!;
      const usable = marks.usable!;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= usable)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          encodedBytes: entry.encodedBodySize,
          decodedBytes: entry.decodedBodySize,
        }));
      const longTaskMs = marks.longTasks.filter((task) => task.start < usable).reduce((sum, task) => sum + task.duration, 0);
      return { usableMs: usable, firstContentfulPaintMs: paint ? paint.startTime : null, longTaskMs, scripts };
    });

    let signInMs: number | null = null;
    if (options.signIn) {
      await fillLogin(page, DEMO.email, DEMO.password);
      await page.waitForFunction(() => window.__bench?.tabBar !== undefined, undefined, { timeout });
      signInMs = await page.evaluate(() => window.__bench!.tabBar! - window.__bench!.submitAt!);
    }
    return { ...sample, heapBytes: heap.usedSize, signInMs };
  } finally {
    await context.close();
  }
}
