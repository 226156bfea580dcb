/*
 * Checks the colleagues' list: the count line, search by name and by digits, and copying a
 * broker's numbers to the clipboard. One broker's phone is rewritten in the server's data before
 * sign-in, so the page loads a record with two numbers in it. The searches run one after another
 * in the same field.
 */
import { expect } from '@playwright/test';

import { GEORGI, MARIA } from '../devserver/seed';

import { test } from './harness';
import { DEMO, signIn } from './session';

test('a colleague is found by name and by phone digits, and the numbers are copied as the share text', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  const georgi = server.data.brokers.find((broker) => broker.id === GEORGI.userLID)!;
  georgi.phone = '0888 111 222; 02/333 44 55';
  // Without these permissions the page could not read the clipboard back at the end of the test.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-account-tie').click();
  // A locator is looked up anew at each assertion, so this one serves every search below.
  const rows = page.locator('[data-testid^="broker-row-"]');
  await expect(page.getByTestId('brokers-count')).toHaveText(`${server.data.brokers.length} брокера · натиснете телефона за обаждане`);
  // Index 1 is the second number: "02/333 44 55" is shown as "333 44 55".
  await expect(page.getByTestId(`broker-phone-${georgi.id}-1`)).toHaveText('333 44 55');
  await screenshot('brokers');

  await page.getByTestId('brokers-search').fill('мария');
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId(`broker-row-${MARIA.userLID}`)).toBeVisible();
  await expect(page.getByTestId('brokers-count')).toHaveText('1 брокер · натиснете телефона за обаждане');

  await page.getByRole('button', { name: 'Изчисти търсенето' }).click();
  // A number written in its national form finds one stored in the international form, as the contacts' search does.
  await page.getByTestId('brokers-search').fill('0888 100 101');
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId(`broker-row-${MARIA.userLID}`)).toBeVisible();

  // Digits are matched across spaces: 0888111 fits "0888 111 222" but not 0888 100 101, so one row
  // is left.
  await page.getByTestId('brokers-search').fill('0888111');
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId(`broker-row-${georgi.id}`)).toBeVisible();

  await page.getByRole('button', { name: `Копирай телефона на ${georgi.fullName}` }).click();
  await expect(page.getByText('Копирано')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${georgi.fullName} – 0888 111 222, 333 44 55`);

  await page.getByTestId('brokers-search').fill('няма такъв');
  await expect(page.getByText('Няма намерени брокери')).toBeVisible();
});
