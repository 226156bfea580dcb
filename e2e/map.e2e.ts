import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { mapRow, queryEstates } from '../devserver/areas/estates';
import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { markerIds, restingMarkers } from './lists';
import { signIn } from './session';

/**
 * The width in pixels that the map is taken to have; the zoom below is right only while the page's
 * map is this wide.
 */
const MAP_WIDTH = 390;
const VARNA = { latitude: 43.2141, longitude: 27.9147 };

const estateIdOf = (markerId: string) => Number(markerId.slice('e-'.length));

interface MapBox {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/** The boxes of the map requests that the stand-in server has answered, in order. */
function mapBoxes(server: DevServer): MapBox[] {
  // Requests that name estates by `estateIds` share the path but do not ask for a viewport.
  // Leaving them out lets `at(-1)` mean the last view the map asked for.
  return server.requests
    .filter(({ path, body }) => path === 'mobile/estate/map' && !Array.isArray((body as { estateIds?: unknown }).estateIds))
    .map(({ body }) => body as MapBox);
}

/**
 * At zoom z the web map's world is 256 · 2^z pixels wide and spans 360 degrees, and this solves
 * that for z. A box 0.01674 degrees wide gives 140400 / 4.285, about 32760, so zoom 15; a box half
 * as wide gives 16. Longitude is used because its scale is the same at every latitude.
 */
const boxZoom = ({ minLng, maxLng }: MapBox) => Math.log2((MAP_WIDTH * 360) / (256 * (maxLng - minLng)));
const boxCentre = ({ minLat, maxLat, minLng, maxLng }: MapBox) => ({ latitude: (minLat + maxLat) / 2, longitude: (minLng + maxLng) / 2 });

/** The pairs of price pills whose boxes on the screen intersect. */
async function overlappingPills(page: Page): Promise<string[]> {
  // Clusters are left out; only pills are compared with one another.
  const pills = page.locator('[data-testid^="map-marker-e-"]');
  const boxes = await Promise.all(
    (await pills.all()).map(async (pill) => ({ id: await pill.getAttribute('data-testid'), box: await pill.boundingBox() })),
  );
  const pairs: string[] = [];
  for (const [place, { id, box }] of boxes.entries()) {
    // Starting after the current pill compares each pair once and no pill with itself: three pills
    // make three comparisons.
    for (const other of boxes.slice(place + 1)) {
      const them = other.box;
      // A pill without a box is not rendered and cannot cover another.
      if (!box || !them) continue;
      // Two boxes are apart if one ends before the other begins on either axis. Touching edges
      // count as apart: a pill at x 10, 50 wide, clears one at x 60 but not one at x 59, unless
      // their heights keep them apart.
      const apart = box.x + box.width <= them.x || them.x + them.width <= box.x || box.y + box.height <= them.y || them.y + them.height <= box.y;
      if (!apart) pairs.push(`${id} and ${other.id}`);
    }
  }
  return pairs;
}

/** How many estates the markers stand for: a cluster's count, one for a pill. */
async function estatesOnMarkers(page: Page): Promise<number> {
  // `parseInt` reads the digits a cluster's alt text begins with, so "12 имота" counts as 12. Alt
  // text without a leading number gives NaN, which spoils the sum, and a "greater than" check on
  // it then fails.
  const counts = await page
    .locator('[data-testid^="map-marker-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid')?.startsWith('map-marker-c-') ? Number.parseInt(node.getAttribute('alt') ?? '', 10) : 1)),
    );
  return counts.reduce((sum, count) => sum + count, 0);
}

/** Opens the map from the estates tab and waits for the estates around the first one. */
async function openMap(page: Page, baseUrl: string, server: DevServer) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-estates').click();
  await expect(page).toHaveURL(/\/estates$/);
  await page.getByRole('button', { name: 'Карта', exact: true }).click();
  await expect(page).toHaveURL(/\/estates\/map$/);
  // Two boxes are awaited because the first request can precede the move to the first estate;
  // markers read after it alone could belong to a view about to be left.
  await expect.poll(() => mapBoxes(server).length, { message: 'the request of the viewport around the first estate' }).toBeGreaterThanOrEqual(2);
  return restingMarkers(page);
}

