import assert from 'node:assert/strict';

import { test } from './harness';
import { signIn } from './session';

test('without a reachable realtime service the app signs in and out and shows the agent no error', async ({
  page,
  baseUrl,
}) => {
  const tokenRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/mobile/ably/token')) tokenRequests.push(request.url());
  });
  await signIn(page, baseUrl);
  // Time for the client to ask for its token and fail to reach the service.
  await page.waitForTimeout(3000);
  assert.ok(tokenRequests.length > 0, 'the realtime connection asked the server for a token');
  assert.equal(await page.getByTestId('app-dialog').count(), 0);
  assert.equal(await page.getByTestId('app-error-fallback').count(), 0);

  await page.getByTestId('tab-estates').click();
  await page.waitForURL(/\/estates$/);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('login-form').waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('app-dialog').count(), 0);
});
