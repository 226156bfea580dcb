/*
 * Checks a building's apartments tab against the server's own data: the sold filter, its clearing,
 * and what a press on a row does. Both tests first pick a suitable building from the seed, then
 * sign in and open its tab. The expected counts are worked out from the same slots and estates
 * that the server holds, so they follow the seed.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { signIn } from './session';

/**
 * The sold status on a slot's own scale; an estate's sold status is 20, so the two can't be
 * compared with each other.
 */
const SOLD = 1203;

type Slot = DevServer['data']['estateApartmentSlots'][number][number];

/** Sold as the list tells: by the estate that sells the slot, else by the slot's own status. */
function isSold(server: DevServer, slot: Slot) {
  // Without a linked estate the slot's id leads to one: a legacy slot keeps its id, another has
  // the sign turned, so slot -7 looks for estate 7. If an estate is found, its status decides and
  // the slot's own is ignored.
  const estateId = slot.estateLId > 0 ? slot.estateLId : slot.isLegacy ? slot.id : -slot.id;
  const estate = server.data.estates.find((entry) => entry.id === estateId);
  return estate ? estate.statusID === 20 : slot.statusId === SOLD;
}

/** A building of the seed with sold slots that no estate sells, and a slot that an estate of its own sells. */
function seededBuilding(server: DevServer) {
  // The first building that has both kinds of slot wins. Only its first linked slot is tried, so a
  // building is passed over when that slot's estate is missing or a personal offer.
  for (const building of server.data.estates) {
    const slots = server.data.estateApartmentSlots[building.id];
    if (!slots || building.personalOffer) continue;
    const sold = slots.filter((slot) => slot.statusId === SOLD && slot.estateLId === 0);
    const linked = slots.find((slot) => slot.id > 0 && slot.estateLId > 0);
    const estate = linked && server.data.estates.find((entry) => entry.id === linked.estateLId && !entry.personalOffer);
    if (sold.length > 0 && linked && estate)
      return { building, slots, sold, linked, estate, soldShown: slots.filter((slot) => isSold(server, slot)).length };
  }
  // This throws, so callers can take the result apart without checking for undefined.
  assert.fail('the seed holds a building with sold and linked apartments');
}

const rows = (page: Page) => page.getByTestId(/^apartment-row-/);

async function openApartmentsTab(page: Page, baseUrl: string, buildingId: number) {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}estates/${buildingId}`);
  await page.getByRole('tab', { name: /Апартаменти/ }).click();
  await expect(page.getByTestId('estate-apartments')).toBeVisible();
}

test("a building's apartments filter by status and open the estate of an apartment", async ({ page, baseUrl, server, screenshot }) => {
  const { building, slots, sold, linked, estate, soldShown } = seededBuilding(server);
  await openApartmentsTab(page, baseUrl, building.id);
  await expect(rows(page)).toHaveCount(slots.length);

  await page.getByTestId('apartments-summary-20').click();
  await expect(page.getByTestId('apartments-shown')).toHaveText(`Показани ${soldShown} от ${slots.length}`);
  await expect(rows(page)).toHaveCount(soldShown);
  for (const slot of sold) await expect(page.getByTestId(`apartment-row-${slot.id}`)).toBeVisible();
  // The linked slot's row depends on its estate's status, not on the slot's: one row at 20, none
  // otherwise.
  await expect(page.getByTestId(`apartment-row-${linked.id}`)).toHaveCount(estate.statusID === 20 ? 1 : 0);
  await screenshot('estate-apartments-sold');

  await page.getByTestId('apartments-filter-button').click();
  await screenshot('estate-apartments-filter-panel');
  await page.getByTestId('apartments-clear-filter').click();
  // The full list has to be back before the next press, as the sold filter may have hidden the
  // linked row.
  await expect(rows(page)).toHaveCount(slots.length);

  await page.getByTestId(`apartment-row-${linked.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/estates/${estate.id}$`));
  // The building's detail stays below the apartment's in the stack.
  await expect(page.getByTestId('estate-detail-code').filter({ hasText: `#${estate.code}` })).toBeVisible();
});

test('an apartment that no estate sells says so', async ({ page, baseUrl, server }) => {
  const { building, sold } = seededBuilding(server);
  await openApartmentsTab(page, baseUrl, building.id);

  await page.getByTestId(`apartment-row-${sold[0].id}`).click();
  await expect(page.getByText('Към този апартамент няма отделен имот в системата. Създайте или свържете имот от уеб версията.')).toBeVisible();
  // The press must leave the agent on the building; the closing $ keeps building 12 from matching
  // /estates/123.
  await expect(page).toHaveURL(new RegExp(`/estates/${building.id}$`));
});
