/*
 * Checks what a visitor sees first: the login screen once the app has started, and the static
 * splash before it has.
 */
import assert from 'node:assert/strict';

import { expect } from '@playwright/test';

import { PHONE_CONTEXT } from './chromium';
import { test } from './harness';

test('the app opens on the login screen when nobody is signed in', async ({ page, baseUrl, screenshot }) => {
  await page.goto(baseUrl);
  await expect(page.getByTestId('login-form')).toBeVisible();
  assert.match(new URL(page.url()).pathname, /\/login$/);
  await screenshot('login-screen');
});

test('the page shows the logo and the name before any of its scripts has run', async ({ browser, baseUrl }) => {
  // The runner's page has scripts enabled, so this test opens its own context without them. It
  // must also close that context, because the runner closes just the one it made.
  const context = await browser.newContext({ ...PHONE_CONTEXT, javaScriptEnabled: false });
  try {
    const bare = await context.newPage();
    await bare.goto(baseUrl);
    await expect(bare.locator('#splash svg')).toBeVisible();
    assert.equal(await bare.locator('#splash').innerText(), 'Tervalo\nCRM за недвижими имоти');
  } finally {
    await context.close();
  }
});
