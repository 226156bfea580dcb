import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { queryWebOffers } from '../devserver/areas/web-offers/queries';
import { SEED_WEB_OFFER_IDS } from '../devserver/areas/web-offers/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { DEMO, signIn } from './session';

const DEFAULT_BODY = { sortColumn: 1, sortType: 1, unimported: true, unreviewed: true };

/** The ids of the listings that the stand-in server gives for a body, in its order. */
const serverIds = (server: DevServer, body: Record<string, unknown> = DEFAULT_BODY) => queryWebOffers(server.data, body).map((offer) => offer.id);

const listCount = (page: Page) => page.getByTestId('web-offer-list-count');

async function firstCardIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="web-offer-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('web-offer-card-'.length)));
}

async function expectFirstCards(page: Page, expected: number[]) {
  await expect
    .poll(async () => (await firstCardIds(page)).slice(0, 3).join(','), { message: 'the first cards in the server order' })
    .toBe(expected.slice(0, 3).join(','));
}

async function openFromDrawer(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-web').click();
  await expect(page).toHaveURL(/\/web-offers$/);
}

const listRequests = (server: DevServer) => server.requests.filter((entry) => entry.path.endsWith('mobile/weboffer/list'));

test('the drawer opens the listings with the default chips, the price sort turns round, and the end of the list loads page 2', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openFromDrawer(page, baseUrl);
  const expected = serverIds(server);
  assert.ok(expected.length > 20);
  await expect(listCount(page)).toHaveText([`${expected.length} бр.`]);
  await expect(page.getByTestId('web-offer-filter-badge')).toHaveText('2');
  await expect(page.getByTestId('web-offer-chip-unimported')).toHaveText(/Неимпортирани/);
  await expect(page.getByTestId('web-offer-chip-unreviewed')).toHaveText(/Непрегледани/);
  await expectFirstCards(page, expected);
  await screenshot('web-offers-list');

  await page.getByTestId('web-offer-sort-button').click();
  await page.getByTestId('web-offer-sort-4').click();
  await expect(page.getByTestId('web-offer-sort-label')).toHaveText('Цена');
  await expectFirstCards(page, serverIds(server, { ...DEFAULT_BODY, sortColumn: 4, sortType: 1 }));
  await page.getByTestId('web-offer-sort-button').click();
  await page.getByTestId('web-offer-sort-4').click();
  await expectFirstCards(page, serverIds(server, { ...DEFAULT_BODY, sortColumn: 4, sortType: 0 }));

  const before = listRequests(server).length;
  await page.locator('[data-testid^="web-offer-card-"]').last().scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      listRequests(server)
        .slice(before)
        .map((entry) => (entry.body as { currentPage: number }).currentPage),
    )
    .toEqual([2]);
  await expect(page.locator('[data-testid^="web-offer-card-"]')).toHaveCount(Math.min(40, expected.length));
});

test('marking an offer reviewed from its sheet drops it from the list, and an import opens its new estate', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openFromDrawer(page, baseUrl);
  const [first, second] = serverIds(server);
  await page.getByTestId(`web-offer-actions-${first}`).click();
  const sheet = page.getByTestId('web-offer-sheet');
  await expect(sheet.getByText(`№ ${first}`)).toBeVisible();
  await screenshot('web-offer-sheet');
  await sheet.getByTestId('web-offer-action-reviewed').click();
  await expect(page.getByTestId(`web-offer-card-${first}`)).toHaveCount(0);
  assert.equal(server.data.webOffers.find((offer) => offer.id === first)?.reviewed, true);

  await page.getByTestId(`web-offer-actions-${second}`).click();
  await page.getByTestId('web-offer-sheet').getByTestId('web-offer-action-import').click();
  const offer = server.data.webOffers.find((entry) => entry.id === second)!;
  await expect.poll(() => offer.importedEstateIds.length).toBe(1);
  const estate = server.data.estates.find((entry) => entry.id === offer.importedEstateIds[0])!;
  await expect(page.getByText(`Офертата е импортирана като имот № ${estate.code}.`)).toBeVisible();
  await page.getByRole('button', { name: 'Отвори имота' }).click();
  await expect(page).toHaveURL(new RegExp(`/estates/${estate.id}$`));
});

test("an offer's detail opens from its card, and its magnifier opens the phone match, whose rows open their screens", async ({
  page,
  baseUrl,
  server,
}) => {
  await signIn(page, baseUrl, DEMO);
  const id = SEED_WEB_OFFER_IDS.estatePhone;
  await page.goto(`${baseUrl}web-offers/${id}`);
  await expect(page.getByTestId('web-offer-detail')).toBeVisible();
  await expect(page.getByText(`№ ${id}`)).toBeVisible();
  await page.getByRole('button', { name: 'Провери телефона' }).click();
  await expect(page).toHaveURL(/\/web-offers\/phone-match\?/);
  const estateRow = page.locator('[data-testid^="phone-match-estate-"]').first();
  await expect(estateRow).toBeVisible();
  await estateRow.click();
  await expect(page).toHaveURL(/\/estates\/\d+$/);
  await page.goBack();

  await page.goto(`${baseUrl}web-offers/${SEED_WEB_OFFER_IDS.contactPhone}`);
  await page.getByRole('button', { name: 'Провери телефона' }).click();
  const contactRow = page.locator('[data-testid^="phone-match-contact-"]').first();
  await expect(contactRow).toBeVisible();
  await contactRow.click();
  await expect(page).toHaveURL(/\/contacts\/[^/]+$/);
  assert.ok(server.requests.some((entry) => entry.path.endsWith('mobile/weboffer/phone-match')));
});

test('a detail address that is no id shows the error view and asks nothing', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}web-offers/12abc`);
  await expect(page.getByTestId('web-offer-detail-error').getByText('Опитайте отново')).toBeVisible();
  assert.equal(server.requests.filter((entry) => entry.path.endsWith('mobile/weboffer/detail')).length, 0);
});
