/*
 * Drives the meeting editor in a browser against a dev server, then checks that what was entered
 * is what the server holds. Tests sign in, reach the editor through the speed-dial, an event's
 * edit button or a direct link, and find controls by test id or Bulgarian label. The outcome is
 * read from two places on `server`: `data.events` for stored events and `requests` for the bodies
 * that were sent. Playwright's `expect` retries but `node:assert` looks once, so a test that saves
 * waits for a toast or polls before it asserts on server state.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { DETAIL_EVENT_IDS, EDITOR_EVENT_IDS } from '../devserver/areas/events';
import { localDay } from '../devserver/kit/dates';
import { GEORGI, MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { pickDateTime } from './gestures';
import { test } from './harness';
import { DEMO, signIn } from './session';

/**
 * Filters the request log afresh on each call, so it can be polled while a save is under way. The
 * bodies keep the field names sent by the app, such as `RemindCall`, not those of the stored
 * event.
 */
const saves = (server: DevServer) =>
  server.requests.filter(({ path }) => path === 'mobile/event/save').map(({ body }) => body as Record<string, unknown>);

/**
 * Takes whichever row the picker lists first, so callers can assert only that some id was stored.
 * It returns once the editor is visible again, which lets two calls follow each other directly.
 */
async function attach(page: Page, kind: 'estate' | 'contact') {
  // The button is reached from its label: `..` steps up to the label's parent element, and the
  // first button inside that is pressed.
  await page.getByText('Срещата е за:').locator('..').getByRole('button').first().click();
  await page.getByTestId(`selection-type-${kind}`).click();
  const row = kind === 'estate' ? page.locator('[data-testid^="picker-row-"]').first() : page.locator('[data-testid^="contact-card-"]').first();
  await row.click();
  await expect(page.getByTestId('meeting-editor')).toBeVisible();
}

test('a meeting made from the speed-dial reaches the server with all it was given, and the list says so', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-events').click();
  await page.getByTestId('events-fab').click();
  // Without `exact`, Playwright matches names by substring and ignores case, so another button
  // containing this word would make the locator ambiguous.
  await page.getByRole('button', { name: 'Среща', exact: true }).getByText('Среща', { exact: true }).click();
  await expect(page.getByTestId('meeting-editor')).toBeVisible();

  await page.getByTestId('meeting-subject').fill('Оглед на мансардата на ул. Якубица');
  // `setDate` rolls over month ends, so 30 January plus 3 becomes 2 February. The resulting key
  // feeds both the picker and the expected stored times, which keeps them on the same day.
  const day = new Date();
  day.setDate(day.getDate() + 3);
  const dayKey = localDay(day);
  await page.getByTestId('event-date-start').click();
  await pickDateTime(page, dayKey, '10:30');
  // The end is never picked here: the form must place it one hour after the start, 10:30 giving
  // 11:30. The stored `end` is checked for the same hour below.
  await expect(page.getByTestId('event-date-end')).toContainText('11:30');

  await page.getByRole('button', { name: /^Вид/ }).click();
  await page.getByTestId('meeting-type-options-9').click();
  await expect(page.getByRole('button', { name: /^Вид/ })).toContainText('Среща в офиса');

  await attach(page, 'estate');
  await attach(page, 'contact');

  await page.getByTestId('meeting-guests').getByText('редакция').click();
  await page.getByTestId('guest-broker-picker').getByLabel(GEORGI.fullName).click();
  await page.getByRole('button', { name: 'Запази (1)' }).click();
  await expect(page.getByTestId('meeting-guests')).toContainText(GEORGI.fullName);

  await page.getByRole('button', { name: /^Напомняне/ }).click();
  // One reminder is already present before anything is added, which is why two are expected on the
  // server.
  await expect(page.getByLabel('Премахни напомняне')).toHaveCount(1);
  // `last()` depends on the layout: the reminders' add control has to be the last element on the
  // page with exactly this text.
  await page.getByText('добави', { exact: true }).last().click();
  await page.getByText('30 минути преди').click();

  await page.getByRole('button', { name: /^Повторение/ }).click();
  const recurrence = page.getByTestId('recurrence-picker');
  // Weekly with the interval set to 2 has to arrive as `FREQ=WEEKLY;INTERVAL=2`. The locators stay
  // inside the picker so that its save button is not confused with another one on the page.
  await recurrence.getByText('Всяка седмица').click();
  await recurrence.getByPlaceholder('1').fill('2');
  await recurrence.getByRole('button', { name: 'Запази' }).click();

  await page.getByTestId('meeting-save').click();
  await expect(page.getByText('Срещата е създадена успешно')).toBeVisible();

  const created = server.data.events.find((event) => event.subject === 'Оглед на мансардата на ул. Якубица');
  assert.ok(created, 'the new meeting is on the server');
  assert.equal(created.taskTypeID1, 9);
  assert.equal(created.start, `${dayKey}T10:30:00`);
  assert.equal(created.end, `${dayKey}T11:30:00`);
  // The estate and contact were simply the first rows offered, so only their presence is checked,
  // not particular ids.
  assert.ok(created.estateLID, 'the picked estate');
  assert.ok(created.contactID, 'the picked contact');
  assert.deepEqual(
    created.guests?.map((guest) => guest.brokerId),
    [GEORGI.userLID],
  );
  // The pair `[1, 30]` is the added "30 minutes before"; `[2, 1]` is the reminder that was there
  // already, and it must stay first.
  assert.deepEqual(
    created.reminders.map(({ timeType, value }) => [timeType, value]),
    [
      [2, 1],
      [1, 30],
    ],
  );
  assert.equal(created.recurrenceRule, 'FREQ=WEEKLY;INTERVAL=2');
});

