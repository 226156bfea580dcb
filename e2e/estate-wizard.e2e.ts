import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { appDialog, closeDialog } from './gestures';
import { test } from './harness';
import { NO_ESTATE_CREATE, signIn } from './session';

/**
 * The create test later types 127500 and 61,5 over the price and area given here, so the saved
 * values show that typed input wins.
 */
const DESCRIPTION = 'Продава се двустаен апартамент в София, цена 125000 евро, 68 кв.м, 4 етаж от 8, тухла.';

/**
 * Matches only the start of the name, so text after the title in a tab does no harm. The title
 * goes into the pattern unescaped and must hold no special regex characters.
 */
const stepTab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(`^${title}`) });
/** An estate of the demo agent in Sofia, with a sub-region and a point. */
function ownSofiaEstate(server: DevServer) {
  // The edit test moves this estate from region 1 to region 2 and expects its sub-region to be
  // emptied; an estate already in region 2, or without a sub-region, would show no such change.
  const estate = server.data.estates.find(
    (entry) =>
      entry.brokerIds.includes(MARIA.userLID) && entry.regionID === 1 && entry.subRegionID > 0 && entry.latitude !== 0 && entry.buildingCode === 0,
  );
  assert.ok(estate, 'the seed holds an estate of the agent in Sofia');
  return estate;
}

