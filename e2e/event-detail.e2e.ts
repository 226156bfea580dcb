/*
 * Drives the event detail screen in a browser against a dev server whose data and request log the
 * tests read directly. Each test signs in, reaches an event by its address or by tapping through a
 * contact, and then acts through the page. Checks on the page retry until they hold, while checks
 * on the server's data run once. A page check that marks the end of an action therefore comes
 * before the look at the server.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { DETAIL_EVENT_IDS, SEED_CONTACT_IDS, SEED_EVENT_IDS } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { openedLinks, recordOpenedLinks } from './links';
import { signIn } from './session';

/**
 * Searches the server's current data on every call, so it has to be called again after an action
 * instead of keeping an earlier result. A deleted event gives undefined, which the deletion test
 * relies on.
 */
const eventOf = (server: DevServer, id: number) => server.data.events.find((event) => event.id === id);

/**
 * Loads the page anew at the event's address, so a session must exist before the call. The base
 * address must end in a slash, since the path is appended without one. The id may be a string so
 * that a malformed one can be tried too.
 */
async function openDetail(page: Page, baseUrl: string, id: number | string) {
  await page.goto(`${baseUrl}events/detail?id=${id}`);
}

test('a meeting opened from a contact’s timeline copies its place and opens the map search with it', async ({
  page,
  baseUrl,
  context,
  screenshot,
}) => {
  // Reading the clipboard back inside the page, further down, needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOpenedLinks(page);
  await signIn(page, baseUrl);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-account-group').click();
  await page.getByTestId('contact-search-input').fill('Иван Стоянов');
  await page.getByTestId(`contact-row-${SEED_CONTACT_IDS.ivanStoyanov}`).click();
  // The tab bar has a tab of the same name: the detail's own tab is tapped once the detail shows.
  await expect(page.getByTestId('contact-detail-name')).toBeVisible();
  await page.getByRole('tab', { name: /Събития/ }).click();
  await page.getByTestId(`contact-event-2-${SEED_EVENT_IDS.todayViewing}`).click();

  await expect(page.getByTestId('event-detail-subject')).toHaveText('Оглед на двустаен в Младост 1');
  await expect(page.getByTestId('event-detail-kind')).toContainText('Среща');
  await expect(page.getByTestId('event-detail-protocol')).toBeVisible();
  await expect(page.getByTestId('event-detail-reminders')).toContainText('30 мин. преди');
  await screenshot('event-detail-meeting');

  await page.getByTestId('event-detail-copy-location').click();
  await expect(page.getByText('Местоположението е копирано')).toBeVisible();
  // The clipboard is read once, without retry, so the message above has to be awaited first as the
  // sign that the copy is done.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Младост 1, бл. 24');

  await page.getByTestId('event-detail-map').click();
  // The link may be recorded a moment after the tap returns, so the list is polled before its
  // first entry is taken.
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [link] = await openedLinks(page);
  const url = new URL(link);
  assert.equal(`${url.origin}${url.pathname}`, 'https://www.google.com/maps/search/');
  // Spreading the parameters gives decoded pairs in their order in the address. The Cyrillic text,
  // comma and space compare as plain text, and an extra or reordered parameter fails the test.
  assert.deepEqual(
    [...url.searchParams],
    [
      ['api', '1'],
      ['query', 'Младост 1, бл. 24'],
    ],
  );

  await page.getByTestId('event-detail-protocol').click();
  // Any estate number is accepted, but the event id must match and must end the address.
  await expect(page).toHaveURL(new RegExp(`/protokol\\?estateId=\\d+&eventId=${SEED_EVENT_IDS.todayViewing}$`));
  // Two steps back: the browser's history returns from the protocol to the detail, then the
  // detail's own button returns to the contact it was opened from.
  await page.goBack();
  await page.getByTestId('event-detail-back').click();
  await expect(page.getByTestId('contact-detail-name')).toBeVisible();
});

