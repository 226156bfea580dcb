import type { Browser, Page } from 'playwright-core';

import { PHONE_CONTEXT } from '../../e2e/chromium';
import { DEMO, fillLogin } from '../../e2e/session';

import type { BenchScreen } from './table';

/** One opening of one screen: times in milliseconds from the press or the navigation. */
export interface OpenSample {
  screen: string;
  /** Null when the screen drew its marker within the time allowed. */
  failure: string | null;
  ms: number;
  /** Scripts that the page began to fetch on the way, as sent (compressed). */
  scriptBytes: number;
  /** The summed length of the main thread's tasks over 50 ms on the way. */
  longTaskMs: number;
}

interface OpenMarks {
  armed: boolean;
  selector: string;
  start?: number;
  /** The last change of the page that brought an element of the selector, not yet seen at a frame. */
  changed?: number;
  drawn?: number;
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __screens?: OpenMarks;
  }
}

/**
 * Runs in the page before its own scripts: `__screens` notes every long task and, once armed with
 * a selector, the moment of the next press (or of the navigation the benchmark starts) and the first
 * moment an element of the selector is shown. Plain text, because the TypeScript runner adds helpers
 * to compiled functions that the page lacks.
 */
const PAGE_MARKS = `(() => {
  const marks = { armed: false, selector: '', longTasks: [] };
  window.__screens = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  // A change of the page that brought an element of the selector, or touched one, notes its moment
  // without asking for its layout: a layout pass forced after every commit would weigh on a screen of
  // many commits more than it does on its own. At the next frame, whose layout the browser makes
  // anyway, the element is drawn at the noted moment if it is shown; if not, the next change is awaited.
  const touches = (node) =>
    node.nodeType === Node.ELEMENT_NODE && (node.matches(marks.selector) || node.querySelector(marks.selector) !== null);
  const noteChange = (records) => {
    if (!marks.armed || marks.start === undefined || marks.drawn !== undefined || marks.changed !== undefined) return;
    const brought = records.some((record) =>
      record.type === 'childList' ? [...record.addedNodes].some(touches) : touches(record.target),
    );
    if (brought) marks.changed = performance.now();
  };
  const check = () => {
    if (!marks.armed || marks.start === undefined || marks.drawn !== undefined) return;
    for (const element of document.querySelectorAll(marks.selector)) {
      if (shown(element)) {
        marks.drawn = marks.changed ?? performance.now();
        return;
      }
    }
    marks.changed = undefined;
  };
  new MutationObserver(noteChange).observe(document, { subtree: true, childList: true, attributes: true });
  const everyFrame = () => {
    check();
    if (marks.armed && marks.drawn === undefined) requestAnimationFrame(everyFrame);
  };
  window.__screensArm = (selector) => {
    Object.assign(marks, { armed: true, selector, start: undefined, changed: undefined, drawn: undefined });
    requestAnimationFrame(everyFrame);
  };
  // A new start of the router at the address: the benchmark's way back to a freshly drawn home tab.
  window.__screensGo = (address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  };
  // A navigation of the running app, as its links make (the build's hook).
  window.__screensOpen = (address) => {
    marks.start = performance.now();
    window.__tervaloNavigate(address);
  };
  document.addEventListener('pointerdown', () => {
    if (marks.armed && marks.start === undefined) marks.start = performance.now();
  }, true);
  // Resolves once three idle callbacks in a row came without waiting for their timeout (the main
  // thread had room between frames each time), or after three seconds.
  window.__screensIdle = () => new Promise((resolve) => {
    const until = performance.now() + 3000;
    let quiet = 0;
    const look = (deadline) => {
      quiet = !deadline.didTimeout && deadline.timeRemaining() > 4 ? quiet + 1 : 0;
      if (quiet >= 3 || performance.now() > until) resolve();
      else requestIdleCallback(look, { timeout: 100 });
    };
    requestIdleCallback(look, { timeout: 100 });
  });
})();`;

type PageHooks = Window & {
  __screensArm(selector: string): void;
  __screensGo(address: string): void;
  __screensOpen(address: string): void;
  __screensIdle(): Promise<void>;
};

const OPEN_TIMEOUT_MS = 30_000;
const HOME = '[data-testid="dashboard-screen"]';

/** A fresh signed-in page: its own browser context, the CPU slowed as asked, the home tab drawn and the main thread idle. */
export async function signedInPage(browser: Browser, baseUrl: string, cpuSlowdown: number) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  await page.addInitScript({ content: PAGE_MARKS });
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(`${baseUrl}login`, { waitUntil: 'load' });
  await fillLogin(page, DEMO.email, DEMO.password);
  await page.locator(HOME).waitFor();
  await page.waitForLoadState('networkidle');
  // The first wait for a function in the page's own world makes Playwright compile its page script
  // there (about 10 ms, 40 slowed): done here, it falls into no screen's opening.
  await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  await page.evaluate(() => (window as unknown as PageHooks).__screensIdle());
  return { page, close: () => context.close() };
}

const HOME_TRIES = 3;

/** Back to the home tab by its address; a navigation that a screen still mounting let pass is asked again. */
async function backHome(page: Page) {
  for (let attempt = 1; ; attempt++) {
    await page.evaluate(() => (window as unknown as PageHooks).__screensGo('/'));
    try {
      await page.locator(HOME).waitFor({ timeout: OPEN_TIMEOUT_MS / HOME_TRIES });
      break;
    } catch (error) {
      if (attempt === HOME_TRIES) throw error;
    }
  }
  await page.evaluate(() => (window as unknown as PageHooks).__screensIdle());
}

/** Opens the screen from the home tab, idle, and gives the time to its first content, the scripts fetched and the long tasks on the way. */
export async function openScreen(page: Page, screen: BenchScreen): Promise<OpenSample> {
  await backHome(page);
  await page.evaluate((selector) => (window as unknown as PageHooks).__screensArm(selector), screen.marker);
  if ('address' in screen.opening) {
    const address = screen.opening.address;
    await page.evaluate((to) => (window as unknown as PageHooks).__screensOpen(to), address);
  } else {
    await page.locator(`[data-testid="${screen.opening.press}"]`).click();
  }
  try {
    await page.waitForFunction(() => window.__screens?.drawn !== undefined, undefined, { timeout: OPEN_TIMEOUT_MS, polling: 'raf' });
  } catch {
    return {
      screen: screen.name,
      failure: `drew no ${screen.marker} within ${OPEN_TIMEOUT_MS / 1000} s`,
      ms: Number.NaN,
      scriptBytes: 0,
      longTaskMs: 0,
    };
  }
  const measured = await page.evaluate(() => {
    const marks = window.__screens!;
    const start = marks.start!;
    const drawn = marks.drawn!;
    marks.armed = false;
    const scriptBytes = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime >= start && entry.startTime <= drawn && new URL(entry.name).pathname.endsWith('.js'))
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    const longTaskMs = marks.longTasks
      .filter((task) => task.start + task.duration > start && task.start < drawn)
      .reduce((sum, task) => sum + Math.min(task.start + task.duration, drawn) - Math.max(task.start, start), 0);
    return { ms: drawn - start, scriptBytes, longTaskMs };
  });
  return { screen: screen.name, failure: null, ...measured };
}
