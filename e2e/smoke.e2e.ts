import assert from 'node:assert/strict';

import { test } from './harness';

test('the first screen renders in the browser', async ({ page, baseUrl, screenshot }) => {
  await page.goto(baseUrl);
  const start = page.getByTestId('start-screen');
  await start.waitFor();
  assert.match(await start.innerText(), /Tervalo/);
  await screenshot('start-screen');
});
