import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { queryEstates } from '../devserver/areas/estates';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { DEMO, signIn } from './session';

const MARIA_BROKER_ID = 101;

async function waitFor(check: () => Promise<boolean> | boolean, what: string, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const lastListBody = (server: DevServer) =>
  server.requests.filter(({ path }) => path === 'mobile/estate/list').at(-1)?.body as Record<string, unknown> | undefined;

/** The first ids the stand-in server lists for the picker's last request. */
function expectedIds(server: DevServer, count: number): number[] {
  const body = lastListBody(server);
  assert.ok(body, 'the picker asked for estates');
  return queryEstates(server.data, body, MARIA_BROKER_ID)
    .slice(0, count)
    .map((estate) => estate.id);
}

const shownIds = (page: Page) =>
  page
    .locator('[data-testid^="picker-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')?.slice('picker-row-'.length))).filter(Number.isInteger));

async function listFollows(page: Page, server: DevServer, what: string) {
  await waitFor(async () => {
    const shown = (await shownIds(page)).slice(0, 3);
    return shown.length > 0 && JSON.stringify(shown) === JSON.stringify(expectedIds(server, shown.length));
  }, what);
}

test('the estate picker searches, sorts, filters in its sheet, undoes a clear and goes back after a pick', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}select/estate`);
  await listFollows(page, server, 'the default list');
  assert.deepEqual(
    (({ onlyMine, sortByID, statusIDs, noBuildingApartments }) => ({ onlyMine, sortByID, statusIDs, noBuildingApartments }))(lastListBody(server) ?? {}),
    { onlyMine: true, sortByID: 6, statusIDs: '1', noBuildingApartments: true },
  );

  await page.getByTestId('picker-search').fill('Лозенец');
  await waitFor(() => lastListBody(server)?.offerAddress === 'Лозенец', 'the address search');
  assert.equal(lastListBody(server)?.contactValue, 'Лозенец');
  await listFollows(page, server, 'the searched list');
  await page.getByTestId('picker-search').fill('');

  await page.getByTestId('picker-sort').click();
  await page.getByTestId('picker-sort-3').click();
  await waitFor(() => lastListBody(server)?.sortByID === 3 && lastListBody(server)?.contactValue === '', 'the price sort');
  await listFollows(page, server, 'the sorted list');
  assert.match(await page.getByTestId('picker-sort').innerText(), /Цена ↑/);

  await page.getByTestId('picker-advanced').click();
  await page.getByTestId('picker-type-2').click();
  await waitFor(async () => /\(\d+\)/.test(await page.getByTestId('picker-advanced-apply').innerText()), 'the preview count');
  await screenshot('estate-picker-advanced');
  await page.getByTestId('picker-advanced-apply').click();
  await waitFor(() => lastListBody(server)?.estateTypeIDs === '2', 'the applied estate type');
  await listFollows(page, server, 'the list of the advanced filter');
  assert.equal(await page.getByTestId('picker-advanced-badge').innerText(), '1');
  const typed = expectedIds(server, 3);

  await page.getByTestId('picker-advanced').click();
  await page.getByTestId('picker-advanced-clear-all').click();
  await page.getByText('Филтрите са изчистени').waitFor();
  await waitFor(() => lastListBody(server)?.estateTypeIDs === undefined, 'the cleared filter');
  await page.getByText('ВРЪЩАНЕ').click();
  await waitFor(async () => JSON.stringify((await shownIds(page)).slice(0, 3)) === JSON.stringify(typed), 'the restored filter');
  assert.equal(await page.getByTestId('picker-advanced-badge').innerText(), '1');

  const [first] = await shownIds(page);
  await page.getByTestId(`picker-row-${first}`).click();
  await page.waitForURL((url) => !url.pathname.includes('/select/estate'));
});

test('every sort option of the picker fits on a phone screen', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}select/estate`);
  await listFollows(page, server, 'the default list');
  await page.getByTestId('picker-sort').click();
  const last = page.getByTestId('picker-sort-5');
  await expect(last).toBeVisible();
  await expect(last).toBeInViewport({ ratio: 1 });
  await screenshot('estate-picker-sort-sheet');
  await last.click();
  await expect(page.getByTestId('picker-sort')).toContainText('Актуалност');
});
