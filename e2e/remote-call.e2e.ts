import { expect, type Page } from '@playwright/test';

import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { signIn } from './session';

// The demo agent's channel: organisation "org-1", broker 101.
const CHANNEL = 'remotecall:user:org-1_101';

/** Keeps the addresses the page opens in other windows, and opens none. */
async function watchOpenedWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

/** The web application asks the agent's phone to call. */
function dial(server: DevServer, requestId: string, phone: string) {
  server.messaging.publish(CHANNEL, { name: 'dial', clientId: 'web-101', data: { requestId, phone } });
}

/** What the phone answered, request by request. */
function answers(server: DevServer) {
  return server.messaging.published
    .filter((message) => message.channel === CHANNEL && message.name === 'dial-ack')
    .map((message) => {
      const { requestId, status, ts } = message.data as { requestId: string; status: string; ts: unknown };
      return { requestId, status, stamped: typeof ts === 'number' };
    });
}

/**
 * Lets the test say whether the page was just touched: Chromium hands a "tel:" address on only
 * then, and Playwright's own steps count as touches, so the browser's answer would follow the test.
 */
async function controlTouches(page: Page) {
  await page.addInitScript(() => {
    const state = { isActive: false };
    Object.assign(window, { touchState: state });
    Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => ({ isActive: state.isActive, hasBeenActive: true }) });
  });
  return (isActive: boolean) =>
    page.evaluate((active) => ((window as unknown as { touchState: { isActive: boolean } }).touchState.isActive = active), isActive);
}

const tokenRequests = (server: DevServer) => server.requests.filter((request) => request.path === 'mobile/ably/token').length;

test('the web application places calls through the phone while the switch is on and the agent is signed in', async ({ page, baseUrl, server }) => {
  server.messaging.available = true;
  await page.clock.install();
  const opened = await watchOpenedWindows(page);
  const touched = await controlTouches(page);
  await signIn(page, baseUrl);

  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-phone-forward').click();
  await expect(page).toHaveURL(/\/settings\/remote-call$/);
  await expect(page.getByTestId('remote-call-status')).toHaveText('Активна');
  await expect.poll(() => server.messaging.subscribers(CHANNEL)).toContain('101');

  // The browser dials nothing that the page was not touched for, and says so to the web application.
  await expect(page.getByTestId('remote-call-browser-note')).toBeVisible();
  dial(server, 'r-1', '+359 (88) 123-45/67');
  await expect.poll(() => answers(server)).toEqual([{ requestId: 'r-1', status: 'no-permission', stamped: true }]);
  expect(await opened()).toEqual([]);

  dial(server, 'r-2', '*#06#');
  await expect.poll(() => answers(server)).toContainEqual({ requestId: 'r-2', status: 'invalid-number', stamped: true });
  expect(await opened()).toEqual([]);

  // Off, a dial is ignored; on again, the next one is answered, and nothing came for the one between.
  await page.getByTestId('remote-call-switch').click();
  await expect(page.getByText('Заявките от уеб ще бъдат игнорирани.')).toBeVisible();
  dial(server, 'r-3', '0888123456');
  await page.getByTestId('remote-call-switch').click();
  await expect(page.getByText('Телефонът ще реагира на заявки от уеб приложението.')).toBeVisible();
  // Right after a touch of the page the browser hands the number on.
  await touched(true);
  dial(server, 'r-4', '0888123456');
  await expect.poll(() => answers(server).map((answer) => answer.requestId)).toEqual(['r-1', 'r-2', 'r-4']);
  expect(answers(server)[2].status).toBe('ringing');
  expect(await opened()).toEqual(['tel:0888123456']);

  await page.getByRole('link', { name: 'Назад' }).click();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect.poll(() => server.messaging.subscribers(CHANNEL)).toEqual([]);
  const requestsAtSignOut = tokenRequests(server);

  dial(server, 'r-5', '0888123456');
  await page.clock.fastForward(60_000);
  await expect(page.getByTestId('login-form')).toBeVisible();
  expect(answers(server).map((answer) => answer.requestId)).toEqual(['r-1', 'r-2', 'r-4']);
  expect(tokenRequests(server)).toBe(requestsAtSignOut);
  expect(await opened()).toEqual(['tel:0888123456']);
});