/** Drags a pin by its drawing: the marker itself is a point of no size at the pin's tip. */
async function dragPin(page: Page, id: string, label: string, dx: number, dy: number) {
  const drawing = page.getByTestId(`map-pin-${id}`).getByText(label);
  await drawing.scrollIntoViewIfNeeded();
  const box = await drawing.boundingBox();
  assert.ok(box, `the ${id} pin is on the map`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move goes in two legs of four steps, so the page receives a series of move events, as in a
  // real drag, rather than one jump. With dy at -60 the first leg ends at -30.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

test('an agent creates an estate through all six steps and finds it on the estates tab', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-center-action').click();
  await page.getByTestId('action-menu').getByText('Имот', { exact: true }).click();
  await expect(page).toHaveURL(/\/estates\/create$/);
  await expect(page.getByTestId('estate-wizard')).toBeVisible();

  // AI: the description fills the type, the region, the price, the area and the floors.
  await page.getByTestId('estate-description').fill(DESCRIPTION);
  await page.getByTestId('estate-ai-fill').click();
  await closeDialog(page, 'Готово', 'Остани тук');
  await page.getByTestId('wizard-next').click();

  // Owner: a phone nobody has, then a new contact.
  await page.getByTestId('step-search-input').fill('0877100200');
  await page.getByTestId('step-search-button').click();
  await expect(page.getByText('Няма намерени контакти за „0877100200“')).toBeVisible();
  await page.getByTestId('step-add-new').click();
  await page.getByTestId('step-draft-name').fill('Стоян Илиев');
  await page.getByTestId('wizard-next').click();

  // Basics: what the AI read.
  await expect(page.getByTestId('basics-estate-type')).toContainText('Двустаен');
  await page.getByTestId('wizard-next').click();

  // Location: the region, a sub-region, an address from the search and the pin moved on the map.
  await expect(page.getByTestId('region-picker-region-text')).toHaveText('София-град');
  await page.getByTestId('region-picker-subregion').click();
  await page.getByTestId('region-picker-subregion-panel').getByTestId('subregion-101').click();
  await expect(page.getByTestId('region-picker-subregion-text')).toHaveText('Лозенец');
  await page.getByTestId('address-search-input').fill('Витоша');
  await page.getByTestId('address-search-button').click();
  await page.getByTestId('address-suggestion-sofia-vitosha-89').click();
  await expect(page.getByTestId('gps-latitude-input')).toHaveValue(/^42\.68/);
  const searched = Number(await page.getByTestId('gps-latitude-input').inputValue());
  await dragPin(page, 'exact', 'Точни', 0, -60);
  // The comparison is on text, so the number is put back into six decimals: 42.68 becomes
  // 42.680000. It also waits for the drag to reach the field before the new value is read.
  await expect(page.getByTestId('gps-latitude-input')).not.toHaveValue(String(searched.toFixed(6)));
  const dragged = Number(await page.getByTestId('gps-latitude-input').inputValue());
  // Latitude grows northwards while the screen's y grows downwards, so an upward drag must give
  // the larger number.
  assert.ok(dragged > searched, 'dragging the pin up moves the point north');
  await screenshot('estate-wizard-location');
  await page.getByTestId('wizard-next').click();

  // Features: the price and the area as typed.
  await page.getByTestId('features-price').fill('127500');
  // Typed with a decimal comma, as Bulgarian writes it; the saved surface must come out as the
  // number 61.5.
  await page.getByTestId('features-surface').fill('61,5');
  await page.getByTestId('wizard-next').click();

  await page.getByTestId('wizard-save').click();
  await expect(page).toHaveURL(/\/estates\/\d+\/post-save$/);
  await expect(page.getByText('Имотът е създаден успешно')).toBeVisible();
  // The address check above guarantees that the pattern matches, so the non-null assertion holds;
  // the captured group is the new record's id.
  const id = Number(/\/estates\/(\d+)\/post-save$/.exec(page.url())![1]);
  const created = server.data.estates.find((entry) => entry.id === id);
  assert.ok(created, 'the stand-in server holds the new estate');
  assert.equal(created.estateTypeID, 2);
  assert.equal(created.price, 127500);
  assert.equal(created.surface, 61.5);
  assert.equal(created.regionID, 1);
  assert.equal(created.subRegionID, 101);
  assert.ok(Math.abs(created.latitude - dragged) < 1e-6, 'the dragged point is saved');
  assert.deepEqual(
    created.owners.map(({ name, phone }) => [name, phone]),
    [['Стоян Илиев', '0877100200']],
  );
  assert.equal(server.requests.filter(({ path }) => path === 'mobile/estate/create').length, 1);

  await page.goto(`${baseUrl}estates`);
  await expect(page.getByTestId(`estate-card-${id}`)).toBeVisible();
});

test('a missing required field stops the save with its message and shows its step', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}estates/create`);
  await expect(page.getByTestId('estate-wizard')).toBeVisible();
  await stepTab(page, 'Допълнителни').click();
  // Saved from another step with nothing filled in, so the basics step appearing below comes from
  // the failed check and not from the test's own navigation.
  await page.getByTestId('wizard-save').click();
  await expect(page.getByTestId('estate-wizard-message')).toContainText('Непопълнени задължителни полета: Вид имот');
  await expect(page.getByTestId('basics-estate-type')).toBeVisible();
  await expect(page.getByText('Задължително поле').first()).toBeVisible();
  assert.equal(server.requests.filter(({ path }) => path === 'mobile/estate/create').length, 0);
});

test('an edit that changes the region sends the sub-region as null; a change made meanwhile is reviewed first', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  // The first save is meant to be refused with status 409, which the browser logs as a console
  // error.
  allowConsoleError(/409 \(Conflict\)/);
  const estate = ownSofiaEstate(server);
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}estates/create?id=${estate.id}`);
  await expect(page.getByTestId('wizard-save')).toBeEnabled();
  await stepTab(page, 'Местоположение').click();
  await page.getByTestId('region-picker-region').click();
  await page.getByTestId('region-picker-region-panel').getByTestId('region-2').click();
  await expect(page.getByTestId('region-picker-region-text')).toHaveText('Пловдив');

  // Another agent saves the estate in the meantime.
  estate.price += 1000;
  // The page still holds the revision it loaded, so the raised number makes its save out of date.
  // Both writes must come after the wizard has loaded, or it would start from the new revision and
  // meet no conflict.
  estate.revision += 1;

  await page.getByTestId('wizard-save').click();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Записът е променен');
  await appDialog(page).getByRole('button', { name: 'Приложи моите промени' }).click();
  await expect(page.getByTestId('estate-wizard-message')).toContainText('Промените са запазени');

  const updates = server.requests.filter(({ path }) => path === 'mobile/estate/update');
  // The first request is refused, and the second follows the choice to apply the changes. Neither
  // mentions the price, so the other agent's 1000 is not overwritten.
  assert.equal(updates.length, 2);
  for (const update of updates) assert.deepEqual((update.body as { changes: object }).changes, { regionID: 2, subRegionID: null });
  assert.equal(estate.regionID, 2);
  assert.equal(estate.subRegionID, 0);
});

