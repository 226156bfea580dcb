/*
 * Tests the contacts list, its filters, the contact detail and the birthdays page against the dev
 * server's own data. For the list, serverOrder runs the server's query with the filters a test has
 * set, and expectList waits until the page shows that total and those first rows, so expected ids
 * are not written out by hand. Tests that open a row from a search wait for its results first,
 * because arriving results replace the rows. Some tests change the server's data directly, before
 * or while the page is open.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { queryContacts } from '../devserver/areas/contacts';
import { celebrationDate } from '../devserver/areas/events';
import { GEORGI, MARIA, SEED_CONTACT_IDS } from '../devserver/seed';
import type { DevServer } from '../devserver/server';
import { formatCount } from '../ui/format';

import { test } from './harness';
import { openedLinks, recordOpenedLinks } from './links';
import { listedKeys } from './lists';
import { DEMO, signIn } from './session';

const KOLEV = SEED_CONTACT_IDS.nikolayKolev;
const IVAN_PETROV = SEED_CONTACT_IDS.ivanPetrov;
/**
 * Expected counts go through the formatter in ui/format with both noun forms, so a single contact
 * reads "1 контакт" and larger numbers take "контакта".
 */
const contacts = (count: number) => formatCount(count, { one: 'контакт', many: 'контакта' });
const results = (count: number) => formatCount(count, { one: 'резултат', many: 'резултата' });
/**
 * Indexed by Date.getMonth(), which starts at 0, so "март" has to stay at index 2.
 */
const MONTHS = ['януари', 'февруари', 'март', 'април', 'май', 'юни', 'юли', 'август', 'септември', 'октомври', 'ноември', 'декември'];

/** The contact ids the stand-in server lists for a request body, in its order. */
function serverOrder(server: DevServer, body: Record<string, unknown> = {}): string[] {
  // Permissions are looked up by userId, while the query below takes the userLID; the two are not
  // interchangeable. A user without an entry gets empty rights.
  const rights = server.data.permissions[MARIA.userId]?.contact ?? {};
  // The body is spread last so that it can override the default order: a search alone keeps
  // lastActivity with direction 2, while passing SortField and SortDirection replaces both.
  return queryContacts(server.data, { SortField: 'lastActivity', SortDirection: 2, ...body }, MARIA.userLID, rights).map(
    (contact) => contact.contactID,
  );
}

/**
 * Goes through the menu and returns only once a first row is visible, so callers start from a
 * loaded list, not an empty screen.
 */
async function openContacts(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-account-group').click();
  await expect(page).toHaveURL(/\/contacts$/);
  await expect(page.locator('[data-testid^="contact-row-"]').first()).toBeVisible();
}

/**
 * What follows the prefix in a row's test id is the contact id, so the result compares directly
 * with serverOrder.
 */
const shownIds = (page: Page) => listedKeys(page, 'contact-row-');

async function expectList(page: Page, expected: string[]) {
  // While a new total fades in, the old one is still on the page for a moment: the count is the
  // text once only one is left.
  await expect(page.getByTestId('contact-list-count')).toHaveText([contacts(expected.length)]);
  // The count above is the total, but only the first page of 20 rows is compared: with 57 matches
  // the text says 57 and 20 ids are checked, in order. This therefore suits a list that has not
  // been scrolled on to a second page.
  await expect.poll(() => shownIds(page), { message: 'the rows of the search' }).toEqual(expected.slice(0, 20));
}

test('a search by name and by phone narrows the list and survives a visit to the detail', async ({ page, baseUrl, server, screenshot }) => {
  await openContacts(page, baseUrl);
  await expectList(page, serverOrder(server));

  const search = page.getByTestId('contact-search-input');
  await search.fill('Колев');
  await expectList(page, serverOrder(server, { ContactValue: 'Колев' }));
  await expect(page.getByTestId(`contact-row-${KOLEV}`)).toBeVisible();

  await search.fill('0899 45 67');
  // The same box is expected to search by ContactPhone when digits are typed, where a name went
  // out as ContactValue.
  const byPhone = serverOrder(server, { ContactPhone: '0899 45 67' });
  // Keeps the expectation from being empty: without it, a query that matched nothing would agree
  // with a list that shows nothing.
  assert.ok(byPhone.includes(KOLEV));
  await expectList(page, byPhone);
  await expect(page.getByTestId('contact-chip-phone')).toBeVisible();
  await screenshot('contacts-phone-search');

  await page.getByTestId(`contact-row-${KOLEV}`).click();
  await expect(page.getByTestId('contact-detail-name')).toBeVisible();
  await page.getByTestId('contact-detail-back').click();
  await expect(page).toHaveURL(/\/contacts$/);
  // Coming back must restore both the typed text and the narrowed rows; either could be lost
  // without the other.
  await expect(search).toHaveValue('0899 45 67');
  await expectList(page, byPhone);
});