/** A pill on the map, tapping clusters until one falls apart into pills. */
async function zoomToPill(page: Page, markers: string[]): Promise<string> {
  let ids = markers;
  for (let tap = 0; tap < 4; tap += 1) {
    const pill = ids.find((id) => id.startsWith('e-'));
    // A pill that is already in view is returned without a tap, so the map may still be at its
    // opening zoom.
    if (pill) return pill;
    const cluster = ids.find((id) => id.startsWith('c-'));
    assert.ok(cluster, `a pill or a cluster among ${ids.join(', ')}`);
    await page.getByTestId(`map-marker-${cluster}`).click();
    // The tapped cluster has to be gone first; otherwise the wait for resting markers could settle
    // on the old view before the zoom begins.
    await expect(page.getByTestId(`map-marker-${cluster}`), 'the cluster to split').toHaveCount(0);
    ids = await restingMarkers(page);
  }
  throw new Error(`no pill after four cluster taps among ${ids.join(', ')}`);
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
  expect(await overlappingPills(page), 'pills that overlap at the opening zoom').toEqual([]);
  await expect(page.getByTestId('map-counter-text')).toHaveText(/^\d+ в зоната$/);
  await screenshot('estate-map-clusters');

  // Kept as a number before the tap, since the newest box changes as soon as the map asks again.
  const zoomBefore = boxZoom(mapBoxes(server).at(-1) as MapBox);
  await page.getByTestId(`map-marker-${cluster}`).click();
  await expect(page.getByTestId(`map-marker-${cluster}`), 'the cluster to split').toHaveCount(0);
  // More than half a level closer: from zoom 12 the new box must lie above 12.5, which panning or
  // a small refit would not reach.
  await expect
    .poll(() => boxZoom(mapBoxes(server).at(-1) as MapBox), { message: 'the map to ask for the closer view' })
    .toBeGreaterThan(zoomBefore + 0.5);

  const pill = (await restingMarkers(page)).find((id) => id.startsWith('e-'));
  assert.ok(pill, 'a pill after the split');
  // The map now stands between two whole zoom levels, where the clustering is asked at the nearer one.
  expect(await overlappingPills(page), 'pills that overlap after the split').toEqual([]);
  await screenshot('estate-map-split');
  await page.getByTestId(`map-marker-${pill}`).click();
  const card = page.getByTestId('map-card');
  await expect(card).toBeVisible();
  const estate = server.data.estates.find((item) => item.id === estateIdOf(pill));
  assert.ok(estate, `estate ${pill} is seeded`);
  // The card is compared with the row the server itself builds from the seeded estate, so the
  // expected place and currency follow the seed.
  const row = mapRow(estate, baseUrl);
  await expect(card.getByTestId('map-card-place')).toHaveText(`${row.subRegion}, ${row.region}`);
  // The dot is escaped so that "лв." matches literally. Only the currency at the end is checked
  // here, not the amount.
  await expect(card.getByTestId('map-card-price')).toHaveText(new RegExp(`${row.currency.replace('.', '\\.')}$`));
  const photo = card.locator('[data-testid="map-card-photo-0"] img').first();
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // pixels arrived.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: 'the first photo' }).toBe(true);
  await expect(photo).toHaveAttribute('src', /EstateImage\.ashx\?image=[0-9a-f-]{36}&h=720$/);
  await screenshot('estate-map-card');

  const position = card.getByTestId('map-card-position');
  // If the text does not match, the empty array leaves `total` undefined, its number is NaN, and
  // the assertion below fails with its message.
  const [, first, total] = /^Имот (\d+) от (\d+)$/.exec(await position.innerText()) ?? [];
  assert.ok(Number(total) > 1, 'a sequence to browse');
  const firstPrice = await card.getByTestId('map-card-price').innerText();
  // The tapped pill may stand anywhere in the sequence. At 5 of 5 there is no next, so the test
  // steps to 4 and then comes back.
  const step = Number(first) < Number(total) ? 'next' : 'previous';
  const back = step === 'next' ? 'previous' : 'next';
  // The card of the estate left slides away while the next one comes in: wait for the one card.
  const positions = page.getByTestId('map-card-position');
  await page.getByTestId(`map-card-${step}`).click();
  // Passing an array also demands exactly one matching element, so the check waits until the
  // outgoing card is gone.
  await expect(positions, `the ${step} estate`).toHaveText([`Имот ${Number(first) + (step === 'next' ? 1 : -1)} от ${total}`]);
  await page.getByTestId(`map-card-${back}`).click();
  await expect(positions, 'the first estate again').toHaveText([`Имот ${first} от ${total}`]);
  await expect(page.getByTestId('map-card-price')).toHaveText(firstPrice);

  await page.getByTestId('map-card-close').click();
  await expect(page.getByTestId('map-card')).toHaveCount(0);
});

