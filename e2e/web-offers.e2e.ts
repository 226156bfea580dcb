import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { SUB_REGIONS } from '../devserver/areas/estates/nomenclatures';
import { PORTAL_NAMES } from '../devserver/areas/web-offers/portals';
import { queryWebOffers, webOfferRow } from '../devserver/areas/web-offers/queries';
import { SEED_WEB_OFFER_IDS } from '../devserver/areas/web-offers/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { scrollList, settleScrolling } from './lists';
import { openFilter, openFromMenu } from './navigation';
import { DEMO, signIn } from './session';

/**
 * The body that the list sends before the user changes anything. The two flags are the criteria
 * behind the default chips and the badge's 2; the sort is not counted there. Tests spread this
 * object and add their own criteria, so a changed default in the app has to be changed here too.
 */
const DEFAULT_BODY = { sortColumn: 1, sortType: 1, unimported: true, unreviewed: true };

/** The ids of the listings that the stand-in server gives for a body, in its order. */
const serverIds = (server: DevServer, body: Record<string, unknown> = DEFAULT_BODY) => queryWebOffers(server.data, body).map((offer) => offer.id);

const listCount = (page: Page) => page.getByTestId('web-offer-list-count');

/**
 * Reads the cards drawn at this moment, in document order, without waiting: no card yet gives an
 * empty array, so callers have to poll. The number is what follows the prefix, so
 * "web-offer-card-17" gives 17.
 */
async function firstCardIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="web-offer-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('web-offer-card-'.length)));
}

/**
 * Compares at most three ids, joined into one string such as "41,17,9". It polls because the old
 * cards can still be on screen while a new sort loads. An empty expected array would pass at once
 * on a page without cards, so give it a result that is known to have rows.
 */
async function expectFirstCards(page: Page, expected: number[]) {
  await expect
    .poll(async () => (await firstCardIds(page)).slice(0, 3).join(','), { message: 'the first cards in the server order' })
    .toBe(expected.slice(0, 3).join(','));
}

/**
 * Signs in by itself, so a test that calls this must not need a signed-in page earlier. It leaves
 * the page on the list's address, not yet with its cards loaded.
 */
async function openWebOffers(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await openFromMenu(page, 'web');
  await expect(page).toHaveURL(/\/web-offers$/);
}

/**
 * The filter's live count goes to the same path as the list, so its requests are in here too. The
 * price test relies on that when it expects two requests for one price.
 */
const listRequests = (server: DevServer) => server.requests.filter((entry) => entry.path.endsWith('mobile/weboffer/list'));

test('the drawer opens the listings with the default chips, the price sort turns round, and the end of the list loads page 2', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openWebOffers(page, baseUrl);
  const expected = serverIds(server);
  // A page holds 20 cards, so without more than 20 offers there would be no page 2 to load at the
  // end of this test.
  assert.ok(expected.length > 20);
  // Given an array, the expectation holds once exactly one element matches and its whole text is
  // equal. A plain string would break strict matching if two counts were in the document.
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
  // Choosing the column that is already active turns its direction, from sortType 1 to 0, rather
  // than sorting anew.
  await page.getByTestId('web-offer-sort-button').click();
  await page.getByTestId('web-offer-sort-4').click();
  await expectFirstCards(page, serverIds(server, { ...DEFAULT_BODY, sortColumn: 4, sortType: 0 }));

  // Taken after the sorted cards have arrived, so the requests of the earlier sorts are left out.
  // The poll then wants exactly [2]: asking for page 1 again or for page 2 twice would not match.
  const before = listRequests(server).length;
  await page.locator('[data-testid^="web-offer-card-"]').last().scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      listRequests(server)
        .slice(before)
        .map((entry) => (entry.body as { currentPage: number }).currentPage),
    )
    .toEqual([2]);
  // Two pages give at most 40 cards: 33 offers would show 33, and 57 would show 40.
  await expect(page.locator('[data-testid^="web-offer-card-"]')).toHaveCount(Math.min(40, expected.length));
});

