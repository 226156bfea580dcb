/*
 * Exercises the photo gallery with its full-screen viewer, and the area map with its pins by
 * category. Both tests use one seeded estate and take photo counts, place counts and distances
 * from the server's record. Test ids count photos and places from 0, while the counter on screen
 * starts at 1. Strip, viewer and map each keep a state of their own, so the tests also check that
 * it survives opening and closing the full-screen view.
 */
import assert from 'node:assert/strict';

import { expect, type Locator, type Page } from '@playwright/test';

import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { signIn } from './session';

/** An estate of the demo agent with several photos, a position and the places the server keeps around it. */
function seededEstate(server: DevServer) {
  // Three photos are the minimum because the test jumps to the last thumbnail and then back to the
  // second; with two they would be the same one. The `in` check works as the number is turned into
  // the property key.
  const estate = server.data.estates.find(
    (entry) =>
      entry.brokerIds.includes(MARIA.userLID) &&
      !entry.personalOffer &&
      entry.images.length >= 3 &&
      entry.latitude !== 0 &&
      entry.id in server.data.nearbyPlaces,
  );
  assert.ok(estate, 'the seed holds an estate of the demo agent with photos and nearby places');
  return estate;
}

/** The address of the picture the element shows, wherever the image view puts it. */
async function shownImage(page: Page, testId: string): Promise<string> {
  // `currentSrc` stays empty until the browser has picked a source, so `src` fills in until then.
  return page
    .getByTestId(testId)
    .locator('img')
    .first()
    .evaluate((image) => (image as HTMLImageElement).currentSrc || (image as HTMLImageElement).src);
}

/** What a map pin draws: the pin's own box has no size, its drawing stands above the point. */
const pin = (page: Page, id: string) => page.getByTestId(`map-pin-${id}`).locator('div').first();

/** The scale the element is drawn at. */
const scaleOf = (element: Locator) => element.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);

test('the gallery is swiped and a photo opens in the full-screen viewer', async ({ page, baseUrl, server, screenshot }) => {
  const estate = seededEstate(server);
  const total = estate.images.length;
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}estates/${estate.id}`);

  const counter = page.getByTestId('estate-gallery-counter');
  await expect(counter).toHaveText(`1 / ${total}`);
  // The strip's picture address contains `h=720` and the viewer's `h=1600`, which shows that full
  // screen loads a different picture. Polling allows for the address being set late.
  await expect.poll(() => shownImage(page, 'estate-gallery-page-0')).toContain('h=720');

  // A swipe across the strip moves it by one whole photo.
  const strip = page.getByTestId('estate-gallery-strip');
  // Wheel events go to whatever lies under the pointer, so it has to be over the strip first.
  await strip.hover();
  await page.mouse.wheel(390, 0);
  await expect(counter).toHaveText(`2 / ${total}`);

  await page.getByTestId(`estate-gallery-thumb-${total - 1}`).click();
  await expect(counter).toHaveText(`${total} / ${total}`);
  // Goes back to the second photo, so that the viewer opens on a photo that is neither the first
  // nor the last.
  await page.getByTestId('estate-gallery-thumb-1').click();
  await expect(counter).toHaveText(`2 / ${total}`);

  await page.getByTestId('estate-gallery-page-1').click();
  const viewer = page.getByTestId('estate-gallery-viewer');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('estate-gallery-viewer-counter')).toHaveText(`2 / ${total}`);
  await expect.poll(() => shownImage(page, 'estate-gallery-viewer-page-1')).toContain('h=1600');
  await screenshot('estate-gallery-viewer');

  // A double tap zooms the photo, and another one brings it back whole.
  const photo = page.getByTestId('estate-gallery-viewer-page-1');
  await photo.dblclick();
  // Polling rides out an animated zoom: scales in between are simply read again until 2.5 is
  // reached. With no transform set, the matrix is the identity and the scale reads 1.
  await expect.poll(() => scaleOf(photo)).toBe(2.5);
  await photo.dblclick();
  await expect.poll(() => scaleOf(photo)).toBe(1);

  await page.getByRole('button', { name: 'Затвори' }).click();
  await expect(viewer).toBeHidden();
  // Closing the viewer leaves the strip on the photo it was opened from.
  await expect(counter).toHaveText(`2 / ${total}`);
});

test('the area map shows the estate and the places of the chosen categories', async ({ page, baseUrl, server, screenshot }) => {
  const estate = seededEstate(server);
  const categories = server.data.nearbyPlaces[estate.id].categories;
  const transport = categories.transport.places.length;
  const health = categories.health.places.length;
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}estates/${estate.id}/area-map`);

  await expect(page.getByText('Карта на района').first()).toBeVisible();
  // Transport is the one category counted at the start, so its places alone make up the number.
  await expect(page.getByTestId('estate-area-map-count')).toHaveText(`Категории (${transport} обекта)`);
  await expect(pin(page, 'exact').getByText('Точни')).toBeVisible();
  await expect(pin(page, 'approx').getByText('Приблизителни')).toBeVisible();
  await expect(pin(page, 'transport-0')).toBeVisible();
  // Checked after the transport pin is visible; on a map still without pins this would pass and
  // prove nothing.
  await expect(pin(page, 'health-0')).toHaveCount(0);

  await page.getByTestId('estate-area-map-chip-health').click();
  // Chips add up: with, say, 4 transport and 3 health places the label goes from 4 to 7, and to 3
  // once transport is switched off.
  await expect(page.getByTestId('estate-area-map-count')).toHaveText(`Категории (${transport + health} обекта)`);
  await expect(pin(page, 'health-0')).toBeVisible();
  await screenshot('estate-area-map');

  // The pin's number is the place's index in its category, so `health-0` must show the distance
  // and walking time of this entry.
  const place = categories.health.places[0];
  await pin(page, 'health-0').click();
  await expect(page.getByText(`${place.distance} м · ${place.walkTime} мин пеша`)).toBeVisible();
  await page.getByRole('button', { name: 'Затвори', exact: true }).click();
  await expect(page.getByText(`${place.distance} м · ${place.walkTime} мин пеша`)).toBeHidden();

  await page.getByTestId('estate-area-map-chip-transport').click();
  await expect(page.getByTestId('estate-area-map-count')).toHaveText(`Категории (${health} обекта)`);
  await expect(pin(page, 'transport-0')).toHaveCount(0);

  await page.getByRole('button', { name: 'Цял екран' }).click();
  await expect(page.getByText('Карта на района')).toBeHidden();
  await expect(page.getByTestId('estate-area-map-count')).toBeHidden();
  await page.getByRole('button', { name: 'Изход от цял екран' }).click();
  await expect(page.getByText('Карта на района').first()).toBeVisible();
  // The choice of categories outlives full screen: health is still the one counted.
  await expect(page.getByTestId('estate-area-map-count')).toHaveText(`Категории (${health} обекта)`);
});
