import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { queryEstates } from '../devserver/areas/estates';
import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { applyInPickerSheet, listedIds } from './lists';
import { DEMO, signIn } from './session';

/**
 * Looks at the newest list request on every call, so it can be polled; it gives undefined until
 * the picker has asked once.
 */
const lastListBody = (server: DevServer) =>
  server.requests.filter(({ path }) => path === 'mobile/estate/list').at(-1)?.body as Record<string, unknown> | undefined;

/** The first ids the stand-in server lists for the picker's last request. */
function expectedIds(server: DevServer, count: number): number[] {
  const body = lastListBody(server);
  assert.ok(body, 'the picker asked for estates');
  return queryEstates(server.data, body, MARIA.userLID)
    .slice(0, count)
    .map((estate) => estate.id);
}

const shownIds = (page: Page) => listedIds(page, 'picker-row-');

async function listFollows(page: Page, server: DevServer, what: string) {
  await expect
    .poll(
      async () => {
        const shown = (await shownIds(page)).slice(0, 3);
        // Up to three rendered ids are compared with as many from the server: two rows on screen
        // are checked against the server's first two. No rows counts as no match, or two empty
        // arrays would be equal before anything has loaded. The expectation is recomputed on each
        // poll, since a newer request may have come in.
        return shown.length > 0 && JSON.stringify(shown) === JSON.stringify(expectedIds(server, shown.length));
      },
      { message: what },
    )
    .toBe(true);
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
    (({ onlyMine, sortByID, statusIDs, noBuildingApartments }) => ({ onlyMine, sortByID, statusIDs, noBuildingApartments }))(
      lastListBody(server) ?? {},
    ),
    { onlyMine: true, sortByID: 6, statusIDs: '1', noBuildingApartments: true },
  );

  await page.getByTestId('picker-search').fill('Лозенец');
  await expect.poll(() => lastListBody(server)?.offerAddress, { message: 'the address search' }).toBe('Лозенец');
  assert.equal(lastListBody(server)?.contactValue, 'Лозенец');
  await listFollows(page, server, 'the searched list');
  await page.getByTestId('picker-search').fill('');

  await page.getByTestId('picker-sort').click();
  await page.getByTestId('picker-sort-3').click();
  // The empty contactValue shows that clearing the search reached the server too, not only the new
  // sort.
  await expect.poll(() => lastListBody(server), { message: 'the price sort' }).toMatchObject({ sortByID: 3, contactValue: '' });
  await listFollows(page, server, 'the sorted list');
  await expect(page.getByTestId('picker-sort')).toContainText('Цена ↑');

  await applyInPickerSheet(page, 'picker', 'type-2', () => screenshot('estate-picker-advanced'));
  await expect.poll(() => lastListBody(server)?.estateTypeIDs, { message: 'the applied estate type' }).toBe('2');
  await listFollows(page, server, 'the list of the advanced filter');
  await expect(page.getByTestId('picker-advanced-badge')).toHaveText('1');
  // Taken while the filtered request is still the last one; after the clear, expectedIds would
  // work from the unfiltered body. The undo is then checked against this saved order.
  const typed = expectedIds(server, 3);

  await page.getByTestId('picker-advanced').click();
  await page.getByTestId('picker-advanced-clear-all').click();
  await expect(page.getByText('Филтрите са изчистени')).toBeVisible();
  await expect.poll(() => lastListBody(server)?.estateTypeIDs, { message: 'the cleared filter' }).toBeUndefined();
  await page.getByText('ВРЪЩАНЕ').click();
  await expect.poll(async () => (await shownIds(page)).slice(0, 3), { message: 'the restored filter' }).toEqual(typed);
  await expect(page.getByTestId('picker-advanced-badge')).toHaveText('1');

  const [first] = await shownIds(page);
  await page.getByTestId(`picker-row-${first}`).click();
  await expect(page).not.toHaveURL(/\/select\/estate/);
});

test('every sort option of the picker fits on a phone screen', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}select/estate`);
  await listFollows(page, server, 'the default list');
  await page.getByTestId('picker-sort').click();
  const last = page.getByTestId('picker-sort-5');
  await expect(last).toBeVisible();
  // A ratio of 1 demands the whole option in view, where mere visibility would also accept one
  // below the edge of the screen.
  await expect(last).toBeInViewport({ ratio: 1 });
  await screenshot('estate-picker-sort-sheet');
  await last.click();
  await expect(page.getByTestId('picker-sort')).toContainText('Актуалност');
});