test('marking an offer reviewed from its sheet drops it from the list, and an import opens its new estate', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openWebOffers(page, baseUrl);
  // Both ids are taken before anything changes. After the review the same query leaves out the
  // first offer, so asking again would move the second one to the front.
  const [first, second] = serverIds(server);
  await page.getByTestId(`web-offer-actions-${first}`).click();
  const sheet = page.getByTestId('web-offer-sheet');
  await expect(sheet.getByText(`№ ${first}`)).toBeVisible();
  await screenshot('web-offer-sheet');
  await sheet.getByTestId('web-offer-action-reviewed').click();
  // The card's disappearance is the signal to wait for; the assertion after it reads the server's
  // data once and does not retry.
  await expect(page.getByTestId(`web-offer-card-${first}`)).toHaveCount(0);
  assert.equal(server.data.webOffers.find((offer) => offer.id === first)?.reviewed, true);

  await page.getByTestId(`web-offer-actions-${second}`).click();
  await page.getByTestId('web-offer-sheet').getByTestId('web-offer-action-import').click();
  // Keeps a reference to the server's own entry, not a copy. The poll below sees the import
  // because the estate's id appears on this same object.
  const offer = server.data.webOffers.find((entry) => entry.id === second)!;
  await expect.poll(() => offer.importedEstateIds.length).toBe(1);
  // The new estate can be looked up only now, since its id is unknown until the import has been
  // recorded.
  const estate = server.data.estates.find((entry) => entry.id === offer.importedEstateIds[0])!;
  await expect(page.getByText(`Офертата е импортирана като имот № ${estate.code}.`)).toBeVisible();
  await page.getByRole('button', { name: 'Отвори имота' }).click();
  await expect(page).toHaveURL(new RegExp(`/estates/${estate.id}$`));
  await expect(page.getByTestId('estate-detail-header')).toBeVisible();
});

test("an offer's detail opens from its card, and its magnifier opens the phone match, whose rows open their screens", async ({
  page,
  baseUrl,
  server,
}) => {
  await signIn(page, baseUrl, DEMO);
  const id = SEED_WEB_OFFER_IDS.estatePhone;
  // The address is built without a slash between the parts, so baseUrl has to end with one.
  await page.goto(`${baseUrl}web-offers/${id}`);
  await expect(page.getByTestId('web-offer-detail')).toBeVisible();
  await expect(page.getByText(`№ ${id}`)).toBeVisible();
  await page.getByRole('button', { name: 'Провери телефона' }).click();
  // The question mark in the pattern requires that the match screen gets its input through the
  // query string.
  await expect(page).toHaveURL(/\/web-offers\/phone-match\?/);
  const estateRow = page.locator('[data-testid^="phone-match-estate-"]').first();
  await expect(estateRow).toBeVisible();
  await estateRow.click();
  await expect(page).toHaveURL(/\/estates\/\d+$/);
  await page.goBack();

  // A second seeded offer is needed here, because this one's phone belongs to a contact and the
  // first one's to an estate.
  await page.goto(`${baseUrl}web-offers/${SEED_WEB_OFFER_IDS.contactPhone}`);
  await page.getByRole('button', { name: 'Провери телефона' }).click();
  const contactRow = page.locator('[data-testid^="phone-match-contact-"]').first();
  await expect(contactRow).toBeVisible();
  await contactRow.click();
  await expect(page).toHaveURL(/\/contacts\/[^/]+$/);
  assert.ok(server.requests.some((entry) => entry.path.endsWith('mobile/weboffer/phone-match')));
});

test("an offer opened far down the list is drawn where it was after the header's back and the browser's back", async ({ page, baseUrl, server }) => {
  // The clock has to be installed before the app loads, so that the app's timers are the
  // controlled ones that runFor can fire later. Time goes on running normally until then.
  await page.clock.install();
  await openWebOffers(page, baseUrl);
  // Past the screens that the list draws around its top.
  const offer = page.getByTestId(`web-offer-card-${serverIds(server)[30]}`);
  // Index 30 is the 31st card, which is on page 2, so scrolling must also trigger its loading.
  // Each round moves the list by 600 and looks for just 100 ms, so that a miss leads to the next
  // step instead of using up the test's time.
  await expect(async () => {
    await scrollList(page, 'web-offer-list', 600);
    await expect(offer).toBeInViewport({ timeout: 100 });
  }).toPass({ intervals: [100] });
  // The offer is clicked only once the list has come to rest; a list still moving would make its
  // position before leaving uncertain.
  await settleScrolling(page, 'web-offer-list');
  // The second round starts from the position that the first one restored, so a list that drifted
  // after one return would be caught as well.
  for (const leave of [() => page.getByRole('button', { name: 'Назад' }).click(), () => page.goBack()]) {
    await offer.click();
    await expect(page.getByTestId('web-offer-detail')).toBeVisible();
    // A while on the detail: the timers of the list under it run out.
    await page.clock.runFor(1_000);
    await leave();
    await expect(page).toHaveURL(/\/web-offers$/);
    await settleScrolling(page, 'web-offer-list');
    // This check does not scroll the card into view itself, so it passes only if the list came
    // back to the right place.
    await expect(offer).toBeInViewport();
  }
});

