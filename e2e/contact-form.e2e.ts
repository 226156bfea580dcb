/*
 * Drives the contact form and the contact picker in a browser and checks results both on the page
 * and in the dev server's data and request log, which the tests read and change directly. Each
 * test signs in, reaches its page, acts through test ids and button names, and then waits for the
 * outcome, since a save ends some time after the click. Small helpers open an empty form, add
 * communication rows and check dialog titles.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { GEORGI, MARIA, SEED_CONTACT_IDS } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { signIn } from './session';

/**
 * The separators matter: the number is typed in this form and the duplicate question must repeat
 * it character for character.
 */
const KOLEV_PHONE = '0899/45-67-89';

/**
 * Returns the server's own object, not a copy. Changing it changes what the server holds, and the
 * tests rely on a save updating this same object, so they read it again afterwards.
 */
function seeded(server: DevServer, contactID: string) {
  const contact = server.data.contacts.find((entry) => entry.contactID === contactID);
  assert.ok(contact, `the seed holds contact ${contactID}`);
  return contact;
}

async function openNewContact(page: Page, baseUrl: string) {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}contacts/create`);
  await expect(page.getByTestId('contact-form')).toBeVisible();
}

/**
 * The position counts rows across all types, not within one: after a phone at 0, the first e-mail
 * is 1. The caller passes the index the new row will get; nothing here looks it up.
 */
async function addCommunication(page: Page, typeID: number, position: number, value: string) {
  await page.getByTestId(`communication-add-${typeID}`).click();
  await page.getByTestId(`communication-${position}-value`).fill(value);
}

async function expectDialogTitle(page: Page, title: string) {
  await expect(page.getByTestId('app-dialog')).toBeVisible();
  await expect(page.getByTestId('app-dialog-title')).toHaveText(title);
}

test('a new contact with a phone and an e-mail is created once and opened', async ({ page, baseUrl, server }) => {
  await openNewContact(page, baseUrl);
  await page.getByTestId('contact-field-name').fill('Гергана Маринова');
  await addCommunication(page, 1, 0, '0877 555 111');
  await addCommunication(page, 3, 1, 'gergana@example.com');
  await page.getByTestId('contact-form-save').click();

  await expect(page.getByText('Контактът е създаден')).toBeVisible();
  await expect.poll(() => server.data.contacts.some((contact) => contact.name === 'Гергана Маринова'), { message: 'the new contact' }).toBe(true);
  // The poll above would also pass with two copies. Counting the matches is what shows that one
  // click saved one contact.
  const created = server.data.contacts.filter((contact) => contact.name === 'Гергана Маринова');
  assert.equal(created.length, 1);
  assert.deepEqual(
    created[0].communications.map(({ typeID, value }) => [typeID, value]),
    [
      [1, '0877 555 111'],
      [3, 'gergana@example.com'],
    ],
  );
  // No broker was picked in the form, so the contact is expected to have this one broker by
  // default.
  assert.deepEqual(created[0].brokerIds, [MARIA.userLID]);
  // The id is only known after the save, so the address is built from the stored contact. The
  // closing $ rejects any longer path below it.
  await expect(page).toHaveURL(new RegExp(`/contacts/${created[0].contactID}$`));

  await page.goto(`${baseUrl}select/contact`);
  await expect(page.getByTestId(`contact-card-${created[0].contactID}`)).toContainText('Гергана Маринова');
});

test("a seeded contact's phone brings the duplicate question, and cancelling saves nothing", async ({ page, baseUrl, server, screenshot }) => {
  await openNewContact(page, baseUrl);
  const before = server.data.contacts.length;
  await page.getByTestId('contact-field-name').fill('Петър Колев');
  await addCommunication(page, 1, 0, KOLEV_PHONE);
  await page.getByTestId('contact-form-save').click();

  await expectDialogTitle(page, 'Контактът вече съществува');
  await expect(page.getByTestId('app-dialog-message')).toContainText(KOLEV_PHONE);
  await expectButtonsInsideDialog(page);
  await screenshot('contact-form-duplicate-question');
  await page.getByRole('button', { name: 'Отказ' }).click();

  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  assert.equal(server.data.contacts.length, before);
  // An unchanged number of contacts could also come from a save the server refused; the empty log
  // shows that none was sent.
  assert.equal(server.requests.filter(({ path }) => path === 'mobile/contact/save').length, 0);
  await expect(page.getByTestId('contact-field-name')).toHaveValue('Петър Колев');
});

test('leaving a typed new contact asks first, and "Откажи" leaves without saving it', async ({ page, baseUrl, server }) => {
  await openNewContact(page, baseUrl);
  await page.getByTestId('contact-field-name').fill('Гергана Маринова');

  await page.getByRole('button', { name: 'Назад' }).click();
  await expectDialogTitle(page, 'Отказ от промените?');
  await page.getByRole('button', { name: 'Продължи редакцията' }).click();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await expect(page.getByTestId('contact-field-name')).toHaveValue('Гергана Маринова');

  // Staying must not use up the warning: the second press of the back button has to bring the same
  // question, this time answered by leaving.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Откажи' }).click();
  await expect(page.getByTestId('contact-form')).toHaveCount(0);
  assert.equal(server.requests.filter(({ path }) => path === 'mobile/contact/save').length, 0);
});

/** Every button of the open dialog keeps to the dialog's padding, which its text shows. */
async function expectButtonsInsideDialog(page: Page) {
  const dialog = await page.getByTestId('app-dialog').boundingBox();
  const text = await page.getByTestId('app-dialog-message').boundingBox();
  assert.ok(dialog && text);
  // The gap left of the text is taken as the padding and mirrored on the right. For a dialog at x
  // 20 with width 350 and text at x 44, the gap is 24, so the buttons must lie between 44 and 346.
  const [left, right] = [text.x, dialog.x + dialog.width - (text.x - dialog.x)];
  const buttons = page.locator('[data-testid^="app-dialog-button-"]');
  // all() takes the buttons present at that moment without waiting, so the callers check the
  // dialog's title first.
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    assert.ok(
      box && box.x >= left && box.x + box.width <= right && box.y + box.height <= dialog.y + dialog.height,
      `"${await button.innerText()}" stays inside the dialog`,
    );
  }
}

test('an edit made while someone else saved the contact is reviewed and kept', async ({ page, baseUrl, server, allowConsoleError, screenshot }) => {
  // The refused save is part of this test, and the browser logs a 409 response as a console error,
  // so it is announced to the harness beforehand.
  allowConsoleError(/409 \(Conflict\)/);
  const contact = seeded(server, SEED_CONTACT_IDS.ivanStoyanov);
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}contacts/edit/${contact.contactID}`);
  const name = page.getByTestId('contact-field-name');
  await expect(name).toHaveValue('Иван Стоянов');
  // The form must have loaded the old revision before the server's copy moves on; otherwise it
  // would load the new one and no conflict would arise.
  await expect(name).toBeEditable();

  // Plays the other person's save: the revision passes the one the form holds, and the note
  // changes, a field this test never types into.
  contact.revision += 1;
  contact.note = 'Променено от друг брокер';
  await name.fill('Иван Стоянов-Младши');
  await page.getByTestId('contact-form-save').click();

  await expectDialogTitle(page, 'Записът е променен');
  // innerText keeps the line breaks that toHaveText would collapse, and it reads only once, hence
  // the poll. Only the name is listed, as the note was not changed in the form.
  await expect.poll(() => page.getByTestId('app-dialog-message').innerText()).toBe('Име:\nСега: Иван Стоянов\nВашата промяна: Иван Стоянов-Младши');
  await expectButtonsInsideDialog(page);
  await screenshot('contact-form-conflict-review');
  await page.getByRole('button', { name: 'Приложи моите промени' }).click();

  await expect(page.getByText('Промените са записани')).toBeVisible();
  // Both edits have to survive. Writing back everything the form had loaded would save the name
  // but lose the other person's note.
  assert.equal(contact.name, 'Иван Стоянов-Младши');
  assert.equal(contact.note, 'Променено от друг брокер');
});