test('a new meeting whose reply is lost after the server made it is told as unconfirmed, and saved again it is on the server once', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to fetch|ERR_FAILED|\[eventApi\] Error saving|\[MeetingCreate\.save\]/);
  const subject = 'Оглед на ателието на ул. Кракра';
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-events').click();
  await page.getByTestId('events-fab').click();
  await page.getByRole('button', { name: 'Среща', exact: true }).getByText('Среща', { exact: true }).click();
  await page.getByTestId('meeting-subject').fill(subject);
  // Only the first save loses its reply. `route.fetch` lets the server handle the request, then
  // `abort` makes the page see a network failure. The flag is set before the first await, so a
  // save arriving meanwhile would pass through normally.
  let dropped = false;
  await page.route(/\/api\/mobile\/event\/save$/, async (route) => {
    if (dropped) return route.continue();
    dropped = true;
    await route.fetch();
    await route.abort('failed');
  });

  await page.getByTestId('meeting-save').click();
  await expect(page.getByTestId('app-dialog-message')).toHaveText('Няма потвърждение от сървъра. Проверете, преди да запишете отново.');
  await page.getByTestId('app-dialog-button-0').click();
  // The form must survive the dialog with its contents, since the second press saves from the same
  // screen.
  await expect(page.getByTestId('meeting-subject')).toHaveValue(subject);
  await page.getByTestId('meeting-save').click();

  await expect(page.getByText('Срещата е създадена успешно')).toBeVisible();
  assert.equal(server.data.events.filter((event) => event.subject === subject).length, 1);
  // Two presses leave one recorded save, the one whose reply was dropped. The second press has to
  // reach the success message without another save being logged.
  assert.equal(saves(server).length, 1);
});

