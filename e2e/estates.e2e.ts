import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { queryEstates } from '../devserver/areas/estates';
import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { listedIds, scrollList, settleScrolling } from './lists';
import { DEMO, signIn } from './session';

const LIST_BODY = { noBuildingApartments: true, contactValue: '' };

/** The ids the stand-in server lists for a request body, in its order. */
function serverOrder(server: DevServer, body: Record<string, unknown> = {}): number[] {
  // The caller's body is spread last, so it can override the defaults as well as add to them.
  return queryEstates(server.data, { ...LIST_BODY, ...body }, MARIA.userLID).map((estate) => estate.id);
}

/** The bodies of the list requests that the stand-in server has answered in this test. */
function listBodies(server: DevServer): Record<string, unknown>[] {
  return server.requests.filter(({ path }) => path === 'mobile/estate/list').map(({ body }) => body as Record<string, unknown>);
}

async function openEstates(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-estates').click();
  await expect(page).toHaveURL(/\/estates$/);
  await expect(page.locator('[data-testid^="estate-card-"]').first()).toBeVisible();
}

/** The estate ids of the cards (or rows) in the page, in document order. */
const shownIds = (page: Page, prefix = 'estate-card-') => listedIds(page, prefix);

test('the estates tab shows cards with their photos, prices and places, and the match count', async ({ page, baseUrl, server, screenshot }) => {
  await openEstates(page, baseUrl);
  const expected = serverOrder(server);
  await expect(page.getByTestId('estate-count')).toHaveText(`${expected.length} бр.`);
  // Only the first three are compared, since the page draws just part of the list; the full total
  // is checked through the count above.
  await expect.poll(async () => (await shownIds(page)).slice(0, 3)).toEqual(expected.slice(0, 3));

  const first = page.getByTestId(`estate-card-${expected[0]}`);
  await expect(first.getByTestId('estate-price')).toHaveText(/\d.* (€|лв\.)$/);
  await expect(first.getByTestId('estate-place')).not.toBeEmpty();
  const photo = first.locator('[data-testid="estate-photo"] img').first();
  // An image that failed to load is complete as well, so its width must also be above 0.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: 'the first photo' }).toBe(true);
  await expect(photo).toHaveAttribute('src', /EstateImage\.ashx\?image=[0-9a-f-]{36}&h=720$/);
  await screenshot('estates-cards');
});

test("scrolling loads the next page, and the cards keep the server's order", async ({ page, baseUrl, server }) => {
  await openEstates(page, baseUrl);
  const expected = serverOrder(server);
  const seen: number[] = [];
  await expect(async () => {
    // Ids are gathered before scrolling, since cards that leave the view may be removed from the
    // page. A page holds 20, so a 21st id proves that a card of the second page was drawn.
    for (const id of await shownIds(page)) if (!seen.includes(id)) seen.push(id);
    const secondAsked = listBodies(server).some((body) => body.currentPage === 2);
    if (!secondAsked) await scrollList(page, 'estate-list', 900);
    // A failed expectation is the signal for toPass to try again after 100 ms. Scrolling stops
    // once page 2 is requested, and the remaining attempts just wait for its cards.
    expect(secondAsked && seen.length > 20, 'the second page').toBe(true);
  }).toPass({ intervals: [100] });
  assert.deepEqual(
    listBodies(server)
      .map((body) => [body.currentPage, body.itemsPerPage])
      .filter(([p]) => p === 2),
    [[2, 20]],
  );
  // Every card seen so far stood where the server listed it, without gaps or repeats.
  assert.deepEqual(seen, expected.slice(0, seen.length));
});

test('the sort menu changes the order that the server returns', async ({ page, baseUrl, server, screenshot }) => {
  await openEstates(page, baseUrl);
  await page.getByTestId('estate-sort-button').click();
  await expect(page.getByTestId('estate-sort-0').getByTestId('estate-sort-check')).toBeVisible();
  await screenshot('estates-sort-menu');
  await page.getByTestId('estate-sort-3').click();
  await expect(page.getByTestId('estate-sort-button').getByText('Цена ↑')).toBeVisible();
  const expected = serverOrder(server, { sortByID: 3 });
  await expect.poll(async () => (await shownIds(page)).slice(0, 3), { message: 'the cheapest estates first' }).toEqual(expected.slice(0, 3));
  assert.ok(listBodies(server).some((body) => body.sortByID === 3 && body.currentPage === 1));
});

