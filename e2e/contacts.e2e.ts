import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { queryContacts } from '../devserver/areas/contacts';
import { celebrationDate } from '../devserver/areas/events';
import type { DevServer } from '../devserver/server';
import { formatCount } from '../ui/format';

import { test } from './harness';
import { DEMO, signIn } from './session';

const MARIA_BROKER_ID = 101;
const KOLEV = '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2003';
const IVAN_PETROV = 'b3f1c7a2-5d4e-4f8a-9c61-2e7d0a1b3c45';
const contacts = (count: number) => formatCount(count, { one: 'контакт', many: 'контакта' });
const results = (count: number) => formatCount(count, { one: 'резултат', many: 'резултата' });
const MONTHS = ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'];

/** The contact ids the stand-in server lists for a request body, in its order. */
function serverOrder(server: DevServer, body: Record<string, unknown> = {}): string[] {
  const rights = server.data.permissions['u-101']?.contact ?? {};
  return queryContacts(server.data, { SortField: 'lastActivity', SortDirection: 2, ...body }, MARIA_BROKER_ID, rights).map(
    (contact) => contact.contactID,
  );
}

async function waitFor(check: () => Promise<boolean> | boolean, what: string, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openContacts(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-account-group').click();
  await page.waitForURL(/\/contacts$/);
  await page.locator('[data-testid^="contact-row-"]').first().waitFor();
}

async function shownIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="contact-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.slice('contact-row-'.length) ?? ''));
}

// While a new total fades in, the old one is still on the page for a moment: the count is the text
// once only one is left.
async function countText(page: Page): Promise<string | null> {
  const counts = await page.getByTestId('contact-list-count').allInnerTexts();
  return counts.length === 1 ? counts[0] : null;
}

async function expectList(page: Page, expected: string[]) {
  await waitFor(async () => (await countText(page)) === contacts(expected.length), `the count ${expected.length}`);
  await waitFor(async () => (await shownIds(page)).join() === expected.slice(0, 20).join(), 'the rows of the search');
}

test('a search by name and by phone narrows the list and survives a visit to the detail', async ({ page, baseUrl, server, screenshot }) => {
  await openContacts(page, baseUrl);
  await expectList(page, serverOrder(server));

  const search = page.getByTestId('contact-search-input');
  await search.fill('Колев');
  await expectList(page, serverOrder(server, { ContactValue: 'Колев' }));
  assert.ok((await shownIds(page)).includes(KOLEV));

  await search.fill('0899 45 67');
  const byPhone = serverOrder(server, { ContactPhone: '0899 45 67' });
  assert.ok(byPhone.includes(KOLEV));
  await expectList(page, byPhone);
  await page.getByTestId('contact-chip-phone').waitFor();
  await screenshot('contacts-phone-search');

  await page.getByTestId(`contact-row-${KOLEV}`).click();
  await page.getByTestId('contact-detail-name').waitFor();
  await page.getByTestId('contact-detail-back').click();
  await page.waitForURL(/\/contacts$/);
  assert.equal(await search.inputValue(), '0899 45 67');
  await expectList(page, byPhone);
});

