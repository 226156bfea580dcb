/*
 * Edits the owners of an estate in all the ways the editor offers here: removing one, adding an
 * existing contact found by phone, and typing in a new one. The changes gather in the form and are
 * sent with one save. The editor is then opened afresh to show that names and order were stored,
 * and the server's contacts are searched for the newly typed person.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { MARIA, SEED_CONTACT_IDS } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { signIn } from './session';

/** An estate of the demo agent with two owners, and a contact of the agency that owns none of it. */
function fixture(server: DevServer) {
  // Exactly two owners let the test remove one and still have a seeded owner to keep.
  const estate = server.data.estates.find((entry) => entry.brokerIds.includes(MARIA.userLID) && !entry.personalOffer && entry.owners.length === 2);
  assert.ok(estate, 'the seed holds an own estate with two owners');
  const contact = server.data.contacts.find((entry) => entry.contactID === SEED_CONTACT_IDS.ivanStoyanov);
  const phone = contact?.communications.find((entry) => entry.typeID === 1)?.value;
  // One assertion covers both lookups and narrows their types, so callers get a contact and a
  // phone that are defined.
  assert.ok(contact && phone, 'the seed holds Иван Стоянов with a phone');
  return { estate, contact, phone };
}

async function openEditor(page: Page, baseUrl: string, id: number) {
  await page.goto(`${baseUrl}estates/${id}/owner`);
  await expect(page.getByTestId('estate-owner')).toBeVisible();
}

/**
 * Compared with an array, this locator checks the number of rows and their order as well as the
 * names.
 */
const rowNames = (page: Page) => page.locator('[data-testid^="owner-name-"]');

test('owners added from the search and typed in, and one removed, are there when the editor opens again', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  const { estate, contact, phone } = fixture(server);
  // Both owners are picked out before the save, while the record still holds the seeded pair.
  const [removed, kept] = estate.owners;
  await signIn(page, baseUrl);
  await openEditor(page, baseUrl, estate.id);
  await expect(rowNames(page)).toHaveText([removed.name, kept.name]);

  await page.getByTestId(`owner-remove-${removed.contactId}`).click();
  await page.getByTestId('owner-search-toggle').click();
  await page.getByTestId('step-search-input').fill(phone);
  await page.getByTestId('step-search-button').click();
  await page.getByTestId(`step-result-${contact.contactID}`).click();

  // The toggle is pressed again because the search closes once a result has been picked.
  await page.getByTestId('owner-search-toggle').click();
  await page.getByTestId('step-add-new').click();
  await page.getByTestId('step-draft-name').fill('Гергана Маринова');
  await page.getByTestId('step-draft-phone').fill('0877 555 111');
  await page.getByTestId('owner-add-draft').click();
  // New owners go to the end in the order they were added: two, less one, plus two makes the three
  // in the heading.
  await expect(rowNames(page)).toHaveText([kept.name, contact.name, 'Гергана Маринова']);
  await expect(page.getByText('Свързани контакти (3)')).toBeVisible();
  await screenshot('estate-owners-edited');

  await page.getByTestId('owner-save').click();
  // Waiting for the editor to close lets the save finish; loading a new address earlier could cut
  // the request off.
  await expect(page.getByTestId('estate-owner')).toHaveCount(0);

  await openEditor(page, baseUrl, estate.id);
  await expect(rowNames(page)).toHaveText([kept.name, contact.name, 'Гергана Маринова']);
  const created = server.data.contacts.find((entry) => entry.name === 'Гергана Маринова');
  // The typed owner became a contact with a single entry of type 1, the phone, kept with its
  // spaces as entered. If no contact was created, the left side is undefined and the comparison
  // fails.
  assert.deepEqual(
    created?.communications.map(({ typeID, value }) => [typeID, value]),
    [[1, '0877 555 111']],
  );
});