test('the scope button switches to own estates, and the count and the filter badge follow', async ({ page, baseUrl, server }) => {
  await openEstates(page, baseUrl);
  const all = serverOrder(server).length;
  const own = serverOrder(server, { onlyMine: true, brokerIDs: String(MARIA.userLID) });
  // If the seed held no estates of other agents, both counts would be equal and the switch would
  // prove nothing.
  assert.ok(own.length < all);
  await page.getByRole('button', { name: 'Всички имоти' }).click();
  await expect(page.getByTestId('estate-count')).toHaveText(`${own.length} бр.`);
  await expect(page.getByTestId('estate-filter-badge')).toHaveText('2');
  await expect.poll(async () => (await shownIds(page)).slice(0, 2)).toEqual(own.slice(0, 2));

  await page.getByRole('button', { name: 'Само моите имоти' }).click();
  await expect(page.getByTestId('estate-count')).toHaveText(`${all} бр.`);
  await expect(page.getByTestId('estate-filter-badge')).toHaveCount(0);
});

/** The part of the list that the estates show in: below the toolbar, which stays on top. */
async function viewport(page: Page) {
  const list = await page.getByTestId('estate-list').boundingBox();
  const header = await page.getByTestId('estate-list-header').boundingBox();
  assert.ok(list && header);
  return { top: header.y + header.height, bottom: list.y + list.height };
}

/** The first card or row whose top is in view. */
async function firstInView(page: Page, prefix: string): Promise<number> {
  const { top, bottom } = await viewport(page);
  // Ids and positions are read in one pass in the browser, so no scroll falls between two
  // readings. The prefix length is handed in as cut because the callback cannot see Node
  // variables: for estate-card-57 it is 12, which leaves 57.
  const tops = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (nodes, cut) => nodes.map((node) => ({ id: Number(node.getAttribute('data-testid')?.slice(cut)), top: node.getBoundingClientRect().top })),
      prefix.length,
    );
  // A card whose top is hidden under the toolbar is skipped, with one pixel allowed for rounding.
  // Sorting by position avoids relying on the order of the nodes in the page.
  const visible = tops.filter((entry) => entry.top >= top - 1 && entry.top < bottom).sort((a, b) => a.top - b.top);
  assert.ok(visible.length > 0, `no ${prefix} in view`);
  return visible[0].id;
}

/** Whether the card or row begins within the upper part of the view, where the agent left off. */
async function isNearTop(page: Page, testId: string): Promise<boolean> {
  const { top, bottom } = await viewport(page);
  const item = await page
    .getByTestId(testId)
    .boundingBox()
    .catch(() => null);
  // With a view from 100 to 700 and an item 200 high, a top from 0 up to but not including 400
  // passes, so as much as half the item may lie under the toolbar. An item that cannot be found
  // gives null and counts as not near.
  return !!item && item.y >= top - item.height / 2 && item.y < top + (bottom - top) / 2;
}

test('switching between cards and rows keeps the position', async ({ page, baseUrl, screenshot }) => {
  // The clock is installed before the app is opened, so the timers that the page sets belong to
  // it.
  await page.clock.install();
  await openEstates(page, baseUrl);
  for (let i = 0; i < 4; i++) await scrollList(page, 'estate-list', 700);
  await settleScrolling(page, 'estate-list');
  const card = await firstInView(page, 'estate-card-');
  assert.ok((await shownIds(page)).indexOf(card) >= 5, 'the list has scrolled past its first cards');

  await page.getByRole('button', { name: 'Списък' }).click();
  await expect.poll(() => isNearTop(page, `estate-row-${card}`), { message: `row ${card} where the card was` }).toBe(true);
  await screenshot('estates-rows');

  // Moving before the switch back means the cards have to follow the new position rather than
  // restore the old one.
  await scrollList(page, 'estate-list', -450);
  await settleScrolling(page, 'estate-list');
  const row = await firstInView(page, 'estate-row-');
  await page.getByRole('button', { name: 'Карти' }).click();
  await expect.poll(() => isNearTop(page, `estate-card-${row}`), { message: `card ${row} where the row was` }).toBe(true);
});

test("a card opened far down the list is drawn where it was after the header's back and the browser's back", async ({ page, baseUrl }) => {
  await page.clock.install();
  await openEstates(page, baseUrl);
  // Past the screens that the list draws around its top.
  for (let i = 0; i < 7; i++) await scrollList(page, 'estate-list', 700);
  await settleScrolling(page, 'estate-list');
  // The id is read once, but the locator looks the card up anew at each use, so it still works
  // after the list has been redrawn.
  const card = page.getByTestId(`estate-card-${await firstInView(page, 'estate-card-')}`);
  for (const leave of [() => page.getByRole('link', { name: 'Назад' }).click(), () => page.goBack()]) {
    await card.click();
    await expect(page.getByTestId('estate-detail-code')).toBeVisible();
    // A while on the detail: the timers of the list under it run out.
    await page.clock.runFor(1_000);
    await leave();
    await expect(page).toHaveURL(/\/estates$/);
    await settleScrolling(page, 'estate-list');
    await expect(card).toBeInViewport();
  }
});