test('the filter sheet narrows the list by a date preset and a tag, and the chips remove them', async ({ page, baseUrl, server, screenshot }) => {
  await openContacts(page, baseUrl);
  await page.getByTestId('contact-open-filters').click();
  const sheet = page.getByTestId('contact-filter-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('filter-group-Дата въведен').click();
  await sheet.getByTestId('contact-preset-Последни 30 дни').click();
  await sheet.getByTestId('filter-group-Тагове').click();
  await sheet.getByTestId('contact-filter-tags-11').click();

  const from = await sheet.getByTestId('contact-filter-date-from').inputValue();
  const to = await sheet.getByTestId('contact-filter-date-to').inputValue();
  const expected = serverOrder(server, { DateFrom: from, DateTo: to, Tags: '11' });
  assert.ok(expected.includes(IVAN_PETROV));
  await waitFor(async () => (await sheet.getByTestId('contact-filter-apply').innerText()).includes(`Покажи ${results(expected.length)}`), 'the live count');
  await screenshot('contacts-filter-sheet');
  await sheet.getByTestId('contact-filter-apply').click();
  await sheet.waitFor({ state: 'hidden' });

  await expectList(page, expected);
  assert.equal(await page.getByTestId('contact-filter-count').innerText(), '2');
  assert.match(await page.getByTestId('contact-chip-tags').innerText(), /Тагове: Спешно/);
  await page.getByTestId('contact-chip-tags').click();
  await expectList(page, serverOrder(server, { DateFrom: from, DateTo: to }));
  await page.getByTestId('contact-chip-date').click();
  await expectList(page, serverOrder(server));
  assert.equal(await page.getByTestId('contact-filter-count').count(), 0);
});

test('a contact’s detail shows its profile, communications and timelines, and its call is a plain tel: address', async ({ page, baseUrl, screenshot }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openContacts(page, baseUrl);
  await page.getByTestId('contact-search-input').fill('Иван Стоянов');
  await page.getByTestId('contact-row-6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2001').click();
  await page.getByTestId('contact-detail-name').waitFor();
  assert.equal(await page.getByTestId('contact-detail-name').innerText(), 'Иван Стоянов');

  const profile = page.getByTestId('contact-profile');
  assert.match(await profile.innerText(), /Търси двустаен в Младост/);
  assert.match(await profile.innerText(), /VIP клиент/);
  const communications = page.getByTestId('contact-communications');
  const rows = await communications.locator('[data-testid^="contact-communication-"]').allInnerTexts();
  assert.match(rows[0], /0888 123 456[\s\S]*Основен/);
  assert.match(rows.at(-1) ?? '', /Младост 1/);
  await communications.getByTestId('contact-action-tel:0888123456').waitFor();
  await screenshot('contact-detail-info');

  await page.getByTestId('contact-quick-Обади се').click();
  await page.getByTestId('contact-communication-3').click();
  const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  assert.deepEqual(opened, ['tel:0888123456', 'https://www.stoyanov.example.org/']);

  await page.getByRole('tab', { name: /Събития/ }).click();
  await page.locator('[data-testid^="contact-event-"]').first().waitFor();
  assert.match(await page.getByTestId('contact-detail').innerText(), /Уговорен оглед за утре/);
  await page.getByRole('tab', { name: /Запитвания/ }).click();
  await page.locator('[data-testid^="contact-inquiry-"]').first().waitFor();
  await screenshot('contact-detail-inquiries');
});

test('a contact is deleted after the confirmation and leaves the list', async ({ page, baseUrl, server }) => {
  await openContacts(page, baseUrl);
  await page.getByTestId('contact-search-input').fill('Иван Петров');
  await page.getByTestId(`contact-row-${IVAN_PETROV}`).click();
  await page.getByTestId('contact-detail-menu').click();
  await page.getByTestId('contact-detail-delete').click();
  const dialog = page.getByTestId('app-dialog');
  await dialog.waitFor();
  assert.equal(await page.getByTestId('app-dialog-message').innerText(), 'Сигурен ли си, че искаш да изтриеш "Иван Петров"?');
  await dialog.getByRole('button', { name: 'Изтрий' }).click();
  await page.waitForURL(/\/contacts$/);
  await waitFor(async () => !(await shownIds(page)).includes(IVAN_PETROV), 'the deleted contact to leave the list');
  assert.ok(!server.data.contacts.some((contact) => contact.contactID === IVAN_PETROV));
});

test('"/birthdays" lists the upcoming birthdays soonest first, with their day and month', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-gift-outline').click();
  await page.waitForURL(/\/birthdays$/);
  await page.getByTestId('birthday-row').first().waitFor();

  const expected = server.data.contacts
    .flatMap((contact) => contact.celebrations.map((celebration) => ({ contact, celebration })))
    .filter(({ celebration }) => celebration.inDays >= 0 && celebration.inDays <= 30)
    .sort((a, b) => a.celebration.inDays - b.celebration.inDays)
    .map(({ celebration }) => {
      const date = celebrationDate(celebration);
      return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
    });
  const dates = await page.getByTestId('birthday-date').allInnerTexts();
  assert.deepEqual(dates, expected);
  for (const date of dates) assert.match(date, /^\d{1,2} [а-я]+$/);
  await screenshot('birthdays');
});

