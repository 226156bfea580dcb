import { expect, type Browser, type Page } from '@playwright/test';

import { GEORGI } from '../devserver/seed';

import { PHONE_CONTEXT } from './chromium';
import { fillLogin } from './session';

/** Георги in a browser of his own, signed in with his second-factor code. */
export async function georgiPage(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, GEORGI.email, GEORGI.password);
  await page.getByTestId('login-code').fill(GEORGI.twoFactorCode ?? '');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  return page;
}

/** The rows of the messages that hold the text. */
export const bubble = (page: Page, text: string) => page.getByTestId(/^chat-row-/).filter({ hasText: text });