test('an AI fill on an edit changes no filled field, and the save sends only the new description', async ({ page, baseUrl, server }) => {
  // The offer type, sub-region and floor must already be filled, because the text below speaks of
  // a rental, a place and floor 2. A fill that overwrote any of them would then show up in the
  // changes sent.
  const estate = server.data.estates.find(
    (entry) =>
      entry.brokerIds.includes(MARIA.userLID) && entry.offerTypeID === 5 && entry.subRegionID > 0 && entry.floor > 0 && entry.buildingCode === 0,
  );
  assert.ok(estate, 'the seed holds a sale of the agent with a sub-region and a floor');
  // A point with more decimals than the map editor writes.
  Object.assign(estate, { latitude: 42.6977082, longitude: 23.3218675 });
  const description = 'Давам под наем апартамента в Лозенец, 2 етаж.';
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}estates/create?id=${estate.id}`);
  await expect(page.getByTestId('wizard-save')).toBeEnabled();

  await stepTab(page, 'AI').click();
  await page.getByTestId('estate-description').fill(description);
  await page.getByTestId('estate-ai-fill').click();
  await closeDialog(page, 'Няма попълнени полета', 'OK');
  await stepTab(page, 'Местоположение').click();
  // All seven decimals must survive; a field rounded to six would read 42.697708, and the save
  // could then send a latitude that nobody changed.
  await expect(page.getByTestId('gps-latitude-input')).toHaveValue('42.6977082');

  await page.getByTestId('wizard-save').click();
  await expect(page.getByTestId('estate-wizard-message')).toContainText('Промените са запазени');
  const updates = server.requests.filter(({ path }) => path === 'mobile/estate/update');
  // The whole change set is compared, so one extra field fails the test, even if its value equals
  // the stored one.
  assert.deepEqual(
    updates.map(({ body }) => (body as { changes: object }).changes),
    [{ description }],
  );
  assert.equal(estate.offerTypeID, 5);
});

/** Each footer button shows its whole caption, none cut off with an ellipsis. */
async function expectFooterReadsInFull(page: Page, captions: readonly [testId: string, caption: string][]) {
  for (const [testId, caption] of captions) {
    const text = page.getByTestId(testId).getByText(caption, { exact: true });
    await expect(text).toBeVisible();
    // Text cut off by an ellipsis keeps its full scrollWidth: 120 inside a clientWidth of 90
    // counts as cut, 90 inside 90 does not.
    assert.equal(await text.evaluate((element) => element.scrollWidth > element.clientWidth), false, `"${caption}" reads in full`);
  }
}

test("the footer's captions read in full at a phone's width, on the owner step and in an edit", async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}estates/create`);
  await page.getByTestId('wizard-next').click();
  await expect(page.getByTestId('wizard-skip')).toBeVisible();
  await expectFooterReadsInFull(page, [
    ['wizard-back', 'Назад'],
    ['wizard-next', 'Напред'],
    ['wizard-save', 'Запази имота'],
  ]);
  await screenshot('estate-wizard-owner-footer');

  await page.goto(`${baseUrl}estates/create?id=${ownSofiaEstate(server).id}`);
  await expect(page.getByTestId('wizard-save')).toBeEnabled();
  await expectFooterReadsInFull(page, [
    ['wizard-back', 'Назад'],
    ['wizard-next', 'Напред'],
    ['wizard-save', 'Запази промените'],
  ]);

  // A narrower phone: the save button moves under the other two rather than cut them.
  await page.setViewportSize({ width: 320, height: 700 });
  await expectFooterReadsInFull(page, [
    ['wizard-back', 'Назад'],
    ['wizard-next', 'Напред'],
    ['wizard-save', 'Запази промените'],
  ]);
  const [next, save] = await Promise.all([page.getByTestId('wizard-next').boundingBox(), page.getByTestId('wizard-save').boundingBox()]);
  // The top of the save button must lie at or below the bottom of the next button: with next at y
  // 600 and 48 high, save starts at 648 or later.
  assert.ok(next && save && save.y >= next.y + next.height, 'the save button has a row of its own');
});