test('the contact picker searches, and a picked contact closes it', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}select/contact`);
  await expect(page.locator('[data-testid^="contact-card-"]').first()).toBeVisible();
  // find takes the earliest list request in the log, so this also requires that nothing before the
  // picker asked for contacts. The strict comparison fails on any extra field, such as an empty
  // search value.
  const first = server.requests.find(({ path }) => path === 'mobile/contact/list')?.body as Record<string, unknown>;
  assert.deepEqual(first, { OnlyMine: true, SortField: 'code', SortDirection: 2, ItemsPerPage: 20, CurrentPage: 1 });

  await page.getByTestId('contact-select-search').fill('Колев');
  await page.getByTestId('contact-select-search-button').click();
  const card = page.getByTestId(`contact-card-${SEED_CONTACT_IDS.nikolayKolev}`);
  await expect(card).toBeVisible();
  const bodies = server.requests.filter(({ path }) => path === 'mobile/contact/list').map(({ body }) => body as Record<string, unknown>);
  // Later requests are appended, so the last one is the search just made.
  assert.equal(bodies[bodies.length - 1].ContactValue, 'Колев');

  await card.click();
  await expect(page).not.toHaveURL(/select/);
});

test('a special date is added to a contact and deleted again', async ({ page, baseUrl, server }) => {
  const contact = seeded(server, SEED_CONTACT_IDS.ivanStoyanov);
  // A function, so that each poll counts the server's current entries instead of a list filtered
  // once at the start.
  const specials = () => contact.celebrations.filter((entry) => entry.eventType === 'special');
  const before = specials().length;
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}contacts/edit/${contact.contactID}`);
  await page.getByTestId('special-dates-add').click();
  await page.getByTestId('special-date-day').click();
  // The picker's input takes year-month-day, while the form shows the same day as 15.03.2027.
  await page.getByTestId('date-picker-input').fill('2027-03-15');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByText('15.03.2027')).toBeVisible();
  await page.getByTestId('special-date-description').fill('Годишнина от сватбата');
  await page.getByTestId('special-date-save').click();

  await expect(page.getByText('Записано')).toBeVisible();
  await expect.poll(() => specials().length, { message: 'the saved special date' }).toBe(before + 1);
  // The entry is found by its description because its id, which the row's test ids contain, is not
  // known until it is saved.
  const added = specials().find((entry) => entry.description === 'Годишнина от сватбата');
  assert.ok(added);
  const row = page.getByTestId(`special-date-${added.id}`);
  // Only the day and month are fixed here; the row may show any four-digit year.
  await expect(row).toContainText(/15\.03\.\d{4}/);

  await page.getByTestId(`special-date-${added.id}-delete`).click();
  await expectDialogTitle(page, 'Изтриване');
  await expect(page.getByTestId('app-dialog-message')).toHaveText('Изтриване на "Годишнина от сватбата"?');
  await page.getByTestId('app-dialog').getByRole('button', { name: 'Изтрий' }).click();
  await expect.poll(() => specials().length, { message: 'the deleted special date' }).toBe(before);
  await expect(row).toHaveCount(0);
});