test('a contact that a colleague adds while the list is open leaves every contact once on the next page', async ({ page, baseUrl, server }) => {
  await openContacts(page, baseUrl);
  await expectList(page, serverOrder(server));
  // Kept before the colleague's contact is added, since serverOrder reads the live data and would
  // give a shifted page afterwards.
  const firstPage = serverOrder(server).slice(0, 20);
  // The colleague's contact sorts at the top, so the server's second page begins with the first page's last row.
  const top = server.data.contacts.find((contact) => contact.contactID === firstPage[0]);
  assert.ok(top);
  // The deep copy keeps the top contact's sort values without sharing nested objects with it. The
  // id has to be new, or the list would hold a real duplicate.
  server.data.contacts.push({ ...structuredClone(top), contactID: '0b7c9d2e-5f41-4a63-8e27-3c9a1f0d4b56', code: 9001, name: 'Весела Колегова' });
  // Confirms the setup: one row added at the top moves index 19 to index 20. Without that overlap
  // between the pages, the check for repeats would have nothing to catch.
  assert.equal(serverOrder(server)[20], firstPage[19]);

  await expect
    .poll(async () => {
      // The scroll is repeated on every poll, since the last row changes as rows are added. More
      // than 20 rows means that the second page has arrived.
      await page.locator('[data-testid^="contact-row-"]').last().scrollIntoViewIfNeeded();
      return (await shownIds(page)).length;
    })
    .toBeGreaterThan(20);
  const shown = await shownIds(page);
  // Lists each id that already occurred earlier, so [a, b, a] gives [a], and a failure names the
  // repeated contacts instead of only a count.
  expect(shown.filter((id, index) => shown.indexOf(id) !== index)).toEqual([]);
});

test('the contacts list draws first the rows that fill it down to the tab bar, and at most one more', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, DEMO);
  // At the first frame that shows a row: the rows drawn, and where the tab bar begins.
  await page.evaluate(() => {
    // Installed before the taps so that no frame is missed. The result is kept on window, so the
    // way to the list must not reload the document.
    const look = () => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="contact-row-"]'), (row) => row.getBoundingClientRect());
      const bar = document.querySelector('[data-testid="tab-menu"]')?.closest('[role="tablist"]');
      // Tries again on the next frame until a row and the bar both exist. After the first success
      // nothing is scheduled, so later rows cannot overwrite the measurement.
      if (rows.length === 0 || !bar) return void requestAnimationFrame(look);
      Object.assign(window, {
        firstRows: { tops: rows.map((row) => row.top), bottoms: rows.map((row) => row.bottom), barTop: bar.getBoundingClientRect().top },
      });
    };
    requestAnimationFrame(look);
  });
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-account-group').click();
  const first = await page.waitForFunction(() => (window as { firstRows?: unknown }).firstRows).then((handle) => handle.jsonValue());
  const { tops, bottoms, barTop } = first as { tops: number[]; bottoms: number[]; barTop: number };
  // The lowest row has to reach the bar, so no gap is left. With the bar at 780 and rows 100 high
  // from 200, the row from 700 to 800 closes the list.
  expect(Math.max(...bottoms)).toBeGreaterThanOrEqual(barTop);
  // Rows that begin at or below the bar are out of sight. In the same example a row at 800 is the
  // one allowed, and another at 900 would fail.
  expect(tops.filter((top) => top >= barTop).length).toBeLessThanOrEqual(1);
});

