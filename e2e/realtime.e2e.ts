import assert from 'node:assert/strict';

import { test } from './harness';
import { signIn } from './session';

test('without a reachable realtime service the app signs in and out and shows the agent no error', async ({
  page,
  baseUrl,
  server,
}) => {
  await signIn(page, baseUrl);
  // Time for the client to ask for its token and fail to reach the service.
  await page.waitForTimeout(3000);
  const tokenRequests = server.requests.filter((request) => request.path === 'mobile/ably/token' && request.status === 200);
  assert.ok(tokenRequests.length > 0, 'the server gave the realtime connection a token');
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

test('signed in against the stand-in, the realtime connection gives up quietly, without a timeout warning', async ({
  page,
  baseUrl,
}) => {
  const warnings: string[] = [];
  const states: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith('[Ably]')) warnings.push(message.text());
    if (message.text().startsWith('[Ably] connection state:')) states.push(message.text());
  });
  await page.clock.install();
  const answered = page.waitForEvent('console', {
    predicate: (message) => /^\[Ably\] connection state: (disconnected|failed)/.test(message.text()),
  });
  await signIn(page, baseUrl);
  await answered;
  // Well past the time the connection is given to come up.
  await page.clock.fastForward(60_000);
  // A round trip through the page, so that whatever it logged meanwhile has arrived.
  await page.getByTestId('tab-estates').click();
  await page.waitForURL(/\/estates$/);
  assert.deepEqual(warnings, []);
  assert.match(states.at(-1) ?? '', /failed Стенд сървърът няма услуга за реално време\./);
});