test('the brokers picked in the form go to the new contact, and the contacts tab is not filtered by them', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-account-group').click();
  // The tab is opened first so that going back from the new contact returns to it, where a leaked
  // broker filter would show.
  await expect(page).toHaveURL(/\/contacts$/);
  await page.getByTestId('tab-center-action').click();
  await page.getByTestId('action-menu').getByRole('button', { name: 'Клиент' }).click();
  await expect(page.getByTestId('contact-form')).toBeVisible();

  await page.getByTestId('contact-field-name').fill('Гергана Маринова');
  await page.getByTestId('contact-brokers').getByText('редакция').click();
  await page.getByTestId(`contact-option-${GEORGI.userLID}`).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('contact-brokers')).toContainText(GEORGI.fullName);
  await page.getByTestId('contact-form-save').click();

  await expect(page.getByText('Контактът е създаден')).toBeVisible();
  const created = server.data.contacts.find((contact) => contact.name === 'Гергана Маринова');
  assert.ok(created);
  // The pick is added to the default broker instead of replacing it, and the order counts in this
  // comparison.
  assert.deepEqual(created.brokerIds, [MARIA.userLID, GEORGI.userLID]);
  await page.goBack();
  await expect(page).toHaveURL(/\/contacts$/);
  await expect(page.locator('[data-testid^="contact-row-"]').first()).toBeVisible();
  await expect(page.getByTestId('contact-chip-brokers')).toHaveCount(0);
  const lists = server.requests.filter(({ path }) => path === 'mobile/contact/list').map(({ body }) => body as Record<string, unknown>);
  // The missing chip covers what the page shows; this covers what it asked for, since the last
  // list request must carry no broker filter.
  assert.equal(lists[lists.length - 1].Brokers, undefined);
});
