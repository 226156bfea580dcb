/*
 * Fills the estate filter by hand and by dictation and compares the result with the server's own
 * query. `matching` calls `queryEstates` directly on the data the server holds, so expected ids
 * and counts come from the same rules as the responses and need no fixed numbers. The apply button
 * is checked before the list, since it announces the count for choices not yet applied. A last
 * test covers how the fields themselves behave: typed decimals, check boxes, the singular form and
 * the layout.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { queryEstates } from '../devserver/areas/estates';
import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { listedIds } from './lists';
import { openFilter } from './navigation';
import { DEMO, signIn } from './session';

/**
 * The query of an untouched filter. It has to agree with the form's starting state, where the box
 * for leaving out apartments of buildings is ticked; otherwise each expected count would be off.
 */
const BASE = { noBuildingApartments: true, contactValue: '' };
/**
 * Several ids travel as one comma-separated string, and these ids are the ones tapped in the first
 * test.
 */
const CHOSEN = { estateTypeIDs: '2', regionID: '1', subRegionIDs: '101,110' };
const PRICED = { ...CHOSEN, priceFrom: 50000, priceTo: 250000 };

/**
 * The body is spread after `BASE` and can override it; an empty body gives the count of the
 * cleared filter. The ids keep the order of the query, so comparing lists also compares sorting.
 */
const matching = (server: DevServer, body: Record<string, unknown>) =>
  queryEstates(server.data, { ...BASE, ...body }, MARIA.userLID).map((estate) => estate.id);

const shownIds = (page: Page) => listedIds(page, 'estate-card-');

async function openEstateFilter(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-estates').click();
  // Waits for the list to load before the filter is opened over it.
  await expect(page.locator('[data-testid^="estate-card-"]').first()).toBeVisible();
  await openFilter(page, 'estates');
}

test('the filter narrows the estates, its apply button counts as the server does, and chips widen it again', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openEstateFilter(page, baseUrl);

  await page.getByText('Видове имоти', { exact: true }).click();
  await page.getByTestId('filter-type-2').click();

  await page.getByTestId('filter-region').click();
  await page.getByTestId('region-1').click();
  // Tapping a region returns to the filter by itself, whereas the subregions below allow several
  // choices and are closed with OK.
  await expect(page).toHaveURL(/\/estates\/filter$/);
  await expect(page.getByTestId('filter-region-label')).toHaveText('София-град');

  await page.getByTestId('filter-subregions').click();
  await page.getByTestId('subregion-101').click();
  await page.getByTestId('subregion-110').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).toHaveURL(/\/estates\/filter$/);
  await expect(page.getByTestId('filter-subregions-label')).toHaveText('Лозенец, Драгалевци');

  const apply = page.getByTestId('filter-apply');
  const unpriced = matching(server, CHOSEN).length;
  // The text check retries until the button has caught up with the last choice.
  await expect(apply).toHaveText(`Покажи ${unpriced} имота`);

  await page.getByTestId('filter-price-from').fill('50000');
  await page.getByTestId('filter-price-to').fill('250000');
  const expected = matching(server, PRICED);
  // Guards the test itself: if the price removed nothing or everything, the narrower list and the
  // widened one would prove little.
  assert.ok(expected.length > 0 && expected.length < unpriced, 'the price narrows the seeded estates');
  await expect(apply).toHaveText(`Покажи ${expected.length} имота`);
  await screenshot('estate-filter-chosen');

  await apply.click();
  await expect(page).toHaveURL(/\/estates$/);
  await expect.poll(() => shownIds(page), { message: 'the filtered list' }).toEqual(expected);
  // Each subregion has a chip of its own, while both price limits share one.
  for (const key of ['estateTypes', 'region', 'subRegion:101', 'subRegion:110', 'price']) {
    await expect(page.getByTestId(`estate-chip-${key}`), `the chip ${key}`).toBeVisible();
  }
  await expect(page.getByTestId('estate-chip-subRegion:110')).toContainText('Драгалевци');

  // The dots stand for whatever character separates the thousands, be it a plain or a non-breaking
  // space.
  await page.getByRole('button', { name: /^Премахни 50.000 - 250.000$/ }).click();
  // Dropping the price chip leaves type, region and subregions in force, so the count returns to
  // the one seen before the prices were typed.
  await expect.poll(async () => (await shownIds(page)).length, { message: 'the widened list' }).toBe(unpriced);

  await page.getByRole('button', { name: 'Филтри', exact: true }).click();
  await page.getByTestId('filter-clear').click();
  // `apply` is a locator and is resolved anew on each use, so it also works on the filter opened a
  // second time.
  await expect(apply).toHaveText(`Покажи ${matching(server, {}).length} имота`);
  await expect(page.getByTestId('filter-region-label')).toHaveText('Изберете район');
  await expect(page.getByTestId('filter-subregions-label')).toHaveText('Първо изберете район');
});

