import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { signIn } from './session';

const IVAN_STOYANOV = 2001;
const KOLEV_PHONE = '0899/45-67-89';

function seeded(server: DevServer, code: number) {
  const contact = server.data.contacts.find((entry) => entry.code === code);
  assert.ok(contact, `the seed holds contact ${code}`);
  return contact;
}

async function waitFor(check: () => boolean, what: string, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openNewContact(page: Page, baseUrl: string) {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}contacts/create`);
  await page.getByTestId('contact-form').waitFor();
}

async function addCommunication(page: Page, typeID: number, position: number, value: string) {
  await page.getByTestId(`communication-add-${typeID}`).click();
  await page.getByTestId(`communication-${position}-value`).fill(value);
}

async function dialogTitle(page: Page): Promise<string> {
  await page.getByTestId('app-dialog').waitFor();
  return (await page.getByTestId('app-dialog-title').innerText()).trim();
}

test('a new contact with a phone and an e-mail is created once and opened', async ({ page, baseUrl, server }) => {
  await openNewContact(page, baseUrl);
  await page.getByTestId('contact-field-name').fill('Гергана Маринова');
  await addCommunication(page, 1, 0, '0877 555 111');
  await addCommunication(page, 3, 1, 'gergana@example.com');
  await page.getByTestId('contact-form-save').click();

  await page.getByText('Контактът е създаден').waitFor();
  await waitFor(() => server.data.contacts.some((contact) => contact.name === 'Гергана Маринова'), 'the new contact');
  const created = server.data.contacts.filter((contact) => contact.name === 'Гергана Маринова');
  assert.equal(created.length, 1);
  assert.deepEqual(
    created[0].communications.map(({ typeID, value }) => [typeID, value]),
    [
      [1, '0877 555 111'],
      [3, 'gergana@example.com'],
    ],
  );
  assert.deepEqual(created[0].brokerIds, [101]);
  await page.waitForURL(new RegExp(`/contacts/${created[0].contactID}$`));

  await page.goto(`${baseUrl}select/contact`);
  const card = page.getByTestId(`contact-card-${created[0].contactID}`);
  await card.waitFor();
  assert.match(await card.innerText(), /Гергана Маринова/);
});

test("a seeded contact's phone brings the duplicate question, and cancelling saves nothing", async ({ page, baseUrl, server, screenshot }) => {
  await openNewContact(page, baseUrl);
  const before = server.data.contacts.length;
  await page.getByTestId('contact-field-name').fill('Петър Колев');
  await addCommunication(page, 1, 0, KOLEV_PHONE);
  await page.getByTestId('contact-form-save').click();

  assert.equal(await dialogTitle(page), 'Контактът вече съществува');
  assert.match(await page.getByTestId('app-dialog-message').innerText(), /0899\/45-67-89/);
  await expectButtonsInsideDialog(page);
  await screenshot('contact-form-duplicate-question');
  await page.getByRole('button', { name: 'Отказ' }).click();

  await page.getByTestId('app-dialog').waitFor({ state: 'detached' });
  assert.equal(server.data.contacts.length, before);
  assert.equal(server.requests.filter(({ path }) => path === 'mobile/contact/save').length, 0);
  assert.equal(await page.getByTestId('contact-field-name').inputValue(), 'Петър Колев');
});

/** Every button of the open dialog keeps to the dialog's padding, which its text shows. */
async function expectButtonsInsideDialog(page: Page) {
  const dialog = await page.getByTestId('app-dialog').boundingBox();
  const text = await page.getByTestId('app-dialog-message').boundingBox();
  assert.ok(dialog && text);
  const [left, right] = [text.x, dialog.x + dialog.width - (text.x - dialog.x)];
  const buttons = page.locator('[data-testid^="app-dialog-button-"]');
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    assert.ok(box && box.x >= left && box.x + box.width <= right && box.y + box.height <= dialog.y + dialog.height, `"${await button.innerText()}" stays inside the dialog`);
  }
}

test('an edit made while someone else saved the contact is reviewed and kept', async ({ page, baseUrl, server, allowConsoleError, screenshot }) => {
  allowConsoleError(/409 \(Conflict\)/);
  const contact = seeded(server, IVAN_STOYANOV);
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}contacts/edit/${contact.contactID}`);
  const name = page.getByTestId('contact-field-name');
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="contact-field-name"]');
    return input instanceof HTMLInputElement && input.value !== '' && !input.readOnly;
  });
  assert.equal(await name.inputValue(), 'Иван Стоянов');

  contact.revision += 1;
  contact.note = 'Променено от друг брокер';
  await name.fill('Иван Стоянов-Младши');
  await page.getByTestId('contact-form-save').click();

  assert.equal(await dialogTitle(page), 'Записът е променен');
  assert.equal(await page.getByTestId('app-dialog-message').innerText(), 'Име:\nСега: Иван Стоянов\nВашата промяна: Иван Стоянов-Младши');
  await expectButtonsInsideDialog(page);
  await screenshot('contact-form-conflict-review');
  await page.getByRole('button', { name: 'Приложи моите промени' }).click();

  await page.getByText('Промените са записани').waitFor();
  assert.equal(contact.name, 'Иван Стоянов-Младши');
  assert.equal(contact.note, 'Променено от друг брокер');
});