test('an invitation is declined from the detail, and every broker’s answer shows', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl);
  await openDetail(page, baseUrl, SEED_EVENT_IDS.plotValuation);
  await expect(page.getByText('Чака вашето потвърждение')).toBeVisible();
  await page.getByTestId('meeting-rsvp-decline').click();
  // The accept button goes away once the answer is taken, so this wait comes before the single
  // look at the server's data.
  await expect(page.getByTestId('meeting-rsvp-accept')).toHaveCount(0);
  await expect(page.getByTestId('meeting-confirmation-101')).toContainText('Отказал');
  // Answer 2 is the declined one, shown above as "Отказал" for the same broker 101.
  assert.equal(eventOf(server, SEED_EVENT_IDS.plotValuation)?.guests?.find((guest) => guest.brokerId === 101)?.responseStatus, 2);

  await openDetail(page, baseUrl, DETAIL_EVENT_IDS.maisonetteViewing);
  await expect(page.getByTestId('meeting-confirmation-101')).toContainText('Мария Петрова (гост)');
  await expect(page.getByTestId('meeting-confirmation-101')).toContainText('Може би');
  // Broker 104 is labelled by number, while broker 101 above is labelled by name.
  await expect(page.getByTestId('meeting-confirmation-104')).toContainText('Брокер #104 (гост)');
  await expect(page.getByTestId('event-detail-tags')).toContainText('инвеститор');
  await expect(page.getByTestId('event-detail-project')).toContainText('Жилищен комплекс „Изток Парк“');
  await screenshot('event-detail-answers');
});

test('a task is completed, reopened and deleted after the confirmation', async ({ page, baseUrl, server }) => {
  const id = SEED_EVENT_IDS.notaryDocuments;
  await signIn(page, baseUrl);
  await openDetail(page, baseUrl, id);
  await expect(page.getByTestId('event-detail-overdue')).toBeVisible();
  await page.getByRole('button', { name: 'Приключи' }).click();
  // Completing closes the detail. The test takes that as the end of the action, and has to open
  // the event again below to see its new state.
  await expect(page.getByTestId('event-detail-subject')).toHaveCount(0);
  assert.equal(eventOf(server, id)?.completed, true);

  await openDetail(page, baseUrl, id);
  await expect(page.getByTestId('event-detail-completed')).toContainText('Приключено');
  await expect(page.getByTestId('event-detail-overdue')).toHaveCount(0);
  await page.getByRole('button', { name: 'Отмени приключването' }).click();
  // Reopening leaves the detail on the screen, unlike completing, so the wait is for the completed
  // mark to go.
  await expect(page.getByTestId('event-detail-completed')).toHaveCount(0);
  // A name given as a string matches any part of the label, ignoring case. "Отмени приключването"
  // does not contain "приключи", so this finds the complete button and not the one that undoes it.
  await expect(page.getByRole('button', { name: 'Приключи' })).toBeVisible();
  assert.equal(eventOf(server, id)?.completed, false);

  await page.getByTestId('event-detail-more').click();
  await page.getByTestId('event-detail-delete').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(page.getByTestId('app-dialog-message')).toHaveText('Сигурни ли сте, че искате да изтриете "Подготовка на документи за нотариус"?');
  // The search is kept to the dialog, so a button with the same label elsewhere on the screen
  // cannot be matched.
  await dialog.getByRole('button', { name: 'Изтрий' }).click();
  await expect(page.getByTestId('event-detail-subject')).toHaveCount(0);
  // The event is gone from the server's list altogether, not just marked.
  assert.equal(eventOf(server, id), undefined);
});

