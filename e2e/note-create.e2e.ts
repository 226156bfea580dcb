/*
 * Covers writing a note from the events speed-dial, writing one from a contact, and editing an
 * existing note event. New notes end up in `server.data.notes`, while the note event is saved
 * through the event path and stays in `server.data.events`. Each test fills the shared note
 * screen, saves, passes through `confirmSuccess` and only then reads the server.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { dayFromToday, localDay } from '../devserver/kit/dates';
import { SEED_CONTACT_IDS } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { pickDateTime } from './gestures';
import { test } from './harness';
import { openEventsTab } from './navigation';
import { DEMO, signIn } from './session';

/**
 * Returns the bodies in the order they were logged, and an empty array when the path was never
 * called, which one test uses to prove that an API was left alone.
 */
const requestBodies = (server: DevServer, path: string) =>
  server.requests.filter((request) => request.path === path).map(({ body }) => body as Record<string, unknown>);

/** Answers the success alert and waits for the screen to close. */
async function confirmSuccess(page: Page, message: string) {
  // `toHaveText` with a string compares the whole text, so the alerts for a created and an updated
  // note cannot stand in for each other.
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Успех');
  await expect(page.getByTestId('app-dialog-message')).toHaveText(message);
  await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('note-create')).toHaveCount(0);
}

test('a note written from the events speed-dial with a colour, a pin, a reminder and an estate is on the server', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openEventsTab(page, baseUrl);
  await page.getByTestId('events-fab').click();
  await page.getByTestId('events-fab-note-text').click();
  await expect(page).toHaveURL(/\/events\/note$/);
  // Nothing has been typed yet, and an empty note must not be savable.
  await expect(page.getByTestId('note-save')).toBeDisabled();

  await page.getByTestId('note-text').fill('Собственикът приема оглед в събота след 10 часа.');
  await page.getByTestId('note-meta-color').click();
  await page.getByTestId('note-color-yellow').click();
  await page.getByTestId('note-meta-pin').click();
  await page.getByTestId('note-meta-reminder').click();
  // The day is kept in a variable because the stored reminder is compared with it at the end.
  const day = localDay(dayFromToday(2));
  await pickDateTime(page, day, '09:15');
  await expect(page.getByTestId('note-meta-reminder-text')).toContainText('09:15');

  await page.getByTestId('attached-items-add').click();
  await page.getByTestId('selection-type-estate').click();
  const row = page.locator('[data-testid^="picker-row-"]').first();
  // The estate's id is read from the row's test id: `picker-row-123` gives 123. This has to happen
  // before the click, as choosing the row leaves the picker.
  const estateId = Number((await row.getAttribute('data-testid'))?.slice('picker-row-'.length));
  await row.click();
  await expect(page.getByTestId('note-create')).toBeVisible();
  await expect(page.getByTestId(`attached-estate-${estateId}`)).toBeVisible();
  await screenshot('note-create-filled');

  await page.getByTestId('note-save').click();
  await confirmSuccess(page, 'Бележката е създадена успешно');
  await expect(page).toHaveURL(/\/events$/);

  // The new note is taken to be the last in the list, so this relies on the server appending.
  const note = server.data.notes.at(-1);
  assert.ok(note);
  // No title was entered, so the text serves as both title and description. The yellow swatch is
  // stored as its hex value.
  expect(note).toMatchObject({
    title: 'Собственикът приема оглед в събота след 10 часа.',
    description: 'Собственикът приема оглед в събота след 10 часа.',
    color: '#fff9c4',
    isPinned: true,
    systemObjectTypeID: 1,
    systemObjectID: estateId,
  });
  // The stored string is parsed and compared by its local day, hour and minute, so its exact
  // format does not matter. A missing reminder becomes an invalid date, whose hours and minutes
  // are NaN and cannot equal 9 and 15.
  const reminder = new Date(note.reminderDate ?? '');
  expect([localDay(reminder), reminder.getHours(), reminder.getMinutes()]).toEqual([day, 9, 15]);
});

