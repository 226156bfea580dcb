/*
 * Signs in and out against the dev server, first with realtime messaging left as it starts, then
 * with it switched on. The first two tests wait until the client gives up and then move the page's
 * clock on, which brings out late dialogs or warnings. The third waits for a connection and a
 * channel subscription. Evidence comes from the server's request log, the page's console and the
 * screen.
 */
import assert from 'node:assert/strict';

import { expect } from '@playwright/test';

import { test } from './harness';
import { signIn, signInUntilRealtimeGivesUp } from './session';

test('without a reachable realtime service the app signs in and out and shows the agent no error', async ({ page, baseUrl, server }) => {
  // The client asks for its token and fails to reach the service, and later once more.
  await signInUntilRealtimeGivesUp(page, baseUrl);
  await page.clock.fastForward(60_000);
  // Only granted tokens count, which places the failure after the token step and not in it.
  const tokenRequests = server.requests.filter((request) => request.path === 'mobile/ably/token' && request.status === 200);
  assert.ok(tokenRequests.length > 0, 'the server gave the realtime connection a token');
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await expect(page.getByTestId('app-error-fallback')).toHaveCount(0);

  await page.getByTestId('tab-estates').click();
  await expect(page).toHaveURL(/\/estates$/);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Timers left over from the session would fire in this minute and could disturb the login form.
  await page.clock.fastForward(60_000);
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
});

test('signed in against the stand-in, the realtime connection gives up quietly, without a timeout warning', async ({ page, baseUrl }) => {
  const warnings: string[] = [];
  const states: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith('[Ably]')) warnings.push(message.text());
    // State messages of any level are kept; one logged as a warning lands in both lists.
    if (message.text().startsWith('[Ably] connection state:')) states.push(message.text());
  });
  await signInUntilRealtimeGivesUp(page, baseUrl);
  // Well past the time the connection is given to come up.
  await page.clock.fastForward(60_000);
  // A round trip through the page, so that whatever it logged meanwhile has arrived.
  await page.getByTestId('tab-estates').click();
  await expect(page).toHaveURL(/\/estates$/);
  assert.deepEqual(warnings, []);
  // With no state logged at all, the empty string fails the match.
  assert.match(states.at(-1) ?? '', /failed Стенд сървърът няма услуга за реално време\./);
});

test("with the stand-in's messaging on, the connection comes up and the calendar listener attaches the agent's notification channel", async ({
  page,
  baseUrl,
  server,
}) => {
  server.messaging.available = true;
  // The wait starts before sign-in and is awaited after it, so a connection logged during sign-in
  // is not missed.
  const connected = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('[Ably] connection state: connected') });
  await signIn(page, baseUrl);
  await connected;
  await expect.poll(() => server.messaging.subscribers('notifications:user:org-1_101')).toContain('101');
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
});
