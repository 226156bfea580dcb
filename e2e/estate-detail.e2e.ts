/*
 * Reaches an estate's detail page from a list card, a map marker, a contact's timeline and a
 * direct address, and checks that it shows the right estate. Where the app picks the estate, the
 * id is read back from a test id or the address. The id then goes to `expectDetailOf`, which finds
 * the record in the server's data and compares the header and tabs with it. Expectations therefore
 * follow the seed rather than a fixed order of cards or markers. Sign-in runs before each test,
 * because several of them go straight to an inner address.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { PUBLIC_ONLY_ESTATE_ID, READ_ONLY_ESTATE_ID } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { restingMarkers } from './lists';
import { DEMO, signIn } from './session';

/**
 * The digits must be followed by a query or the end, so `/estates/42` and `/estates/42?tab=1`
 * match while `/estates/map` does not. That lets the map test tell the opened estate from the map
 * it started on.
 */
const ESTATE_URL = /\/estates\/(\d+)(\?.*)?$/;

/** The header and tabs of the estate the page shows, checked against the stand-in server's record. */
async function expectDetailOf(page: Page, server: DevServer, id: number) {
  const estate = server.data.estates.find((entry) => entry.id === id);
  assert.ok(estate, `estate ${id} is seeded`);
  // A string given to `toHaveText` must match the whole text, so a code that merely contains the
  // right one fails.
  await expect(page.getByTestId('estate-detail-code')).toHaveText(`#${estate.code}`);
  await expect(page.getByTestId('estate-detail-title')).not.toBeEmpty();
  // The amount is not compared with the record: a digit has to appear and the text has to end in a
  // currency sign, so `120 000 €` passes and a label without a number does not.
  await expect(page.getByTestId('estate-detail-price')).toHaveText(/\d.*(€|лв\.|\$)$/);
  // The names are anchored at the start alone, which leaves room for something after the label,
  // such as a count.
  for (const label of ['Детайли', 'Контакти', 'Събития']) await expect(page.getByRole('tab', { name: new RegExp(`^${label}`) })).toBeVisible();
}

/**
 * Reads the address once without waiting, so the caller must first await the move to the detail
 * page. Taking just the pathname drops the query: `/estates/42?tab=1` gives 42.
 */
function shownId(page: Page): number {
  const match = ESTATE_URL.exec(new URL(page.url()).pathname);
  assert.ok(match, `an estate detail address, not ${page.url()}`);
  return Number(match[1]);
}

test.beforeEach(async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, DEMO);
});

