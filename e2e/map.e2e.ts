import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { mapRow, queryEstates } from '../devserver/areas/estates';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { signIn } from './session';

const MAP_WIDTH = 390;
const MARIA_BROKER_ID = 101;
const VARNA = { latitude: 43.2141, longitude: 27.9147 };

async function waitFor(check: () => Promise<boolean> | boolean, what: string, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The ids of the markers on the map, "c-…" for clusters and "e-…" for estates. */
async function markerIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="map-marker-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.slice('map-marker-'.length) ?? ''));
}

const estateIdOf = (markerId: string) => Number(markerId.slice('e-'.length));

interface MapBox {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/** The boxes of the map requests that the stand-in server has answered, in order. */
function mapBoxes(server: DevServer): MapBox[] {
  return server.requests
    .filter(({ path, body }) => path === 'mobile/estate/map' && !Array.isArray((body as { estateIds?: unknown }).estateIds))
    .map(({ body }) => body as MapBox);
}

const boxZoom = ({ minLng, maxLng }: MapBox) => Math.log2((MAP_WIDTH * 360) / (256 * (maxLng - minLng)));
const boxCentre = ({ minLat, maxLat, minLng, maxLng }: MapBox) => ({ latitude: (minLat + maxLat) / 2, longitude: (minLng + maxLng) / 2 });

/** The markers once they have stayed the same for a while: the map has its estates and rests. */
async function restingMarkers(page: Page): Promise<string[]> {
  let last = '';
  let since = Date.now();
  let ids: string[] = [];
  await waitFor(async () => {
    ids = await markerIds(page);
    const now = ids.join();
    if (now !== last || ids.length === 0) {
      last = now;
      since = Date.now();
    }
    return Date.now() - since > 800;
  }, 'the markers to rest');
  return ids;
}

/** Opens the map from the estates tab and waits for the estates around the first one. */
async function openMap(page: Page, baseUrl: string, server: DevServer) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-estates').click();
  await page.waitForURL(/\/estates$/);
  await page.getByRole('button', { name: 'Карта', exact: true }).click();
  await page.waitForURL(/\/estates\/map$/);
  await waitFor(() => mapBoxes(server).length >= 2, 'the request of the viewport around the first estate');
  return restingMarkers(page);
}

test('the map shows clusters and pills; a cluster zooms in and splits, a pill opens its card, and the card browses in order', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  const before = await openMap(page, baseUrl, server);
  const cluster = before.find((id) => id.startsWith('c-'));
  assert.ok(cluster, `a cluster among ${before.join(', ')}`);
  assert.match(await page.getByTestId('map-counter-text').innerText(), /^\d+ в зоната$/);
  await screenshot('estate-map-clusters');

  const zoomBefore = boxZoom(mapBoxes(server).at(-1) as MapBox);
  await page.getByTestId(`map-marker-${cluster}`).click();
  await waitFor(async () => !(await markerIds(page)).includes(cluster), 'the cluster to split');
  await waitFor(() => boxZoom(mapBoxes(server).at(-1) as MapBox) > zoomBefore + 0.5, 'the map to ask for the closer view');

  const pill = (await restingMarkers(page)).find((id) => id.startsWith('e-'));
  assert.ok(pill, 'a pill after the split');
  await page.getByTestId(`map-marker-${pill}`).click();
  const card = page.getByTestId('map-card');
  await card.waitFor();
  const estate = server.data.estates.find((item) => item.id === estateIdOf(pill));
  assert.ok(estate, `estate ${pill} is seeded`);
  const row = mapRow(estate, baseUrl);
  await waitFor(async () => (await card.getByTestId('map-card-place').innerText()) === `${row.subRegion}, ${row.region}`, 'the place');
  assert.match(await card.getByTestId('map-card-price').innerText(), new RegExp(`${row.currency.replace('.', '\\.')}$`));
  const photo = card.locator('[data-testid="map-card-photo-0"] img').first();
  await waitFor(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 'the first photo');
  assert.match((await photo.getAttribute('src')) ?? '', /EstateImage\.ashx\?image=[0-9a-f-]{36}&h=720$/);
  await screenshot('estate-map-card');

  const position = card.getByTestId('map-card-position');
  const [, first, total] = /^Имот (\d+) от (\d+)$/.exec(await position.innerText()) ?? [];
  assert.ok(Number(total) > 1, 'a sequence to browse');
  const firstPrice = await card.getByTestId('map-card-price').innerText();
  const step = Number(first) < Number(total) ? 'next' : 'previous';
  const back = step === 'next' ? 'previous' : 'next';
  // The card of the estate left slides away while the next one comes in: wait for the one card.
  const onlyCardSays = (text: string) => async () => (await page.getByTestId('map-card-position').allInnerTexts()).join('|') === text;
  await page.getByTestId(`map-card-${step}`).click();
  await waitFor(onlyCardSays(`Имот ${Number(first) + (step === 'next' ? 1 : -1)} от ${total}`), `the ${step} estate`);
  await page.getByTestId(`map-card-${back}`).click();
  await waitFor(onlyCardSays(`Имот ${first} от ${total}`), 'the first estate again');
  assert.equal(await page.getByTestId('map-card-price').innerText(), firstPrice);

  await page.getByTestId('map-card-close').click();
  await page.getByTestId('map-card').waitFor({ state: 'detached' });
});

