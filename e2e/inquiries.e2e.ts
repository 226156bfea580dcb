import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { inquiryPage } from '../devserver/areas/inquiries/queries';
import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';
import { formatNumber } from '../ui/format';

import { test } from './harness';
import { listedIds } from './lists';
import { DEMO, signIn } from './session';

/** The first page of inquiry ids that the stand-in server lists for a body, in its order, with the total. */
function serverPage(server: DevServer, body: Record<string, unknown> = {}) {
  const viewer = { brokerId: MARIA.userLID, rights: server.data.permissions[MARIA.userId]?.inquiry ?? {} };
  const page = inquiryPage(server.data, { sortByID: 0, currentPage: 1, itemsPerPage: 20, ...body }, viewer);
  return { ids: page.list.map((row) => String(row.ID)), total: page.totalItems };
}

const shownIds = async (page: Page) => (await listedIds(page, 'inquiry-card-')).map(String);

async function expectList(page: Page, expected: { ids: string[]; total: number }) {
  // The old total fades out while the new one fades in: the count is the text once only one is left.
  await expect(page.getByTestId('inquiry-list-count')).toHaveText([`${formatNumber(expected.total)} бр.`]);
  // The list renders its first rows at once and the rest as they come near: the shown ones lead the server's page.
  await expect
    .poll(
      async () => {
        const shown = await shownIds(page);
        return shown.length > 0 && shown.join(',') === expected.ids.slice(0, shown.length).join(',');
      },
      { message: 'the rows in the server order' },
    )
    .toBe(true);
}

test('the inquiries tab lists the seeded inquiries, and the sort and the scope change them', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-inquiries').click();
  await expect(page).toHaveURL(/\/inquiries$/);

  const all = serverPage(server);
  assert.ok(all.total > 2);
  await expectList(page, all);
  await screenshot('inquiries-list');

  await page.getByTestId('inquiry-sort-button').click();
  await page.getByTestId('inquiry-sort-3').click();
  await expect(page.getByTestId('inquiry-sort-label')).toHaveText('Цена ↑');
  const byPrice = serverPage(server, { sortByID: 3 });
  assert.notDeepEqual(byPrice.ids, all.ids);
  await expectList(page, byPrice);

  await page.getByRole('button', { name: 'Всички запитвания' }).click();
  const own = serverPage(server, { sortByID: 3, OnlyMine: true, Brokers: String(MARIA.userLID) });
  assert.ok(own.total > 0 && own.total < all.total);
  await expectList(page, own);
  await expect(page.getByTestId('inquiry-filter-badge')).toHaveText('2');

  await page.getByTestId(`inquiry-card-${own.ids[0]}`).click();
  await expect(page).toHaveURL(new RegExp(`/inquiries/${own.ids[0]}$`));
});