test('a note written from a contact’s detail has the contact attached', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-account-group').click();
  await page.getByTestId('contact-search-input').fill('Иван Стоянов');
  // The row is tapped once the search has answered: a tap on the unfiltered list's row can land as it is replaced.
  await expect(page.getByTestId('contact-list-count').filter({ hasText: /^1 контакт$/ })).toBeVisible();
  await page.getByTestId(`contact-row-${SEED_CONTACT_IDS.ivanStoyanov}`).click();
  await expect(page.getByTestId('contact-detail-name')).toHaveText('Иван Стоянов');
  await page.getByTestId('contact-quick-Бележка').click();

  await expect(page.getByTestId('note-create')).toBeVisible();
  // The contact is attached by the route into the screen; the test itself never opens the item
  // picker.
  await expect(page.getByTestId('attached-items')).toContainText('Иван Стоянов');
  await page.getByTestId('note-text').fill('Иска втори оглед със съпругата си.');
  await page.getByTestId('note-save').click();
  await confirmSuccess(page, 'Бележката е създадена успешно');

  // The note refers to the contact by `code`, not by the `contactID` used in the row's test id, so
  // the record is looked up to get it. The object type is 4 here, against 1 for the estate above.
  const contact = server.data.contacts.find((held) => held.contactID === SEED_CONTACT_IDS.ivanStoyanov);
  expect(server.data.notes.at(-1)).toMatchObject({
    description: 'Иска втори оглед със съпругата си.',
    systemObjectTypeID: 4,
    systemObjectID: contact?.code,
  });
});

test('a note event opened by its link is saved through the event API, without the controls the event does not keep', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  // Any event of type 701 that belongs to the signed-in agent will do; the assert stops the test
  // early if the seed has none.
  const event = server.data.events.find((held) => held.taskTypeID === 701 && held.brokerIds.includes(DEMO.userLID));
  assert.ok(event);
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}events/note?id=${event.id}`);

  await expect(page.getByTestId('note-text')).toHaveValue(event.description ?? '');
  await expect(page.getByTestId('note-title-badge')).toContainText(event.subject);
  // These absences are meaningful only because the text and title were awaited first: a screen
  // that had not loaded would pass them as well.
  await expect(page.getByTestId('note-meta-color')).toHaveCount(0);
  await expect(page.getByTestId('note-meta-pin')).toHaveCount(0);
  await expect(page.getByTestId('note-meta-reminder')).toHaveCount(0);
  await expect(page.getByTestId('note-organization-toggle')).toHaveCount(0);
  await page.getByTestId('attached-items-add').click();
  await expect(page.getByTestId('selection-type-estate')).toBeVisible();
  // Only an estate can be attached to a note event. The check follows the visible estate option,
  // so the choice is known to be open.
  await expect(page.getByTestId('selection-type-contact')).toHaveCount(0);
  await screenshot('note-event-edit');
  await page.getByTestId('selection-type-estate').click();
  const row = page.locator('[data-testid^="picker-row-"]').first();
  const estateId = Number((await row.getAttribute('data-testid'))?.slice('picker-row-'.length));
  await row.click();
  await expect(page.getByTestId(`attached-estate-${estateId}`)).toBeVisible();

  await page.getByTestId('note-text').fill('Да съберем и двустайните с гараж.');
  await expect(page.getByTestId('note-save')).toHaveText('Запази промените');
  await page.getByTestId('note-save').click();
  await confirmSuccess(page, 'Бележката е обновена успешно');

  // Comparing the whole array requires exactly one save, while `objectContaining` tolerates
  // further fields in it. The subject must stay as it was although the text changed.
  expect(requestBodies(server, 'mobile/event/save')).toEqual([
    expect.objectContaining({
      ID: event.id,
      TaskTypeID1: 701,
      Subject: event.subject,
      Description: 'Да съберем и двустайните с гараж.',
      EstateLID: estateId,
    }),
  ]);
  expect(requestBodies(server, 'mobile/note/save')).toEqual([]);
  // The event is looked up again by id, so the check holds whether the server updates the object
  // or replaces it.
  expect(server.data.events.find((held) => held.id === event.id)).toMatchObject({
    description: 'Да съберем и двустайните с гараж.',
    estateLID: estateId,
  });
});