test('a reload keeps the session and shows the list again', async ({ page, baseUrl, server }) => {
  await openEstates(page, baseUrl);
  await page.reload();
  const [first] = serverOrder(server);
  await expect(page.getByTestId(`estate-card-${first}`)).toBeVisible();
  await expect(page).toHaveURL(/\/estates$/);
});

test('a card opens its estate', async ({ page, baseUrl, server }) => {
  await openEstates(page, baseUrl);
  const [first] = serverOrder(server);
  await page.getByTestId(`estate-card-${first}`).click();
  await expect(page).toHaveURL(new RegExp(`/estates/${first}$`));
  await expect(page.getByTestId('estate-detail-code')).toBeVisible();
});

test('the list stays virtualised with every estate loaded', async ({ page, baseUrl, server }) => {
  await openEstates(page, baseUrl);
  const total = serverOrder(server).length;
  // A page holds 20 estates, so a total of 45 would make the third page the last.
  const lastPage = Math.ceil(total / 20);
  let mostRendered = 0;
  await expect(async () => {
    mostRendered = Math.max(mostRendered, await page.locator('[data-testid^="estate-card-"]').count());
    const lastAsked = listBodies(server).some((body) => body.currentPage === lastPage);
    // A request for the last page is not enough, as its cards may still be on the way; the element
    // for more must be gone too.
    const done = lastAsked && (await page.getByTestId('estate-list-more').count()) === 0;
    if (!done) await scrollList(page, 'estate-list', 2500);
    expect(done, 'the last page').toBe(true);
  }).toPass({ intervals: [100], timeout: 45_000 });
  // With everything loaded the end can still be far below, so a second loop scrolls on until the
  // last estate's card is drawn, still recording the highest number of cards.
  const last = serverOrder(server).at(-1);
  await expect(async () => {
    mostRendered = Math.max(mostRendered, await page.locator('[data-testid^="estate-card-"]').count());
    const shown = (await page.getByTestId(`estate-card-${last}`).count()) > 0;
    if (!shown) await scrollList(page, 'estate-list', 5000);
    expect(shown, 'the last estate').toBe(true);
  }).toPass({ intervals: [100], timeout: 30_000 });
  // Seven screens' worth of cards at most, however many are loaded.
  assert.ok(mostRendered <= 45, `${mostRendered} cards were in the page at once, of ${total} loaded`);
});

/** The controls a keyboard or a screen reader reaches that have no name: no label, no text but icon glyphs, no picture text. */
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // These are private use ranges of Unicode, where icon fonts commonly keep their glyphs.
    // Without the removal, a button showing just an icon would look named. The u flag is needed
    // for the code points above FFFF.
    const glyphs = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu;
    // The sources are tried in order, and an empty string falls through to the next one, so an
    // empty label does not hide a picture's text.
    const nameOf = (element: HTMLElement) =>
      element.getAttribute('aria-label') ||
      element.innerText.replace(glyphs, '').trim() ||
      Array.from(element.querySelectorAll('img'), (image) => image.alt)
        .join('')
        .trim();
    // Elements with no client rects are not laid out, and those under aria-hidden are kept from
    // screen readers, so neither kind needs a name.
    return Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [role="checkbox"], [role="radio"], button, [tabindex="0"]'))
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]') && nameOf(element) === '')
      .map((element) => element.outerHTML.slice(0, 120));
  });
}

test('every control of the estates screens has a name', async ({ page, baseUrl }) => {
  await openEstates(page, baseUrl);
  for (const [path, ready] of [
    ['estates', 'estate-list'],
    ['estates/filter', 'filter-apply'],
    ['estates/map', 'map-counter-text'],
    ['select/estate', 'picker-sort'],
  ]) {
    await page.goto(`${baseUrl}${path}`);
    await expect(page.getByTestId(ready).first()).toBeVisible();
    // An empty screen has no unnamed controls and would pass, so the scan waits for at least one
    // marker, card, row or the filter's apply button.
    await expect
      .poll(() =>
        page
          .locator('[data-testid^="map-marker-"], [data-testid^="estate-card-"], [data-testid^="picker-row-"], [data-testid="filter-apply"]')
          .count(),
      )
      .toBeGreaterThan(0);
    expect(await unnamedControls(page), path).toEqual([]);
  }
});