test('an estate card of the estates tab opens its detail', async ({ page, server, screenshot }) => {
  await page.getByTestId('tab-estates').click();
  const card = page.locator('[data-testid^="estate-card-"]').first();
  await expect(card).toBeVisible();
  // The id is taken before the click, while the card is still on screen. `estate-card-17` gives
  // 17; a missing attribute gives NaN, and the address check below then fails.
  const id = Number((await card.getAttribute('data-testid'))?.slice('estate-card-'.length));
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/estates/${id}$`));
  await expectDetailOf(page, server, id);
  await screenshot('estate-detail');
});

test('the map card\'s "Виж детайли" opens the estate', async ({ page, server }) => {
  await page.getByTestId('tab-estates').click();
  // Without `exact`, a name is matched as a case-insensitive substring, and other buttons
  // containing this word would match too.
  await page.getByRole('button', { name: 'Карта', exact: true }).click();
  await expect(page).toHaveURL(/\/estates\/map$/);
  // The map first moves to the estates around the first one; its markers rest only after that request.
  await expect
    .poll(
      () =>
        server.requests.filter(({ path, body }) => path === 'mobile/estate/map' && !Array.isArray((body as { estateIds?: unknown }).estateIds))
          .length,
    )
    .toBeGreaterThanOrEqual(2);
  let markers = await restingMarkers(page);
  // Marker ids start with `e-` for a single estate and `c-` for a cluster. Clusters are opened
  // until a single estate appears, at most four times; if there is still none, the assertion after
  // the loop fails and lists the markers that were found.
  for (let splits = 0; !markers.some((id) => id.startsWith('e-')) && splits < 4; splits += 1) {
    const cluster = markers.find((id) => id.startsWith('c-'));
    assert.ok(cluster, 'a cluster to open');
    await page.getByTestId(`map-marker-${cluster}`).click();
    // The opened cluster must be gone before the markers are read again, or the old set could be
    // taken for the new one.
    await expect(page.getByTestId(`map-marker-${cluster}`)).toHaveCount(0);
    markers = await restingMarkers(page);
  }
  const pill = markers.find((id) => id.startsWith('e-'));
  assert.ok(pill, `an estate among ${markers.join(', ')}`);
  await page.getByTestId(`map-marker-${pill}`).click();
  await page.getByTestId('map-card-open').click();
  await expect(page).toHaveURL(ESTATE_URL);
  const id = shownId(page);
  // Ties the opened page to the marker that was tapped: for marker `e-42` the address must hold
  // 42.
  assert.equal(`e-${id}`, pill);
  await expectDetailOf(page, server, id);
});

test("an estate of a contact's estates timeline opens its detail", async ({ page, baseUrl, server }) => {
  // Estates marked `personalOffer` are left out, and a contact qualifies with one of the remaining
  // estates.
  const readable = new Set(server.data.estates.filter((estate) => !estate.personalOffer).map((estate) => estate.id));
  const contact = server.data.contacts.find((entry) => entry.estateIds.some((id) => readable.has(id)));
  assert.ok(contact, 'a seeded contact with an estate');
  // The path is joined without a slash, so `baseUrl` has to end in one.
  await page.goto(`${baseUrl}contacts/${contact.contactID}`);
  await page.getByRole('tab', { name: /^Имоти/ }).click();
  const row = page.locator('[data-testid^="contact-estate-"]').first();
  await expect(row).toBeVisible();
  const id = Number((await row.getAttribute('data-testid'))?.slice('contact-estate-'.length));
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/estates/${id}$`));
  await expectDetailOf(page, server, id);
});

test('an estate of public data only shows no address', async ({ page, baseUrl, server, screenshot }) => {
  const estate = server.data.estates.find((entry) => entry.id === PUBLIC_ONLY_ESTATE_ID);
  // The last absence check searches for this street, which proves something only when the estate
  // has one.
  assert.ok(estate && estate.street !== '', 'a public-only estate with a street');
  await page.goto(`${baseUrl}estates/${estate.id}`);
  await expectDetailOf(page, server, estate.id);
  // The notice is awaited before the absence checks, because `toHaveCount(0)` passes at once on a
  // page that has not drawn its content yet.
  await expect(page.getByTestId('estate-detail-public-only')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Адрес/ })).toHaveCount(0);
  await expect(page.getByTestId('estate-detail-map')).toHaveCount(0);
  await expect(page.getByTestId('estate-info')).toBeVisible();
  // Substring matching also catches the street inside a longer line, such as a full address.
  await expect(page.getByText(estate.street, { exact: false })).toHaveCount(0);
  await screenshot('estate-detail-public-only');
});

test('the pencil opens the edit sheet, and "Цялостен профил" opens the wizard on the estate', async ({ page, baseUrl, server }) => {
  const estate = server.data.estates.find(
    (entry) => entry.brokerIds.includes(DEMO.userLID) && !entry.personalOffer && entry.id !== READ_ONLY_ESTATE_ID,
  );
  assert.ok(estate, 'an own estate');
  await page.goto(`${baseUrl}estates/${estate.id}`);
  await expectDetailOf(page, server, estate.id);
  await page.getByRole('button', { name: 'Редактирай' }).click();
  await page.getByText('Цялостен профил').click();
  // The question mark is escaped for the regular expression; bare, it would make the `e` of
  // `create` optional and the real address would not match.
  await expect(page).toHaveURL(new RegExp(`/estates/create\\?id=${estate.id}$`));
  await expect(page.getByText('Редактиране на имот').first()).toBeVisible();
});