test('a favourite stays on the device after a reload, and "only favourites" shows just it', async ({ page, baseUrl, server }) => {
  const pill = (await openMap(page, baseUrl, server)).find((id) => id.startsWith('e-')) as string;
  await page.getByTestId(`map-marker-${pill}`).click();
  const heart = page.getByTestId('map-card-favorite');
  await heart.click();
  await waitFor(async () => (await heart.getAttribute('aria-label')) === 'Премахни от любими', 'the heart to fill');
  const chip = page.getByTestId('map-favorites-chip');
  await waitFor(async () => (await chip.innerText()).includes('Само запазените (1)'), 'the chip to count the favourite');

  await page.reload();
  await waitFor(async () => (await chip.innerText().catch(() => '')).includes('Само запазените (1)'), 'the favourite after the reload');
  await chip.click();
  await waitFor(async () => (await page.getByTestId('map-counter-text').innerText()) === '1 от 1 запазени', 'favourites mode');
  await page.getByText('Запазени имоти').first().waitFor();
  await waitFor(async () => (await markerIds(page)).join() === pill, 'only the favourite on the map');

  await chip.click();
  await waitFor(async () => (await markerIds(page)).length > 1, 'every estate again');
});

test('the location button moves the map to the granted position', async ({ page, baseUrl, server }) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(VARNA);
  await openMap(page, baseUrl, server);
  await page.getByTestId('map-my-location-button').click();
  await waitFor(() => {
    const box = mapBoxes(server).at(-1);
    if (!box) return false;
    const centre = boxCentre(box);
    return Math.abs(centre.latitude - VARNA.latitude) < 0.001 && Math.abs(centre.longitude - VARNA.longitude) < 0.001;
  }, 'the map to ask for the estates around the position');
  assert.ok(Math.abs(boxZoom(mapBoxes(server).at(-1) as MapBox) - 15) < 0.01, 'the map zoomed to the street level');
  await page.getByTestId('map-my-location').waitFor({ state: 'attached' });
});

test('a crash of the map turns safe mode on, and only "Опитай картата отново" brings the map back', async ({
  page,
  baseUrl,
  allowConsoleError,
}) => {
  allowConsoleError(/Картата се срина нарочно за теста/);
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}estates/map?crash=1`);
  await page.getByText('Грешка при отваряне на картата').waitFor();
  await page.waitForFunction(() => localStorage.getItem('@tervalo_maps_disabled_after_crash') === '1');

  await page.goto(`${baseUrl}estates/map`);
  await page.getByTestId('map-safe-mode').waitFor();
  await page.reload();
  await page.getByTestId('map-safe-mode').waitFor();
  await page.getByText('Опитай картата отново').click();
  await waitFor(async () => (await markerIds(page)).length > 0, 'the map again');

  await page.reload();
  await waitFor(async () => (await markerIds(page)).length > 0, 'the map after the next opening');
});

test('a filter chosen from the map brings its estates into view, and every marker is named', async ({ page, baseUrl, server, screenshot }) => {
  await openMap(page, baseUrl, server);
  const view = mapBoxes(server).at(-1) as MapBox;
  const inView = (estate: { latitude: number; longitude: number }) =>
    estate.latitude >= view.minLat && estate.latitude <= view.maxLat && estate.longitude >= view.minLng && estate.longitude <= view.maxLng;
  const placed = server.data.estates.filter((estate) => estate.latitude !== 0);
  const region = [...new Set(placed.map((estate) => estate.regionID))].find((id) => placed.every((estate) => estate.regionID !== id || !inView(estate)));
  assert.ok(region, 'a region whose estates all lie outside the first view');

  await page.getByRole('button', { name: 'Филтри', exact: true }).click();
  await page.getByTestId('filter-region').click();
  await page.getByTestId(`region-${region}`).click();
  // Opened from the map, the filter also asks for a position.
  const count = queryEstates(server.data, { noBuildingApartments: true, contactValue: '', regionID: String(region), hasGPS: true }, MARIA_BROKER_ID).length;
  assert.ok(count > 1, 'the region has estates to show');
  const apply = page.getByTestId('filter-apply');
  await expect(apply).toHaveText(`Покажи ${count} имота`);
  await apply.click();
  await page.waitForURL(/\/estates\/map$/);

  await expect(page.getByTestId('map-counter-text')).toHaveText(`${count} в зоната`);
  await expect.poll(() => boxCentre(mapBoxes(server).at(-1) as MapBox).latitude !== boxCentre(view).latitude).toBe(true);
  await expect(page.getByTestId('map-counter-text')).toHaveText(`${count} в зоната`);
  await screenshot('estate-map-filter-fitted');

  const markers = page.locator('.tervalo-map-marker');
  await expect(markers.first()).toBeVisible();
  const names = await markers.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  for (const name of names) assert.match(name, /^(\d+ имота|.+, [\d\s\u00a0]+ (€|лв\.|\$))$/, `the marker name "${name}"`);
});