test('leaving with unsaved input asks first', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-center-action').click();
  await page.getByTestId('action-menu').getByText('Имот', { exact: true }).click();
  await page.getByTestId('estate-description').fill('Светъл апартамент');
  const headerBack = page.getByRole('link', { name: 'Назад' });
  await headerBack.click();
  // Both answers to the dialog are tried in turn: the first must keep the wizard and its text, the
  // second must remove it.
  await closeDialog(page, 'Отказ от новия имот?', 'Продължи редакцията');
  await expect(page.getByTestId('estate-description')).toHaveValue('Светъл апартамент');
  await headerBack.click();
  await closeDialog(page, 'Отказ от новия имот?', 'Откажи');
  await expect(page.getByTestId('estate-wizard')).toHaveCount(0);
});

test("the browser's Back asks before typed input is dropped, and so does leaving the page", async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-center-action').click();
  await page.getByTestId('action-menu').getByText('Имот', { exact: true }).click();
  await page.getByTestId('estate-description').fill('Светъл апартамент');
  // Dispatching a synthetic event runs the page's handlers at once without really unloading. It
  // has to be cancelable, otherwise preventDefault would have no effect and the answer would
  // always be false.
  const asksBeforeUnload = () =>
    page.evaluate(() => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    });
  expect(await asksBeforeUnload()).toBe(true);

  await page.goBack();
  await closeDialog(page, 'Отказ от новия имот?', 'Продължи редакцията');
  await expect(page.getByTestId('estate-description')).toHaveValue('Светъл апартамент');
  await expect(page).toHaveURL(/\/estates\/create$/);

  await page.goBack();
  await closeDialog(page, 'Отказ от новия имот?', 'Откажи');
  await expect(page.getByTestId('estate-wizard')).toHaveCount(0);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  assert.equal(new URL(page.url()).pathname, '/');
  // After the discard the unload guard must be gone too, or closing the home page would still ask.
  expect(await asksBeforeUnload()).toBe(false);
});

test('an agent who may not enter estates cannot open the wizard; an id that is no number names no estate', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, NO_ESTATE_CREATE);
  await page.goto(`${baseUrl}estates/create`);
  await expect(page.getByText('Нямате право да добавяте нови имоти.')).toBeVisible();
  await expect(page.getByTestId('estate-wizard')).toHaveCount(0);

  // An id has to be valid as a whole: parseInt would read 12abc as 12 and open some other estate,
  // and -4 is a number but no estate's id.
  for (const route of ['estates/create?id=abc', 'estates/create?id=12abc', 'estates/-4/owner']) {
    await page.goto(`${baseUrl}${route}`);
    await expect(page.getByTestId('estate-load-error')).toContainText('Имотът не е намерен.');
    await expect(page.getByTestId('estate-wizard')).toHaveCount(0);
  }
  // The bad ids are turned away in the page itself, so no request for a record goes out.
  assert.equal(server.requests.filter(({ path }) => path === 'mobile/estate/detail' || path.endsWith('/edit-state')).length, 0);
});