test('the contact picker searches, and a picked contact closes it', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}select/contact`);
  await page.locator('[data-testid^="contact-card-"]').first().waitFor();
  const first = server.requests.find(({ path }) => path === 'mobile/contact/list')?.body as Record<string, unknown>;
  assert.deepEqual(first, { OnlyMine: true, SortField: 'code', SortDirection: 2, ItemsPerPage: 20, CurrentPage: 1 });

  await page.getByTestId('contact-select-search').fill('Колев');
  await page.getByTestId('contact-select-search-button').click();
  const kolev = seeded(server, 2003);
  const card = page.getByTestId(`contact-card-${kolev.contactID}`);
  await card.waitFor();
  const bodies = server.requests.filter(({ path }) => path === 'mobile/contact/list').map(({ body }) => body as Record<string, unknown>);
  assert.equal(bodies[bodies.length - 1].ContactValue, 'Колев');

  await card.click();
  await page.waitForURL((url) => !url.pathname.includes('select'));
});

test('a special date is added to a contact and deleted again', async ({ page, baseUrl, server }) => {
  const contact = seeded(server, IVAN_STOYANOV);
  const specials = () => contact.celebrations.filter((entry) => entry.eventType === 'special');
  const before = specials().length;
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}contacts/edit/${contact.contactID}`);
  await page.getByTestId('special-dates-add').click();
  await page.getByTestId('special-date-day').click();
  await page.getByTestId('date-picker-input').fill('2027-03-15');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByText('15.03.2027').waitFor();
  await page.getByTestId('special-date-description').fill('Годишнина от сватбата');
  await page.getByTestId('special-date-save').click();

  await page.getByText('Записано').waitFor();
  await waitFor(() => specials().length === before + 1, 'the saved special date');
  const added = specials().find((entry) => entry.description === 'Годишнина от сватбата');
  assert.ok(added);
  const row = page.getByTestId(`special-date-${added.id}`);
  await row.waitFor();
  assert.match(await row.innerText(), /15\.03\.\d{4}/);

  await page.getByTestId(`special-date-${added.id}-delete`).click();
  assert.equal(await dialogTitle(page), 'Изтриване');
  assert.equal(await page.getByTestId('app-dialog-message').innerText(), 'Изтриване на "Годишнина от сватбата"?');
  await page.getByTestId('app-dialog').getByRole('button', { name: 'Изтрий' }).click();
  await waitFor(() => specials().length === before, 'the deleted special date');
  await row.waitFor({ state: 'detached' });
});
