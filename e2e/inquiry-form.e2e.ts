import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { ELENA, MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { appDialog } from './gestures';
import { test } from './harness';
import { DEMO, signIn } from './session';

/** A seeded contact of the demo agent and a phone that only this contact has. */
function contactWithOwnPhone(server: DevServer) {
  // Reduces a phone to its digits, so that 0888 12-34 and 08881234 count as the same number.
  const digits = (value: string) => value.replace(/\D/g, '');
  const count = new Map<string, number>();
  // The phones of all contacts are counted before one is chosen, since a number seen once so far
  // may turn up again later. A number listed twice on one contact also counts as two and is passed
  // over.
  for (const contact of server.data.contacts)
    for (const entry of contact.communications) if (entry.typeID === 1) count.set(digits(entry.value), (count.get(digits(entry.value)) ?? 0) + 1);
  for (const contact of server.data.contacts) {
    if (!contact.brokerIds.includes(MARIA.userLID!)) continue;
    // Eight digits or more keep out short numbers, and a count of 1 means that a search for the
    // number can lead to this contact alone.
    const phone = contact.communications.find(
      (entry) => entry.typeID === 1 && digits(entry.value).length >= 8 && count.get(digits(entry.value)) === 1,
    );
    if (phone) return { contact, phone: digits(phone.value) };
  }
  throw new Error('no seeded contact with a phone of its own');
}

async function openCreateFromMenu(page: Page) {
  await page.getByTestId('tab-center-action').click();
  await page.getByTestId('action-menu').getByRole('button', { name: 'Запитване' }).click();
  await expect(page).toHaveURL(/\/inquiries\/create$/);
  // The address can change before the form is ready, so the enabled save button is the sign to go
  // on.
  await expect(page.getByTestId('inquiry-form-save')).toBeEnabled();
}

test('an inquiry made for a contact found by phone, with a region and a price range, is edited from its detail to clear the upper price and shows on the tab', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  const { contact, phone } = contactWithOwnPhone(server);
  await signIn(page, baseUrl, DEMO);
  // The form is opened from this tab so that the tab lies behind it in the history, where the two
  // steps back at the end must arrive.
  await page.getByTestId('tab-inquiries').click();
  await expect(page).toHaveURL(/\/inquiries$/);
  await openCreateFromMenu(page);

  await page.getByTestId('step-search-input').fill(phone);
  await page.getByTestId('step-search-button').click();
  await page.getByTestId(`step-result-${contact.contactID}`).click();
  await expect(page.getByTestId('step-selected')).toContainText(contact.name);

  await page.getByTestId('region-picker-region').click();
  await page.getByTestId('region-picker-region-panel').getByTestId('region-1').click();
  await expect(page.getByTestId('region-picker-region-text')).toHaveText('София-град');
  // One price is typed with a space and the other without. Both must be stored as plain numbers,
  // 120000 and 180000.
  await page.getByTestId('inquiry-priceFrom').fill('120 000');
  await page.getByTestId('inquiry-priceTo').fill('180000');
  await screenshot('inquiry-form-create');

  // The new id is not known beforehand, so the ids from before the save are kept and the inquiry
  // missing from them is the new one.
  const before = new Set(server.data.inquiries.map((inquiry) => inquiry.id));
  await page.getByTestId('inquiry-form-save').click();
  // The address of the form ends in "create" and cannot match the digits, so this waits until the
  // save has led to a detail.
  await expect(page).toHaveURL(/\/inquiries\/\d+$/);
  const created = server.data.inquiries.find((inquiry) => !before.has(inquiry.id));
  assert.ok(created, 'the stand-in server holds the new inquiry');
  assert.equal(created.contactID, contact.contactID);
  assert.equal(created.regionID, 1);
  assert.equal(created.priceFrom, 120_000);
  assert.equal(created.priceTo, 180_000);
  assert.deepEqual(created.brokerIds, [MARIA.userLID]);
  await expect(page).toHaveURL(new RegExp(`/inquiries/${created.id}$`));

  await page.getByTestId('inquiry-detail-edit').click();
  await expect(page).toHaveURL(new RegExp(`/inquiries/create\\?id=${created.id}$`));
  await expect(page.getByTestId('inquiry-form-save')).toBeEnabled();
  // The stored price must be in the field before it is emptied, or the form could still fill it in
  // afterwards.
  await expect(page.getByTestId('inquiry-priceTo')).toHaveValue('180000');
  await page.getByTestId('inquiry-priceTo').fill('');
  await page.getByTestId('inquiry-form-save').click();
  await expect(page).toHaveURL(new RegExp(`/inquiries/${created.id}$`));
  const edited = server.data.inquiries.find((inquiry) => inquiry.id === created.id);
  // An emptied price is stored as null, not as 0 or the old 180000, and the untouched lower price
  // stays.
  assert.equal(edited?.priceTo, null);
  assert.equal(edited?.priceFrom, 120_000);

  // Each save replaced its form with the detail: back twice is the tab, which lists the new inquiry.
  await page.getByRole('link', { name: 'Назад' }).click();
  await page.getByRole('link', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/inquiries$/);
  await expect(page.getByTestId(`inquiry-card-${created.id}`)).toBeVisible();
});

test('an agent without the right to enter inquiries is refused the save', async ({ page, baseUrl, server }) => {
  const rights = server.data.permissions[ELENA.userId];
  // Only canCreate changes, and the other rights are copied over. It is done before sign-in, so
  // the session starts without the right.
  server.data.permissions[ELENA.userId] = { ...rights, inquiry: { ...rights.inquiry, canCreate: false } };
  await signIn(page, baseUrl, ELENA);
  await page.getByTestId('tab-center-action').click();
  await expect(page.getByTestId('action-menu').getByRole('button', { name: 'Запитване' })).toHaveCount(0);

  // The menu no longer offers the form, so it is opened by its address to reach the refusal of the
  // save itself.
  await page.goto(`${baseUrl}inquiries/create`);
  await page.getByTestId('step-search-input').fill('0899000001');
  await page.getByTestId('step-add-new').click();
  await page.getByTestId('inquiry-priceTo').fill('90000');
  const count = server.data.inquiries.length;
  await page.getByTestId('inquiry-form-save').click();

  await expect(page.getByTestId('app-dialog-title')).toHaveText('Нямате права!');
  await expect(appDialog(page)).toContainText('Нямате право да запазвате запитвания.');
  assert.equal(server.data.inquiries.length, count);
  await expect(page).toHaveURL(/\/inquiries\/create$/);
});