test('a detail address that is no id shows the error view and asks nothing', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, DEMO);
  // The address begins with digits on purpose: a lenient parse such as parseInt would read 12 from
  // it and ask for that offer. The whole segment has to be a number.
  await page.goto(`${baseUrl}web-offers/12abc`);
  await expect(page.getByTestId('web-offer-detail-error').getByText('Опитайте отново')).toBeVisible();
  // Read after the error view is visible, so that the screen has already decided not to ask.
  assert.equal(server.requests.filter((entry) => entry.path.endsWith('mobile/weboffer/detail')).length, 0);
});

async function openWebOfferFilter(page: Page, baseUrl: string) {
  await openWebOffers(page, baseUrl);
  await openFilter(page, 'web-offers');
}

const applyButton = (page: Page) => page.getByTestId('web-offer-filter-apply');
/**
 * Finds a section's header by its accessible name. The callers anchor the pattern at the start, so
 * text after the title does not matter.
 */
const section = (page: Page, title: RegExp) => page.getByRole('button', { name: title });

test('a portal and a price bound change the live count, one count per typed price, and the list follows', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openWebOfferFilter(page, baseUrl);
  await expect(applyButton(page)).toHaveText(`Покажи (${serverIds(server).length})`);
  await section(page, /^Портали/).click();
  await page.getByRole('checkbox', { name: PORTAL_NAMES[0] }).click();
  // Portal names are indexed from 0 but the criteria are numbered from 1: PORTAL_NAMES[0] belongs
  // to source1, and PORTAL_NAMES[2] to source3 in the saved filter test.
  const portal = { ...DEFAULT_BODY, source1: true };
  await expect(applyButton(page)).toHaveText(`Покажи (${serverIds(server, portal).length})`);

  await section(page, /^Цена/).click();
  const typed = (price: number) => listRequests(server).filter((entry) => (entry.body as { priceFrom?: number }).priceFrom === price).length;
  // Types key by key, so the field passes through 1, 10, 100, 1000 and 10000 before the full
  // price. Using fill would set the value in one step and leave nothing to check about the pauses.
  await page.getByTestId('web-offer-filter-price-from').pressSequentially('100000');
  const priced = { ...portal, priceFrom: 100000 };
  await expect(applyButton(page)).toHaveText(`Покажи (${serverIds(server, priced).length})`);
  // The list below follows every key; the count waits for the typing to stop, so it asks once, for the whole price.
  await expect.poll(() => typed(100000)).toBe(2);
  // One request for a partial price is the list's. A second one would be a count that did not
  // wait, and none is fine when keys follow each other quickly.
  for (const partial of [1, 10, 100, 1000, 10000]) assert.ok(typed(partial) <= 1, `price ${partial}`);
  await screenshot('web-offer-filter');

  await applyButton(page).click();
  await expect(page).toHaveURL(/\/web-offers$/);
  await expect(listCount(page)).toHaveText([`${serverIds(server, priced).length} бр.`]);
  // An open upper bound is drawn as an asterisk.
  await expect(page.getByTestId('web-offer-chip-price')).toHaveText(/Цена: 100000–\*/);
  await expect(page.getByTestId('web-offer-chip-source1')).toBeVisible();
});

test('a custom period writes the picked local day', async ({ page, baseUrl, server }) => {
  await openWebOfferFilter(page, baseUrl);
  await section(page, /^Дата/).click();
  // The period comes first, because the date field used next belongs to this choice.
  await page.getByTestId('web-offer-filter-period-5').click();
  await page.getByTestId('web-offer-filter-from-date').click();
  await page.getByTestId('date-picker-input').fill('2026-03-15');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('web-offer-filter-from-date')).toHaveText('2026-03-15');
  // The day must reach the server as it was picked. Going through UTC would shift it: midnight of
  // 15 March in Sofia is 22:00 on the 14th in UTC.
  await expect
    .poll(() => listRequests(server).some((entry) => (entry.body as { fromDate?: string; staticFilter?: number }).fromDate === '2026-03-15'))
    .toBe(true);
});

