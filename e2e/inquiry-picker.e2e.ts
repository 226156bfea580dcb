import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { inquiryPage } from '../devserver/areas/inquiries/queries';
import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { applyInPickerSheet, listedIds } from './lists';
import { DEMO, signIn } from './session';

const LIST = 'mobile/inquiry/list';

/**
 * Requests to the same path with another page size are left out, so they cannot be mistaken for
 * the picker's latest list.
 */
const listBodies = (server: DevServer) =>
  server.requests
    .filter(({ path, body }) => path === LIST && (body as Record<string, unknown>).itemsPerPage === 20)
    .map(({ body }) => body as Record<string, unknown>);

const lastListBody = (server: DevServer) => listBodies(server).at(-1);

/** The rows that the stand-in server lists for the picker's last list request. */
function serverRows(server: DevServer) {
  const body = lastListBody(server);
  assert.ok(body, 'the picker asked for inquiries');
  const viewer = { brokerId: MARIA.userLID, rights: server.data.permissions[MARIA.userId]?.inquiry ?? {} };
  // The query is run again on each call, so the rows follow the newest request and the current
  // data.
  return inquiryPage(server.data, body, viewer).list;
}

const shownIds = (page: Page) => listedIds(page, 'inquiry-card-');

/** The rows shown lead the server's answer to the last request, in its order. */
async function listFollows(page: Page, server: DevServer, what: string) {
  // Rows are rendered bit by bit, so a correct beginning is enough: 7, 4 passes against 7, 4, 9,
  // while 4, 7 or an empty list does not. Each try reads the last request anew.
  await expect
    .poll(
      async () => {
        const shown = await shownIds(page);
        const expected = serverRows(server).map((row) => row.ID);
        return shown.length > 0 && shown.join(',') === expected.slice(0, shown.length).join(',');
      },
      { message: what },
    )
    .toBe(true);
}

test('the inquiry picker searches, narrows by its chips and its sheet, undoes a clear and goes back with a pick', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}select/inquiry`);
  await expect(page.getByText('Избор на запитване')).toBeVisible();
  await listFollows(page, server, 'the opening list');
  await screenshot('inquiry-picker');
  // The comparison is exact, so an extra field in the opening request fails it too. The picker
  // starts with the agent's own active inquiries.
  assert.deepEqual(lastListBody(server), { OnlyMine: true, OnlyActive: true, sortByID: 0, itemsPerPage: 20, currentPage: 1 });

  const [first] = serverRows(server);
  // The last word of the client's name is searched. An empty name would give an empty search,
  // which the length check rules out.
  const surname = String(first.ContactName).split(' ').at(-1) ?? '';
  assert.ok(surname.length > 1, 'the first inquiry names its client');
  await page.getByTestId('inquiry-picker-search').fill(surname);
  await expect.poll(() => lastListBody(server)?.SearchAll, { message: 'the search' }).toBe(surname);
  await listFollows(page, server, 'the searched list');
  await page.getByTestId('inquiry-picker-search').fill('');
  await page.getByTestId('inquiry-picker-chip-onlyMine').click();
  await expect.poll(() => lastListBody(server)?.OnlyMine, { message: 'the agency-wide scope' }).toBe(false);
  // Read once, without waiting: the request that brought the wider scope must already have dropped
  // the search.
  assert.equal(lastListBody(server)?.SearchAll, undefined, 'the cleared search');
  await listFollows(page, server, 'the agency-wide list');

  await applyInPickerSheet(page, 'inquiry-picker', 'region-1', () => screenshot('inquiry-picker-advanced'));
  await expect.poll(() => lastListBody(server)?.Region, { message: 'the applied region' }).toBe('1');
  await listFollows(page, server, 'the list of the region');
  await expect(page.getByTestId('inquiry-picker-advanced-badge')).toHaveText('1');
  // Three rows are enough to recognise the list later, when a different number of rows may be
  // rendered.
  const inRegion = (await shownIds(page)).slice(0, 3);

  await page.getByTestId('inquiry-picker-advanced').click();
  await page.getByTestId('inquiry-picker-advanced-clear-all').click();
  await expect(page.getByText('Филтрите са изчистени')).toBeVisible();
  await expect(page.getByTestId('inquiry-picker-advanced-badge')).toHaveCount(0);
  // The undo must bring back both the badge and the rows that the region gave before the clear.
  await page.getByText('ВРЪЩАНЕ').click();
  await expect(page.getByTestId('inquiry-picker-advanced-badge')).toHaveText('1');
  await expect.poll(async () => (await shownIds(page)).slice(0, 3), { message: 'the restored region' }).toEqual(inRegion);

  const [picked] = inRegion;
  // The region travels as the text "1" in the request but is the number 1 in the server's data,
  // and both comparisons are strict.
  assert.equal(server.data.inquiries.find((inquiry) => inquiry.id === picked)?.regionID, 1);
  await page.getByTestId(`inquiry-card-${picked}`).click();
  // Opened by its address, the picker has no history behind it and leaves for the tabs.
  await expect(page).not.toHaveURL(/\/select\/inquiry/);
  await expect(page.getByTestId('inquiry-picker')).toHaveCount(0);
});
