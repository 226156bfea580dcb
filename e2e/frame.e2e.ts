import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test } from './harness';
import { DEMO, NO_ESTATE_CREATE, signIn } from './session';

/** A click at the centre button's place, whatever lies over it. */
async function clickCentreButtonPlace(page: Page) {
  const box = await page.getByTestId('tab-center-action').boundingBox();
  assert.ok(box, 'the centre button has a place on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the centre button's "plus" stands at this turn, in whole degrees, as the browser draws it. */
async function waitForCentreTurn(page: Page, degrees: number) {
  await page.waitForFunction((expected) => {
    const icon = document.querySelector('[data-testid="tab-center-action"]')?.firstElementChild;
    if (!icon) return false;
    const matrix = getComputedStyle(icon).transform.match(/^matrix\(([^,]+), ([^,]+)/);
    const turn = matrix ? Math.round((Math.atan2(Number(matrix[2]), Number(matrix[1])) * 180) / Math.PI) : 0;
    return turn === expected;
  }, degrees);
}

test('the tab bar shows its seven buttons', async ({ page, baseUrl, screenshot }) => {
  await signIn(page, baseUrl);
  for (const id of ['tab-home', 'tab-estates', 'tab-inquiries', 'tab-center-action', 'tab-events', 'tab-live', 'tab-menu']) {
    await page.getByTestId(id).waitFor();
  }
  const labels = ['Начало', 'Имоти', 'Запитвания', 'Събития', 'Live', 'Още'];
  for (const label of labels) assert.match(await page.getByRole('tab', { name: label }).innerText(), new RegExp(label));
  await screenshot('tab-bar');
});

test('the centre button opens the quick actions and a second press closes them', async ({ page, baseUrl, screenshot }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-center-action').click();
  const sheet = page.getByTestId('action-menu');
  await sheet.waitFor();
  assert.equal(await sheet.getByRole('button', { name: 'Имот' }).count(), 1);
  await waitForCentreTurn(page, 45);
  await page.waitForTimeout(400);
  await screenshot('action-menu');
  await clickCentreButtonPlace(page);
  await sheet.waitFor({ state: 'detached' });
  await waitForCentreTurn(page, 0);
});

test('a quick action opens its screen', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-center-action').click();
  await page.getByTestId('action-menu').getByRole('button', { name: 'Среща' }).click();
  await page.waitForURL(/\/events\/meeting$/);
  await page.getByTestId('coming-soon').getByText('Нова среща').waitFor();
});

test('an agent without the right to create estates sees no estate action', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, NO_ESTATE_CREATE);
  await page.getByTestId('tab-center-action').click();
  const sheet = page.getByTestId('action-menu');
  await sheet.getByRole('button', { name: 'Запитване' }).waitFor();
  assert.equal(await sheet.getByRole('button', { name: 'Имот' }).count(), 0);
});

test('"Още" opens the drawer with the agent and sign-out, and signing out stays signed out', async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await signIn(page, baseUrl);
  // A second screen in the browser's history, for the back button below.
  await page.getByTestId('tab-estates').click();
  await page.waitForURL(/\/estates$/);
  await page.getByTestId('tab-menu').click();
  const drawer = page.getByTestId('menu-drawer');
  await drawer.waitFor();
  assert.equal((await page.getByTestId('menu-user-name').innerText()).trim(), DEMO.name);
  await page.getByTestId('menu-calendar-clock-badge').waitFor();
  await page.waitForTimeout(400);
  await screenshot('menu-drawer');
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('login-form').waitFor();
  assert.match(new URL(page.url()).pathname, /\/login$/);
  await page.goBack();
  await page.getByTestId('login-form').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('tab-home').count(), 0);
});

test('a drawer entry opens its area', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-gift-outline').click();
  await page.waitForURL(/\/birthdays$/);
  await page.getByTestId('birthdays').getByText('Рожденници и специални събития').waitFor();
});

test('a placeholder opened with nothing behind it leads back through its own header', async ({ page, baseUrl, screenshot }) => {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}brokers`);
  await page.getByTestId('coming-soon').getByText('Брокери').waitFor();
  await screenshot('placeholder');
  await page.getByRole('heading', { name: 'Брокери' }).waitFor();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByTestId('tab-home').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
});

test('"Live" tells that live voice control is not available yet, and leads back to the tabs', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-live').click();
  const notice = page.getByTestId('coming-soon').filter({ hasText: 'Гласово управление (Beta)' });
  await notice.getByText('Този раздел все още не е наличен в приложението.').waitFor();
  assert.equal(new URL(page.url()).pathname, '/voice-control');
  await notice.getByTestId('coming-soon-back').click();
  await page.getByTestId('tab-home').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
});

/** Addresses that name no screen: outside every group, and below each group of routes. */
const UNKNOWN_PATHS = [
  'no/such/screen',
  'estates/x/y/z',
  'estates/filter/nothing',
  'contacts/a/b',
  'contacts/filter/nothing',
  'select/nothing',
  'events/nothing',
  'notes/a/b',
  'inquiries/nothing',
  'web-offers/a/b',
  'settings/nothing',
  'chat/a/b',
];

test('an unknown path, in any group of routes, shows the not-found screen in Bulgarian', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  for (const path of UNKNOWN_PATHS) {
    await page.goto(`${baseUrl}${path}`);
    const screen = page.getByTestId('not-found');
    await screen.getByText('Този екран не съществува.').waitFor();
    await page.getByRole('heading', { name: 'Няма такъв екран' }).waitFor();
    assert.doesNotMatch(await page.locator('body').innerText(), /Oops|doesn't exist|Go to home/, path);
  }
  await page.getByText('Към началния екран').click();
  await page.getByTestId('tab-home').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
});