test('a favourite stays on the device after a reload, and "only favourites" shows just it', async ({ page, baseUrl, server }) => {
  // The map is opened first, as the inner call, and its markers are where the search for a pill
  // starts.
  const pill = await zoomToPill(page, await openMap(page, baseUrl, server));
  await page.getByTestId(`map-marker-${pill}`).click();
  const heart = page.getByTestId('map-card-favorite');
  await heart.click();
  await expect(heart, 'the heart to fill').toHaveAttribute('aria-label', 'Премахни от любими');
  const chip = page.getByTestId('map-favorites-chip');
  await expect(chip).toContainText('Само запазените (1)');

  // The reload drops whatever the page held in memory, so the count below can come only from what
  // was stored.
  await page.reload();
  await expect(chip, 'the favourite after the reload').toContainText('Само запазените (1)');
  await chip.click();
  await expect(page.getByTestId('map-counter-text')).toHaveText('1 от 1 запазени');
  // The locator is looked up anew at each use, so the same one serves for the button's absence now
  // and its return later.
  const filterButton = page.getByRole('button', { name: 'Филтри', exact: true });
  await expect(page.getByRole('heading', { name: 'Запазени имоти' })).toBeVisible();
  await expect(filterButton, 'no filter over the favourites').toHaveCount(0);
  // Equality with the one id means both that the favourite is shown and that no other pill or
  // cluster is left.
  await expect.poll(() => markerIds(page), { message: 'only the favourite on the map' }).toEqual([pill]);

  await chip.click();
  // Estates are counted, not markers, because a single cluster may stand for many of them.
  await expect.poll(() => estatesOnMarkers(page), { message: 'every estate again' }).toBeGreaterThan(1);
  await expect(page.getByRole('heading', { name: 'Карта' })).toBeVisible();
  await expect(filterButton).toBeVisible();
});

test('the location button moves the map to the granted position', async ({ page, baseUrl, server }) => {
  // Permission and position are set before the map opens, so the button meets no prompt and finds
  // a known place.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(VARNA);
  await openMap(page, baseUrl, server);
  await page.getByTestId('map-my-location-button').click();
  await expect
    .poll(
      () => {
        const box = mapBoxes(server).at(-1);
        if (!box) return false;
        const centre = boxCentre(box);
        // 0.001 degrees is about 111 metres north to south and some 80 metres east to west at this
        // latitude.
        return Math.abs(centre.latitude - VARNA.latitude) < 0.001 && Math.abs(centre.longitude - VARNA.longitude) < 0.001;
      },
      { message: 'the map to ask for the estates around the position' },
    )
    .toBe(true);
  assert.ok(Math.abs(boxZoom(mapBoxes(server).at(-1) as MapBox) - 15) < 0.01, 'the map zoomed to the street level');
  await expect(page.getByTestId('map-my-location')).toBeAttached();
});