test('the header’s sort button orders the list by the menu’s choice', async ({ page, baseUrl, server, screenshot }) => {
  await openContacts(page, baseUrl);
  await page.getByRole('button', { name: 'Подреждане', exact: true }).click();
  await expect(page.getByTestId('contact-sort-name_1')).toBeVisible();
  await screenshot('contacts-sort-menu');
  await page.getByTestId('contact-sort-name_1').click();
  await expect(page.getByTestId('contact-sort-name_1')).toBeHidden();
  // The option's suffix names the order it asks for: name_1 stands for SortField "name" with
  // SortDirection 1.
  await expectList(page, serverOrder(server, { SortField: 'name', SortDirection: 1 }));

  // Opened again, it closes on a tap beside it.
  await page.getByRole('button', { name: 'Подреждане', exact: true }).click();
  await expect(page.getByTestId('contact-sort-name_1')).toBeVisible();
  await page.getByTestId('contact-sort-backdrop').click();
  await expect(page.getByTestId('contact-sort-name_1')).toBeHidden();
});

test('the filter sheet narrows the list by a date preset and a tag, and the chips remove them', async ({ page, baseUrl, server, screenshot }) => {
  await openContacts(page, baseUrl);
  await page.getByTestId('contact-open-filters').click();
  const sheet = page.getByTestId('contact-filter-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('filter-group-Дата въведен').click();
  await sheet.getByTestId('contact-preset-Последни 30 дни').click();
  await sheet.getByTestId('filter-group-Тагове').click();
  await sheet.getByTestId('contact-filter-tags-11').click();

  // The preset depends on the current day, so the dates are read from the sheet's inputs instead
  // of being worked out a second time here.
  const from = await sheet.getByTestId('contact-filter-date-from').inputValue();
  const to = await sheet.getByTestId('contact-filter-date-to').inputValue();
  const expected = serverOrder(server, { DateFrom: from, DateTo: to, Tags: '11' });
  assert.ok(expected.includes(IVAN_PETROV));
  // The button announces the total before anything is applied, so the server's answer for the
  // unsaved choice is already in it.
  await expect(sheet.getByTestId('contact-filter-apply')).toContainText(`Покажи ${results(expected.length)}`);
  await screenshot('contacts-filter-sheet');
  await sheet.getByTestId('contact-filter-apply').click();
  await expect(sheet).toBeHidden();

  await expectList(page, expected);
  // The date range counts as one filter although it fills two request fields; with the tag that
  // makes 2.
  await expect(page.getByTestId('contact-filter-count')).toHaveText('2');
  await expect(page.getByTestId('contact-chip-tags')).toContainText(/Тагове: Спешно/);
  // The chips are removed one at a time to show that dropping the tag leaves the dates in force.
  await page.getByTestId('contact-chip-tags').click();
  await expectList(page, serverOrder(server, { DateFrom: from, DateTo: to }));
  await page.getByTestId('contact-chip-date').click();
  await expectList(page, serverOrder(server));
  await expect(page.getByTestId('contact-filter-count')).toHaveCount(0);
});

test('a contact’s detail shows its profile, communications and timelines, and its call is a plain tel: address', async ({
  page,
  baseUrl,
  screenshot,
}) => {
  // Set up before the app is opened, so that the recording is in place when the links are pressed.
  await recordOpenedLinks(page);
  await openContacts(page, baseUrl);
  await page.getByTestId('contact-search-input').fill('Иван Стоянов');
  // The row is tapped once the search has answered: a tap on the unfiltered list's row can land as it is replaced.
  await expect(page.getByTestId('contact-list-count').filter({ hasText: /^1 контакт$/ })).toBeVisible();
  await page.getByTestId(`contact-row-${SEED_CONTACT_IDS.ivanStoyanov}`).click();
  await expect(page.getByTestId('contact-detail-name')).toHaveText('Иван Стоянов');

  const profile = page.getByTestId('contact-profile');
  await expect(profile).toContainText('Търси двустаен в Младост');
  await expect(profile).toContainText('VIP клиент');
  const communications = page.getByTestId('contact-communications');
  await expect(communications.getByTestId('contact-communication-0')).toBeVisible();
  // allInnerTexts does not wait for anything, which is why the first row is expected to be visible
  // before it.
  const rows = await communications.locator('[data-testid^="contact-communication-"]').allInnerTexts();
  // [\s\S]* also crosses line breaks, which a dot would not: the number and its label can stand on
  // separate lines of the row's text.
  assert.match(rows[0], /0888 123 456[\s\S]*Основен/);
  assert.match(rows.at(-1) ?? '', /Младост 1/);
  await expect(communications.getByTestId('contact-action-tel:0888123456')).toBeVisible();
  await screenshot('contact-detail-info');

  await page.getByTestId('contact-quick-Обади се').click();
  await page.getByTestId('contact-communication-3').click();
  // Order matters: the call comes first, then the web address. The number shown as "0888 123 456"
  // must be opened without its spaces.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:0888123456', 'https://www.stoyanov.example.org/']);

  await page.getByRole('tab', { name: /Събития/ }).click();
  await expect(page.locator('[data-testid^="contact-event-"]').first()).toBeVisible();
  await expect(page.getByTestId('contact-detail')).toContainText('Уговорен оглед за утре');
  await page.getByRole('tab', { name: /Запитвания/ }).click();
  await expect(page.locator('[data-testid^="contact-inquiry-"]').first()).toBeVisible();
  await screenshot('contact-detail-inquiries');
});

test('a contact is deleted after the confirmation and leaves the list', async ({ page, baseUrl, server }) => {
  await openContacts(page, baseUrl);
  await page.getByTestId('contact-search-input').fill('Иван Петров');
  // A row pressed before the search applies is replaced under the finger as the results come.
  await expectList(page, serverOrder(server, { ContactValue: 'Иван Петров' }));
  await page.getByTestId(`contact-row-${IVAN_PETROV}`).click();
  await page.getByTestId('contact-detail-menu').click();
  await page.getByTestId('contact-detail-delete').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(page.getByTestId('app-dialog-message')).toHaveText('Сигурен ли си, че искаш да изтриеш "Иван Петров"?');
  await dialog.getByRole('button', { name: 'Изтрий' }).click();
  await expect(page).toHaveURL(/\/contacts$/);
  // Polled because the address can be back at the list while the deleted row is still drawn.
  await expect.poll(() => shownIds(page), { message: 'the deleted contact to leave the list' }).not.toContain(IVAN_PETROV);
  assert.ok(!server.data.contacts.some((contact) => contact.contactID === IVAN_PETROV));
});

test('"/birthdays" lists the upcoming birthdays soonest first, with their day and month', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-gift-outline').click();
  await expect(page).toHaveURL(/\/birthdays$/);
  await expect(page.getByTestId('birthday-row').first()).toBeVisible();

  // Each celebration gives its own entry, so a contact with two in range appears twice. Today (0)
  // and day 30 both count, and days already past are left out. A date of 5 March becomes "5 март",
  // without a leading zero.
  const expected = server.data.contacts
    .flatMap((contact) => contact.celebrations.map((celebration) => ({ contact, celebration })))
    .filter(({ celebration }) => celebration.inDays >= 0 && celebration.inDays <= 30)
    .sort((a, b) => a.celebration.inDays - b.celebration.inDays)
    .map(({ celebration }) => {
      const date = celebrationDate(celebration);
      return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
    });
  // The list renders its rows in batches: the dates are read once every row has come.
  await expect.poll(() => page.getByTestId('birthday-date').allInnerTexts(), { message: 'every upcoming birthday, soonest first' }).toEqual(expected);
  // Checks the expected texts themselves: a month missing from MONTHS would read "undefined",
  // which the Cyrillic range rejects.
  for (const date of expected) assert.match(date, /^\d{1,2} [а-я]+$/);
  await screenshot('birthdays');
});

