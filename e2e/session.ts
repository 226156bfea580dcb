import { expect, type Page } from '@playwright/test';

import { ELENA, MARIA } from '../devserver/seed';

export const DEMO = MARIA;
/** A demo agent whose group may not enter new estates. */
export const NO_ESTATE_CREATE = ELENA;

export async function fillLogin(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app, signs in and waits for the tab bar. */
export async function signIn(page: Page, baseUrl: string, account: { email: string; password: string } = DEMO) {
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, account.email, account.password);
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/** Signs in with the page's clock installed and waits until the realtime client reports that it could not connect. */
export async function signInUntilRealtimeGivesUp(page: Page, baseUrl: string) {
  await page.clock.install();
  const gaveUp = page.waitForEvent('console', {
    predicate: (message) => /^\[Ably\] connection state: (disconnected|failed)/.test(message.text()),
  });
  await signIn(page, baseUrl);
  await gaveUp;
}
