import type { Page } from '@playwright/test';

/** Moves the page to the background and back, as leaving and reopening the app would. */
export async function returnToForeground(page: Page) {
  // A string, so that the test runner's transform adds no helpers that the page lacks.
  await page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
}
