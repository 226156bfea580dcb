/*
 * Checks that the browser's Back returns from a record to the tab it was opened from, with the tab
 * bar in place.
 */
import { expect } from '@playwright/test';

import { test } from './harness';
import { DEMO, signIn } from './session';

test("the browser's Back from a record opened off a tab brings that tab back as a tab, after another tab's round", async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await signIn(page, baseUrl, DEMO);
  // This first round leaves another tab's record in the history, which the second round must not
  // be confused by.
  await page.getByTestId('tab-inquiries').click();
  await page.locator('[data-testid^="inquiry-card-"][role="button"]').first().click();
  await expect(page).toHaveURL(/\/inquiries\/\d+/);
  await page.goBack();
  await expect(page.getByTestId('tab-inquiries')).toBeVisible();

  await page.getByTestId('tab-events').click();
  await expect(page).toHaveURL(/\/events$/);
  await page.locator('[data-testid^="event-card-"][role="button"]').first().click();
  await expect(page).not.toHaveURL(/\/events$/);
  await page.goBack();

  await expect(page).toHaveURL(/\/events$/);
  await expect(page.getByTestId('event-list-screen')).toBeVisible();
  await expect(page.getByTestId('tab-events')).toBeVisible();
  // A back button would mean that the list was reopened as a pushed screen and not as a tab.
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await screenshot('events-tab-after-browser-back');
});