test('the seeded meeting edited without its place and guest keeps neither, and keeps its parent', async ({ page, baseUrl, server }) => {
  // This is the server's own object, not a copy. The later checks on `meeting` see the edit only
  // as long as the server updates that object in place.
  const meeting = server.data.events.find((event) => event.id === EDITOR_EVENT_IDS.fullMeeting);
  // Guards the premise: clearing a place or guest that the seed did not have would prove nothing.
  // It also narrows the optional fields for TypeScript.
  assert.ok(meeting?.location && meeting.guests?.length, 'a seeded meeting with a place and a guest');
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}events/detail?id=${meeting.id}`);
  await page.getByTestId('event-detail-edit').click();
  await expect(page.getByTestId('meeting-location')).toHaveValue(meeting.location);

  await page.getByTestId('meeting-location').fill('');
  await page.getByTestId('meeting-guests').getByLabel('Премахни').click();
  await page.getByTestId('meeting-save').click();

  await expect.poll(() => saves(server).length).toBe(1);
  // A request can be logged before its effect is stored, so the field is polled as well. Only then
  // are the guests and parent read once.
  await expect.poll(() => meeting.location).toBe('');
  assert.deepEqual(meeting.guests, []);
  assert.equal(meeting.parentTaskID, DETAIL_EVENT_IDS.offerTask);
});

test('dictation fills a new meeting and "Отмени" puts the form back', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}events/meeting`);
  await page.getByRole('button', { name: 'Диктувай и въведи с AI' }).click();
  await page.getByRole('button', { name: 'Спри AI диктуването' }).click();

  await expect(page.getByTestId('meeting-subject')).toHaveValue('Среща за оглед');
  await expect(page.getByText(/^Записано диктуване \+ попълнени \d+ полета$/)).toBeVisible();
  // The form was blank before dictation, so undoing has to leave the subject and the place blank
  // again.
  await page.getByRole('button', { name: 'Отмени' }).click();
  await expect(page.getByTestId('meeting-subject')).toHaveValue('');
  await expect(page.getByTestId('meeting-location')).toHaveValue('');
});

test('a link of the call-log app prefills the meeting and sends nothing before a save', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}events/meeting?source=ringvane&phone=0888123456`);
  await expect(page.getByTestId('meeting-subject')).toHaveValue('Среща след разговор с 0888123456');
  await expect(page.getByTestId('meeting-link-reminder')).toHaveText('Напомняне с обаждане към 0888123456 е включено от Ringvane.');
  // Shows that opening the link saved nothing, and sets the baseline for the single save counted
  // after the press.
  assert.equal(saves(server).length, 0);

  await page.getByTestId('meeting-save').click();
  await expect.poll(() => saves(server).length).toBe(1);
  assert.deepEqual([saves(server)[0].RemindCall, saves(server)[0].RemindCallPhone], [true, '0888123456']);
});

test('an organiser picked for a meeting is saved with it and filters no estates, while the estate filter still takes the brokers picked for it', async ({
  page,
  baseUrl,
  server,
}) => {
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}events/meeting`);
  await page.getByTestId('meeting-subject').fill('Среща с Георги за офертата');

  await page.getByTestId('meeting-brokers').getByText('редакция').click();
  await page.getByTestId(`pick-${GEORGI.userLID}`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('meeting-brokers')).toContainText(GEORGI.fullName);
  await page.getByTestId('meeting-save').click();
  await expect(page.getByText('Срещата е създадена успешно')).toBeVisible();
  // The ids are joined with a comma at both ends as well as between them. Maria was not picked in
  // this test, yet she is expected first, ahead of the picked Georgi.
  assert.equal(saves(server)[0].StaticBrokerIDs, `,${MARIA.userLID},${GEORGI.userLID},`);

  await page.getByTestId('tab-estates').click();
  // Waiting for a card means a list has been answered before the request log is read.
  await expect(page.locator('[data-testid^="estate-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('estate-chip-brokers')).toHaveCount(0);
  const lists = server.requests.filter(({ path }) => path === 'mobile/estate/list').map(({ body }) => body as Record<string, unknown>);
  // An empty log would satisfy the next check without testing anything, so at least one list
  // request is required first.
  assert.ok(lists.length > 0, 'the estates tab asked for its list');
  assert.deepEqual(
    lists.filter((body) => body.brokerIDs !== undefined),
    [],
    'no list asked for by broker',
  );

  await page.getByRole('button', { name: 'Филтри', exact: true }).click();
  await page.getByTestId('filter-brokers').click();
  await expect(page.getByTestId(`pick-${MARIA.userLID}`)).toBeVisible();
  // The filter's picker must open with nothing chosen; a summary here would mean the meeting's
  // organiser had carried over into it.
  await expect(page.getByTestId('pick-summary')).toHaveCount(0);
  await page.getByTestId(`pick-${GEORGI.userLID}`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('filter-brokers')).toContainText(GEORGI.fullName);
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('estate-chip-brokers')).toBeVisible();
});