test('a crash of the map turns safe mode on, and only "Опитай картата отново" brings the map back', async ({ page, baseUrl, allowConsoleError }) => {
  allowConsoleError(/Картата се срина нарочно за теста/);
  await signIn(page, baseUrl);
  // `baseUrl` ends with a slash, so the path is added without one.
  await page.goto(`${baseUrl}estates/map?crash=1`);
  await expect(page.getByText('Грешка при отваряне на картата')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@tervalo_maps_disabled_after_crash'))).toBe('1');

  // Opened without the crash parameter, so it is the stored flag alone that keeps the map off now.
  await page.goto(`${baseUrl}estates/map`);
  await expect(page.getByTestId('map-safe-mode')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('map-safe-mode')).toBeVisible();
  await page.getByText('Опитай картата отново').click();
  await expect(page.locator('[data-testid^="map-marker-"]').first(), 'the map again').toBeAttached();

  // A second load proves that the retry cleared the stored flag and did not merely show the map
  // once.
  await page.reload();
  await expect(page.locator('[data-testid^="map-marker-"]').first(), 'the map after the next opening').toBeAttached();
});

test('a filter chosen from the map brings its estates into view, and every marker is named', async ({ page, baseUrl, server, screenshot }) => {
  await openMap(page, baseUrl, server);
  // The opening view is kept as a fixed box: the region is chosen against it, and later the map
  // must have left it.
  const view = mapBoxes(server).at(-1) as MapBox;
  const inView = (estate: { latitude: number; longitude: number }) =>
    estate.latitude >= view.minLat && estate.latitude <= view.maxLat && estate.longitude >= view.minLng && estate.longitude <= view.maxLng;
  // A latitude of 0 is taken to mean an estate without a position, which has no place on the map.
  const placed = server.data.estates.filter((estate) => estate.latitude !== 0);
  // Finds the first region with no estate inside the opening view. Estates of other regions pass
  // the test at once, so only the region's own are measured against the box.
  const region = [...new Set(placed.map((estate) => estate.regionID))].find((id) =>
    placed.every((estate) => estate.regionID !== id || !inView(estate)),
  );
  assert.ok(region, 'a region whose estates all lie outside the first view');

  await page.getByRole('button', { name: 'Филтри', exact: true }).click();
  await page.getByTestId('filter-region').click();
  await page.getByTestId(`region-${region}`).click();
  // Opened from the map, the filter also asks for a position.
  const count = queryEstates(
    server.data,
    { noBuildingApartments: true, contactValue: '', regionID: String(region), hasGPS: true },
    MARIA.userLID,
  ).length;
  // More than one is needed for the button's text as well, which is expected with the plural
  // "имота".
  assert.ok(count > 1, 'the region has estates to show');
  const apply = page.getByTestId('filter-apply');
  await expect(apply).toHaveText(`Покажи ${count} имота`);
  await apply.click();
  await expect(page).toHaveURL(/\/estates\/map$/);

  // The counter covers only the visible area, so the full count means that the map was fitted
  // around every match.
  await expect(page.getByTestId('map-counter-text')).toHaveText(`${count} в зоната`);
  await expect.poll(() => boxCentre(mapBoxes(server).at(-1) as MapBox).latitude !== boxCentre(view).latitude).toBe(true);
  // Checked again because the first reading may precede the move; the number must also hold for
  // the new view.
  await expect(page.getByTestId('map-counter-text')).toHaveText(`${count} в зоната`);
  await screenshot('estate-map-filter-fitted');

  const markers = page.locator('.tervalo-map-marker');
  await expect(markers.first()).toBeVisible();
  // A marker without a label becomes an empty string, which the pattern below rejects.
  const names = await markers.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // A cluster is named like "12 имота", a pill like a place, a comma and a price with its
  // currency. The digits may be grouped by ordinary or non-breaking spaces.
  for (const name of names) assert.match(name, /^(\d+ имота|.+, [\d\s\u00a0]+ (€|лв\.|\$))$/, `the marker name "${name}"`);
});

test("Leaflet's stylesheet applies to the map alone: the login screen and the tabs run without it", async ({ page, baseUrl, server }) => {
  const mapStyles = page.locator('link[data-map-style]');
  const leafletRuleOf = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((node) => getComputedStyle(node).getPropertyValue('position'));

  await signIn(page, baseUrl);
  // The media value "not all" matches no device, so the stylesheet stays in the document while its
  // rules apply to nothing.
  await expect(mapStyles).toHaveAttribute('media', 'not all');

  await page.getByTestId('tab-estates').click();
  await page.getByRole('button', { name: 'Карта', exact: true }).click();
  await expect.poll(() => mapBoxes(server).length).toBeGreaterThanOrEqual(1);
  await expect(mapStyles).toHaveAttribute('media', 'all');
  // The panes stack only by the stylesheet's rules.
  expect(await leafletRuleOf('.leaflet-pane')).toBe('absolute');
});