test('a spoken search sets Sofia and Лозенец, whose names show in the chips', async ({ page, baseUrl, screenshot }) => {
  await openWebOfferFilter(page, baseUrl);
  await page.getByTestId('web-offer-filter-voice').click();
  const dialog = page.getByTestId('estate-voice-dialog');
  await dialog.getByTestId('estate-voice-mic').click();
  // Waits until the timer shows between 1 and 9 seconds, so that there is something recorded
  // before the second press of the same button stops it.
  await expect(dialog.getByText(/^0:0[1-9] \//)).toBeVisible();
  await dialog.getByTestId('estate-voice-mic').click();
  // Gets a longer timeout than the other checks, as the recording must first be sent and turned
  // into criteria.
  await expect(dialog.getByText('Извлечени филтри:')).toBeVisible({ timeout: 20_000 });
  await dialog.getByTestId('estate-voice-apply').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('web-offer-filter-region-label')).toHaveText('София-град');
  await expect(page.getByTestId('web-offer-filter-subregions-label')).toHaveText('Лозенец');
  await screenshot('web-offer-voice');
  await applyButton(page).click();
  await expect(page.getByTestId('web-offer-chip-region')).toHaveText(/Регион: София-град/);
  await expect(page.getByTestId('web-offer-chip-subRegions')).toHaveText(/Подр\.: Лозенец/);
});

test('a saved filter brings its criteria back after "Изчисти"', async ({ page, baseUrl, server }) => {
  await openWebOfferFilter(page, baseUrl);
  await section(page, /^Портали/).click();
  await page.getByRole('checkbox', { name: PORTAL_NAMES[2] }).click();
  await page.getByTestId('web-offer-filter-save').click();
  // The spaces around the name are deliberate: the lookup below finds the filter only if it was
  // saved trimmed.
  await page.getByTestId('web-offer-save-name').fill(`  Само ${PORTAL_NAMES[2]}  `);
  await page.getByTestId('web-offer-save-submit').click();
  await expect(page.getByTestId('web-offer-save-dialog')).toBeHidden();
  const saved = server.data.webOfferSavedFilters.find((entry) => entry.filterName === `Само ${PORTAL_NAMES[2]}`);
  assert.ok(saved);

  await page.getByTestId('web-offer-filter-clear').click();
  // Proves that the portal is really gone, so that its tick further down can come only from the
  // saved filter.
  await expect(page.getByRole('checkbox', { name: PORTAL_NAMES[2] })).not.toBeChecked();
  await page.getByTestId('web-offer-filter-saved').click();
  await page.getByTestId(`web-offer-saved-${saved.id}`).click();
  await expect(page.getByTestId('web-offer-saved-dialog')).toBeHidden();
  await expect(page.getByRole('checkbox', { name: PORTAL_NAMES[2] })).toBeChecked();
  // The saved filter restores the default flags together with the portal, so the expected count is
  // built from both.
  await expect(applyButton(page)).toHaveText(`Покажи (${serverIds(server, { ...DEFAULT_BODY, source3: true }).length})`);
});

test('a loaded saved filter names its region and types, and the list names the portals', async ({ page, baseUrl, server }) => {
  await openWebOfferFilter(page, baseUrl);
  await page.getByTestId('web-offer-filter-clear').click();
  // The placeholder shows that no region is set, so the name expected later must come from the
  // loaded filter.
  await expect(page.getByTestId('web-offer-filter-region-label')).toHaveText('Изберете район');
  const saved = server.data.webOfferSavedFilters.find((entry) => entry.filterName === 'Нови двустайни в София');
  assert.ok(saved);
  await page.getByTestId('web-offer-filter-saved').click();
  await page.getByTestId(`web-offer-saved-${saved.id}`).click();
  await expect(page.getByTestId('web-offer-filter-region-label')).toHaveText('София-град');
  // Leaves with back instead of the apply button: the criteria have to reach the list without
  // being applied.
  await page.goBack();
  await expect(page.getByTestId('web-offer-chip-region')).toHaveText(/Регион: София-град/);
  await expect(page.getByTestId('web-offer-chip-types')).toHaveText(/Тип: Двустаен/);
  // Spells out the criteria of the seeded filter by hand, so it has to change together with that
  // seed entry.
  const [first] = serverIds(server, { ...DEFAULT_BODY, types: '2', region: '1', staticFilter: 4 });
  // An offer's source counts from 1 and the names from 0, hence the minus one: source 3 reads
  // PORTAL_NAMES[2].
  const portal = PORTAL_NAMES[server.data.webOffers.find((offer) => offer.id === first)!.source - 1];
  await expect(page.getByTestId(`web-offer-card-${first}`)).toContainText(`№ ${first} • ${portal}`);
});

test('"Добави среща" of an offer opens a meeting about it, at its place, with its phone', async ({ page, baseUrl, server }) => {
  await openWebOffers(page, baseUrl);
  const offer = server.data.webOffers.find((entry) => entry.id === SEED_WEB_OFFER_IDS.fresh)!;
  // Builds the row with the server's own function, which supplies the region names that the offer
  // entry is compared by below.
  const row = webOfferRow(server.data, offer, baseUrl);
  await page.goto(`${baseUrl}web-offers/${offer.id}`);
  await page.getByTestId('web-offer-detail-actions').click();
  await page.getByTestId('web-offer-sheet').getByTestId('web-offer-action-meeting').click();
  await expect(page).toHaveURL(/\/events\/meeting\?/);
  await expect(page.getByTestId('meeting-subject')).toHaveValue(`Среща по web оферта № ${offer.id}`);
  // Without a sub-region the place is the region's name alone, with no slash left hanging.
  await expect(page.getByTestId('meeting-location')).toHaveValue(row.subRegionName ? `${row.regionName} / ${row.subRegionName}` : row.regionName);
  await expect(page.getByTestId('meeting-description')).toHaveValue(`Web оферта № ${offer.id}\nТелефон: ${offer.phone}`);
});

test('the region picker chooses a region, and the sub-region picker chooses all rows of a search', async ({ page, baseUrl, server }) => {
  await openWebOfferFilter(page, baseUrl);
  await page.getByTestId('web-offer-filter-region').click();
  await expect(page).toHaveURL(/\/web-offers\/filter\/regions$/);
  await page.getByTestId('region-1').click();
  // Choosing a region returns to the filter by itself, while the sub-region picker further down
  // waits for OK because it takes several rows.
  await expect(page).toHaveURL(/\/web-offers\/filter$/);
  await expect(page.getByTestId('web-offer-filter-region-label')).toHaveText('София-град');

  await page.getByTestId('web-offer-filter-subregions').click();
  await expect(page).toHaveURL(/\/web-offers\/filter\/subregions$/);
  await page.getByTestId('subregion-search').fill('Лоз');
  await page.getByText(/^Избери всички от резултатите/).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Repeats the picker's search on the seed data, limited to the region chosen above. The order
  // matters as well, since both the label and the sent ids are compared as joined strings.
  const matching = SUB_REGIONS.filter((place) => place.regionId === 1 && place.name.includes('Лоз'));
  // With a single match, choosing all rows could not be told from choosing one.
  assert.ok(matching.length > 1);
  await expect(page.getByTestId('web-offer-filter-subregions-label')).toHaveText(matching.map((place) => place.name).join(', '));
  const ids = matching.map((place) => String(place.id)).join(',');
  await expect.poll(() => listRequests(server).some((entry) => (entry.body as { subRegions?: string }).subRegions === ids)).toBe(true);
});

test('every card picture is asked once, at the main gallery height', async ({ page, baseUrl, server }) => {
  await openWebOffers(page, baseUrl);
  // The home screen behind the drawer shows estate photos of its own.
  const offerImages = new Set(server.data.webOffers.flatMap((offer) => offer.images));
  // A function rather than a stored array, so each call reads the log as it has grown by then.
  const pictures = () => server.requests.filter((entry) => entry.path === 'EstateImage.ashx' && offerImages.has(entry.query.image));
  await expect.poll(() => pictures().length).toBeGreaterThan(1);
  // Scrolling to the sixth card makes the list draw further, which is when a picture already
  // fetched could be asked for again.
  await page.locator('[data-testid^="web-offer-card-"]').nth(5).scrollIntoViewIfNeeded();
  const images = pictures().map((entry) => entry.query.image);
  // A set drops repeats, so 7 requests for 6 different pictures would give 6 against 7 and fail.
  assert.equal(new Set(images).size, images.length);
  // Query values are strings, so the height is compared as text.
  for (const entry of pictures()) assert.equal(entry.query.h, '720');
});
