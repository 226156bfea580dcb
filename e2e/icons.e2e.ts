import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { test } from './harness';
import { signIn } from './session';

/** The character that each visible icon of the icon font draws, "" for one drawn blank. */
function drawnIcons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div, span'))
      .filter((element) => element.childElementCount === 0 && getComputedStyle(element).fontFamily.includes('material-community'))
      .filter((element) => (element as Element & { checkVisibility(): boolean }).checkVisibility())
      .map((element) => element.textContent ?? ''),
  );
}

test('the login screen draws its icons without the signed-in code', async ({ page, baseUrl, allowConsoleError }) => {
  // The login screen fetches the signed-in code while it waits; here it never comes.
  allowConsoleError(/signed-in-\w+\.js/);
  await page.route('**/signed-in-*.js', (route) => route.abort());
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.ok() && response.url().endsWith('.js')) scripts.push(response.text());
  });
  await page.goto(`${baseUrl}login`);
  await expect(page.getByTestId('login-form')).toBeVisible();
  // None of the scripts that came holds the icon set's map of every glyph (one that no login icon draws stands for it).
  const loaded = await Promise.all(scripts);
  assert.ok(loaded.length > 0);
  assert.ok(!loaded.some((source) => /"calendar-alert":\d+/.test(source)), 'the scripts of the login screen hold no map of every glyph');

  // The e-mail and password fields' icons and the password's eye, placed once the fields are laid out.
  await expect.poll(async () => (await drawnIcons(page)).length).toBeGreaterThanOrEqual(3);
  const icons = await drawnIcons(page);
  assert.deepEqual(
    icons.filter((glyph) => !/^\p{Co}$/u.test(glyph)),
    [],
    'each icon of the login screen draws its glyph',
  );
});

test('after sign-in the controls draw icons of the whole set', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-estates').click();
  await expect(page.locator('[data-testid^="estate-card-"]').first()).toBeVisible();

  const icons = await drawnIcons(page);
  assert.deepEqual(
    icons.filter((glyph) => !/^\p{Co}$/u.test(glyph)),
    [],
    'each icon of the estates tab draws its glyph',
  );
  assert.ok(new Set(icons).size > 5, `distinct icons on the estates tab: ${new Set(icons).size}`);
});