test('a spoken search is reviewed in the voice dialog and merged into the filter', async ({ page, baseUrl, server, screenshot }) => {
  await openContacts(page, baseUrl);
  await page.getByTestId('contact-open-filters').click();
  await page.getByTestId('contact-filter-voice').click();
  const dialog = page.getByTestId('contact-voice-dialog');
  await dialog.getByTestId('contact-voice-mic').click();
  await dialog.getByText('Натиснете за спиране').waitFor();
  await page.waitForTimeout(1200);
  await dialog.getByTestId('contact-voice-mic').click();
  await dialog.getByText('Извлечени филтри:').waitFor({ timeout: 20_000 });
  for (const line of ['Тип: Купувач', 'Търсене: Иван Петров', 'Телефон: 0888123456']) await dialog.getByText(line).waitFor();
  await screenshot('contacts-voice-review');
  await dialog.getByTestId('contact-voice-apply').click();
  await dialog.waitFor({ state: 'hidden' });
  await page.getByTestId('contact-filter-close').click();

  assert.equal(await page.getByTestId('contact-search-input').inputValue(), '0888123456');
  // Once the box's text is applied, the phone stands alone beside the role.
  await expectList(page, serverOrder(server, { Buyer: true, ContactPhone: '0888123456' }));
  assert.ok(await page.getByTestId('contact-chip-buyer').isVisible());
});

test('the filter page picks brokers on their own page and counts the result', async ({ page, baseUrl, server }) => {
  await openContacts(page, baseUrl);
  await page.goto(`${baseUrl}contacts/filter`);
  const filterPage = page.getByTestId('contact-filter-page');
  await filterPage.waitFor();
  assert.match(await page.getByTestId('contact-filter-page-brokers').innerText(), /Изберете брокер/);
  await page.getByTestId('contact-filter-page-brokers').click();
  await page.getByTestId('contact-options-brokers').waitFor();
  await page.getByTestId('contact-option-102').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await filterPage.waitFor();
  assert.match(await page.getByTestId('contact-filter-page-brokers').innerText(), /Георги Иванов/);
  const expected = serverOrder(server, { Brokers: '102' });
  await waitFor(async () => (await page.getByTestId('contact-filter-page-apply').innerText()).includes(`Покажи ${contacts(expected.length)}`), 'the page count');
  await page.getByTestId('contact-filter-page-apply').click();
  await page.waitForURL(/\/contacts$/);
  await expectList(page, expected);
  assert.match(await page.getByTestId('contact-chip-brokers').innerText(), /Брокери: Георги Иванов/);
});

test('the "+" button leaves a contact’s last button free once the detail is scrolled to its end', async ({ page, baseUrl, server, screenshot }) => {
  const ivan = server.data.contacts.find((contact) => contact.code === 2001);
  assert.ok(ivan);
  ivan.communications = [];
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}contacts/${ivan.contactID}`);
  const linkedIn = page.getByRole('button', { name: 'LinkedIn' });
  await linkedIn.waitFor();
  await page.getByTestId('contact-detail-scroll').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await screenshot('contact-detail-end');

  const button = await linkedIn.boundingBox();
  const fab = await page.getByRole('button', { name: 'Ново събитие' }).boundingBox();
  assert.ok(button && fab);
  assert.ok(button.y + button.height <= fab.y, 'the LinkedIn button ends above the "+" button');
});
