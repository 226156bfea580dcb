import assert from 'node:assert/strict';

import { test } from './harness';

test('the app opens on the login screen when nobody is signed in', async ({ page, baseUrl, screenshot }) => {
  await page.goto(baseUrl);
  await page.getByTestId('login-form').waitFor();
  assert.match(new URL(page.url()).pathname, /\/login$/);
  await screenshot('login-screen');
});