test('"Попълни с AI" fills the filter from speech, with names, and the apply button counts the new filter', async ({ page, baseUrl, server }) => {
  await openEstateFilter(page, baseUrl);
  await page.getByRole('button', { name: 'Попълни с AI' }).click();
  await page.getByRole('button', { name: 'Спри диктуването' }).click();

  await expect(page.getByText('Тип сделка: Продажба, Типове имоти: 1 избрани')).toBeVisible();
  // The query carries ids 1 and 101, yet the form must show the names that belong to them.
  await expect(page.getByTestId('filter-region-label')).toHaveText('София-град');
  await expect(page.getByTestId('filter-subregions-label')).toHaveText('Лозенец');
  await expect(page.getByTestId('filter-price-from')).toHaveValue('120000');
  await expect(page.getByTestId('filter-price-to')).toHaveValue('150000');

  // The dictated filter written as a query, so that the server's count can be compared with the
  // button.
  const spoken = { forSell: true, forRent: false, estateTypeIDs: '3', regionID: '1', subRegionIDs: '101', priceFrom: 120000, priceTo: 150000 };
  const expected = matching(server, spoken).length;
  // With no match the button carries a different text instead of a zero.
  await expect(page.getByTestId('filter-apply')).toHaveText(expected > 0 ? `Покажи ${expected} имота` : 'Няма резултати');
});

test('bound fields keep a typed decimal, check boxes say whether they are ticked, and a single match is named in the singular', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openEstateFilter(page, baseUrl);

  const priceFrom = page.getByTestId('filter-price-from');
  // Keys are sent one at a time, so a field that rewrote its text from the parsed number after
  // each key would lose the comma; `fill` would set the text in one go and miss that.
  await priceFrom.pressSequentially('12,5');
  await expect(priceFrom).toHaveValue('12,5');
  // The query already carries 12 while the field still shows `12,5`.
  await expect
    .poll(() => server.requests.some(({ path, body }) => path === 'mobile/estate/list' && (body as { priceFrom?: number }).priceFrom === 12))
    .toBe(true);
  // Moving to another field ends the typing, and only then does the text change to the value in
  // use.
  await page.getByTestId('filter-price-to').click();
  await expect(priceFrom).toHaveValue('12');
  // Emptied so that the price takes no part in the count checked below.
  await priceFrom.fill('');

  const apartments = page.getByRole('checkbox', { name: 'Без апартаменти от сгради' });
  await expect(apartments).toBeChecked();
  await apartments.click();
  await expect(apartments).not.toBeChecked();
  // The second click restores the default, which the query behind `matching(server, {})` assumes.
  await apartments.click();
  await expect(apartments).toBeChecked();

  // The code of the first estate in the unfiltered result is typed as the offer number, which
  // leaves a single match and so the singular form on the button.
  const [one] = matching(server, {});
  const code = server.data.estates.find((estate) => estate.id === one)?.code;
  await page.getByTestId('filter-offer-no').fill(String(code));
  await expect(page.getByTestId('filter-apply')).toHaveText('Покажи 1 имот');

  await page.getByText('Рейтинг и UID', { exact: true }).click();
  const rating = page.getByTestId('filter-rating');
  const uid = page.getByPlaceholder('UID (GUID)');
  await uid.scrollIntoViewIfNeeded();
  // Both boxes are measured after the same scroll, so their positions are comparable. The rating's
  // bottom edge is `y + height`: at 300 with a height of 48 it ends at 348, and the next field may
  // start there or lower. A field that is not visible has no box and fails the assertion.
  const [ratingBox, uidBox] = [await rating.boundingBox(), await uid.boundingBox()];
  assert.ok(ratingBox && uidBox && ratingBox.y + ratingBox.height <= uidBox.y, 'the rating field ends above "UID (GUID)"');
  await screenshot('estate-filter-rating-uid');
});