test('a call task completed from the detail reads picked up', async ({ page, baseUrl, server }) => {
  const id = DETAIL_EVENT_IDS.buyerCall;
  await signIn(page, baseUrl);
  await openDetail(page, baseUrl, id);
  await expect(page.getByTestId('event-detail-status')).toContainText('Непрозвънена');
  await page.getByTestId('event-ai-dictation').click();
  // Dictation and editing open the same call screen, and only dictation adds autoDictate=1. The
  // edit check below ends its pattern right after the id, so an address that still carried the
  // flag would fail there.
  await expect(page).toHaveURL(new RegExp(`/events/call\\?id=${id}&autoDictate=1$`));
  await page.goBack();
  await page.getByTestId('event-detail-edit').click();
  await expect(page).toHaveURL(new RegExp(`/events/call\\?id=${id}$`));
  await page.goBack();
  await page.getByRole('button', { name: 'Приключи' }).click();
  await expect(page.getByTestId('event-detail-subject')).toHaveCount(0);
  const save = server.requests.filter((request) => request.path === 'mobile/event/save');
  // Completing a call goes through the save request, and its body must hold exactly these fields.
  // The keys are sorted because their order in the body does not matter. With no save recorded,
  // Object.keys throws and the test fails.
  assert.deepEqual(Object.keys(save[0]?.body as object).sort(), ['CDate', 'Completed', 'ID', 'StateID', 'Subject', 'TaskDueDate', 'TaskTypeID1']);

  await openDetail(page, baseUrl, id);
  await expect(page.getByTestId('event-detail-status')).toContainText('Вдигна');
  await expect(page.getByTestId('event-detail-completed')).toBeVisible();
});

test('a refused completion shows the error and keeps the event open', async ({ page, baseUrl, server, allowConsoleError }) => {
  // The browser logs a 403 answer as a console error by itself, so this one is declared as
  // expected before it occurs.
  allowConsoleError(/403 \(Forbidden\)/);
  await signIn(page, baseUrl);
  // A refusal: a 5xx may come after the server acted, and is told as unconfirmed.
  await page.route('**/api/mobile/event/complete', (route) =>
    route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, error: 'Нямате права да променяте това събитие.' }),
    }),
  );
  // The task test above deletes this same event, so this test needs seed data that no earlier test
  // has changed.
  await openDetail(page, baseUrl, SEED_EVENT_IDS.notaryDocuments);
  await page.getByRole('button', { name: 'Приключи' }).click();
  await expect(page.getByTestId('app-dialog')).toContainText('Грешка');
  await expect(page.getByTestId('app-dialog-message')).toHaveText('Нямате права да променяте това събитие.');
  await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('event-detail-subject')).toBeVisible();
  // The button must be usable again after the refusal, so that the agent can retry.
  await expect(page.getByRole('button', { name: 'Приключи' })).toBeEnabled();
  assert.equal(eventOf(server, SEED_EVENT_IDS.notaryDocuments)?.completed, false);
});

test('an id that is not a number shows the missing event and asks the server nothing', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await openDetail(page, baseUrl, 'abc');
  await expect(page.getByText('Събитието не е намерено')).toBeVisible();
  // The log is read after the missing-event text shows. The prefix also catches detail requests
  // whose path goes on after "detail".
  assert.deepEqual(
    server.requests.filter((request) => request.path.startsWith('mobile/event/detail')),
    [],
  );
});

test('the complete button stands below the cards, clear of the last of them', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  // A task whose cards end with the priority just above the bottom of a phone's screen.
  await openDetail(page, baseUrl, SEED_EVENT_IDS.parkingOffer);
  const button = page.getByRole('button', { name: 'Отмени приключването' });
  await expect(button).toBeVisible();
  // Without a box the top counts as 0, and the comparisons below then fail instead of passing
  // unnoticed.
  const buttonTop = (await button.boundingBox())?.y ?? 0;
  const scroll = await page.getByTestId('event-detail-scroll').boundingBox();
  // Boxes are measured from the top of the viewport. A scroll area at 100 with a height of 500
  // ends at 600, so a button top of 600 passes and 590 fails.
  assert.ok(scroll && scroll.y + scroll.height <= buttonTop, 'the cards scroll above the button, never under it');

  await page.getByTestId('event-detail-priority').scrollIntoViewIfNeeded();
  // Measured after the scroll, because scrolling changes the card's place in the viewport. The
  // button's top from before still serves, as the button stands outside the scroll area.
  const priority = await page.getByTestId('event-detail-priority').boundingBox();
  assert.ok(priority && priority.y + priority.height <= buttonTop, 'the last card shows whole above the button');
});