test('a spoken search is reviewed in the voice dialog and merged into the filter', async ({ page, baseUrl, server, screenshot }) => {
  await openContacts(page, baseUrl);
  await page.getByTestId('contact-open-filters').click();
  await page.getByTestId('contact-filter-voice').click();
  const dialog = page.getByTestId('contact-voice-dialog');
  await dialog.getByTestId('contact-voice-mic').click();
  await expect(dialog.getByText('Натиснете за спиране')).toBeVisible();
  // The recording clock shows that a second of speech is in the clip.
  await expect(dialog.getByText(/^0:0[1-9] \//)).toBeVisible();
  await dialog.getByTestId('contact-voice-mic').click();
  // The filters are extracted only after the recording stops, so this step gets a longer wait of
  // 20 seconds.
  await expect(dialog.getByText('Извлечени филтри:')).toBeVisible({ timeout: 20_000 });
  for (const line of ['Тип: Купувач', 'Търсене: Иван Петров', 'Телефон: 0888123456']) await expect(dialog.getByText(line)).toBeVisible();
  await screenshot('contacts-voice-review');
  await dialog.getByTestId('contact-voice-apply').click();
  await expect(dialog).toBeHidden();
  // Applying closes only the voice dialog; the filter sheet beneath it has to be closed before the
  // list is checked.
  await page.getByTestId('contact-filter-close').click();

  // Both a name and a phone were recognised, but the box holds a single text, and the phone is the
  // one expected in it.
  await expect(page.getByTestId('contact-search-input')).toHaveValue('0888123456');
  // Once the box's text is applied, the phone stands alone beside the role.
  await expectList(page, serverOrder(server, { Buyer: true, ContactPhone: '0888123456' }));
  await expect(page.getByTestId('contact-chip-buyer')).toBeVisible();
});

test('the filter page picks brokers on their own page and counts the result', async ({ page, baseUrl, server }) => {
  await openContacts(page, baseUrl);
  await page.goto(`${baseUrl}contacts/filter`);
  const filterPage = page.getByTestId('contact-filter-page');
  await expect(page.getByTestId('contact-filter-page-brokers')).toContainText('Изберете брокер');
  await page.getByTestId('contact-filter-page-brokers').click();
  await expect(page.getByTestId('contact-options-brokers')).toBeVisible();
  await page.getByTestId(`contact-option-${GEORGI.userLID}`).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Confirming the brokers must lead back to the filter page, not straight to the list, as nothing
  // has been applied yet.
  await expect(filterPage).toBeVisible();
  await expect(page.getByTestId('contact-filter-page-brokers')).toContainText(GEORGI.fullName);
  // The request carries broker ids as text, hence the String() around the number.
  const expected = serverOrder(server, { Brokers: String(GEORGI.userLID) });
  // This page counts in "контакта", while the sheet's button counts in "резултата", so the two
  // expectations use different helpers.
  await expect(page.getByTestId('contact-filter-page-apply')).toContainText(`Покажи ${contacts(expected.length)}`);
  await page.getByTestId('contact-filter-page-apply').click();
  await expect(page).toHaveURL(/\/contacts$/);
  await expectList(page, expected);
  await expect(page.getByTestId('contact-chip-brokers')).toContainText(`Брокери: ${GEORGI.fullName}`);
});

test('the "+" button leaves a contact’s last button free once the detail is scrolled to its end', async ({ page, baseUrl, server, screenshot }) => {
  const ivan = server.data.contacts.find((contact) => contact.contactID === SEED_CONTACT_IDS.ivanStoyanov);
  assert.ok(ivan);
  // Emptied before the page is opened, so that the detail is drawn without communications from the
  // start.
  ivan.communications = [];
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}contacts/${ivan.contactID}`);
  const linkedIn = page.getByRole('button', { name: 'LinkedIn' });
  await expect(linkedIn).toBeVisible();
  await page.getByTestId('contact-detail-scroll').evaluate((node) => {
    // The browser limits scrollTop to the largest possible offset, so the full height always lands
    // at the end.
    node.scrollTop = node.scrollHeight;
  });
  await screenshot('contact-detail-end');

  // Boxes are measured relative to the viewport, so both are taken after the scroll.
  const button = await linkedIn.boundingBox();
  const fab = await page.getByRole('button', { name: 'Ново събитие' }).boundingBox();
  assert.ok(button && fab);
  // y grows downwards: a button at 640 with height 44 ends at 684 and clears a "+" button that
  // starts at 700.
  assert.ok(button.y + button.height <= fab.y, 'the LinkedIn button ends above the "+" button');
});
