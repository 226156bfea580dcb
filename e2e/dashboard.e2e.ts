/*
 * Exercises what the home tab does beyond its layouts: the remembered layout choice, the two quick
 * searches, the assistant card, and the active task count as data changes or a request fails.
 * Tests start from a signed-in dashboard, act as a user would, then check the screen and, where it
 * matters, the server's stored data or last request. Some change the server's data directly and
 * then make the app load it again.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { MARIA, SEED_CONTACT_IDS } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { returnToForeground } from './foreground';
import { test } from './harness';
import { DEMO, signIn } from './session';

/**
 * Two tests rely on this event being counted as active for the agent: one completes it, the other
 * removes it, and both expect the count to drop by one.
 */
const TODAY_TASK = 5012;

async function openDashboard(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await expect(page.getByTestId('dashboard-variant-label')).toBeVisible();
}

/** The count of the summary "Имате N активни задачи", once it is on screen. */
async function activeTaskCount(page: Page): Promise<number> {
  const summary = page.getByText(/Имате \d+ активни задачи/);
  await expect(summary).toBeVisible();
  // The text is read once, without retrying, hence the visibility check before it. "Имате 7
  // активни задачи" gives 7; a text that does not match would give NaN.
  return Number(/Имате (\d+) активни/.exec(await summary.innerText())?.[1]);
}

/**
 * Gives the body of the newest request to the path, or undefined when none was made.
 */
const lastBody = (server: DevServer, path: string) =>
  server.requests.filter((request) => request.path === path).at(-1)?.body as Record<string, unknown> | undefined;

test('the pill cycles the four layouts and the choice survives a reload', async ({ page, baseUrl, screenshot }) => {
  await openDashboard(page, baseUrl);
  const label = page.getByTestId('dashboard-variant-label');
  await expect(label).toHaveText('Premium');
  for (const next of ['Classic', 'Minimal', 'Kanban']) {
    await page.getByTestId('dashboard-variant-switch').click();
    await expect(label).toHaveText(next);
  }
  await screenshot('dashboard-kanban');

  await page.reload();
  await expect(label).toHaveText('Kanban');
  // One more press after the reload shows that the cycle goes on from the restored layout and
  // wraps from the last to the first.
  await page.getByTestId('dashboard-variant-switch').click();
  await expect(label).toHaveText('Premium');
});

test('an offer number in "Имот №" opens the estates tab on that estate', async ({ page, baseUrl, server }) => {
  const estate = server.data.estates.find((candidate) => candidate.buildingCode === 0 && candidate.brokerIds.includes(MARIA.userLID));
  assert.ok(estate, 'an estate of the agent');
  await openDashboard(page, baseUrl);

  const field = page.getByPlaceholder('Имот №');
  await field.fill(String(estate.code));
  await field.press('Enter');

  await expect(page).toHaveURL(/\/estates$/);
  await expect(page.getByTestId(`estate-card-${estate.id}`)).toBeVisible();
  // A single card proves that the list was narrowed, not merely that the estate is somewhere in
  // it.
  await expect(page.locator('[data-testid^="estate-card-"][role="button"]')).toHaveCount(1);
  expect(lastBody(server, 'mobile/estate/list')).toMatchObject({ offerNo: estate.code, currentPage: 1 });
});

test('a phone with spaces opens the contacts tab with it as the phone search', async ({ page, baseUrl, server }) => {
  await openDashboard(page, baseUrl);
  const field = page.getByPlaceholder('Телефон, име');
  await field.fill('0899 45 67');
  await page.getByTestId('dashboard-contact-search-button').click();

  await expect(page).toHaveURL(/\/contacts$/);
  await expect(page.getByTestId(`contact-row-${SEED_CONTACT_IDS.nikolayKolev}`)).toBeVisible();
  const body = lastBody(server, 'mobile/contact/list');
  // The spaces must reach the server as typed.
  expect(body).toMatchObject({ ContactPhone: '0899 45 67' });
  // This field must stay absent, so that the text is sent as a phone and not under both fields.
  // The match above has already shown that a body exists, so the optional access cannot hide a
  // missing request.
  expect(body?.ContactValue).toBeUndefined();
});

test('the assistant card opens the assistant', async ({ page, baseUrl }) => {
  await openDashboard(page, baseUrl);
  await page.getByRole('button', { name: 'Отвори AI асистента', exact: true }).click();
  await expect(page).toHaveURL(/\/ai-chat$/);
});

test('a task completed on its detail changes the counters without a pull', async ({ page, baseUrl, server }) => {
  await openDashboard(page, baseUrl);
  const before = await activeTaskCount(page);

  await page.getByTestId('tab-events').click();
  await page.getByTestId(`event-card-${TODAY_TASK}`).click();
  await expect(page).toHaveURL(new RegExp(`/events/detail\\?id=${TODAY_TASK}$`));
  await page.getByRole('button', { name: 'Приключи' }).click();
  await expect(page).toHaveURL(/\/events$/);
  // Returning to the list is awaited first, because this reads the server's data only once.
  assert.equal(server.data.events.find((event) => event.id === TODAY_TASK)?.completed, true);

  await page.getByTestId('tab-home').click();
  await expect(page.getByText(`Имате ${before - 1} активни задачи`, { exact: false })).toBeVisible();
});

test('a failed overview shows the strip above the earlier numbers, and "Опитай" recovers once it answers', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
  screenshot,
}) => {
  // Must come before the failure is switched on, as the browser logs the 500 answer as a console
  // error.
  allowConsoleError(/500 \(Internal Server Error\)/);
  await openDashboard(page, baseUrl);
  const count = await activeTaskCount(page);

  // The count is taken before this switch, so the test can tell that the earlier number stays on
  // screen during the failure.
  server.data.dashboardOverviewFails = true;
  await returnToForeground(page);
  const strip = page.getByTestId('dashboard-error-strip');
  await expect(strip).toContainText('Грешка при зареждане');
  await expect(strip).toContainText('Опитай');
  const summary = page.getByText(`Имате ${count} активни задачи`, { exact: false });
  await expect(summary).toBeVisible();
  // A bounding box is null for an element that is not visible, so the assertion below checks both
  // before comparing their tops; a smaller y is higher on the page.
  const [stripBox, summaryBox] = [await strip.boundingBox(), await summary.boundingBox()];
  assert.ok(stripBox && summaryBox && stripBox.y < summaryBox.y, 'the strip stands above the numbers');
  await screenshot('dashboard-failed-overview');

  server.data.dashboardOverviewFails = false;
  // Removing a task while the overview still fails makes the recovered count differ from the kept
  // one. If the count was 7, seeing 6 proves that pressing the strip brought new data and did not
  // just hide the error.
  server.data.events = server.data.events.filter((event) => event.id !== TODAY_TASK);
  await strip.click();
  await expect(strip).toHaveCount(0);
  await expect(page.getByText(`Имате ${count - 1} активни задачи`, { exact: false })).toBeVisible();
});
