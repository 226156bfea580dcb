/*
 * Saves changes on an estate's network, translation and post-save screens, each opened by its own
 * address right after sign-in. `ownEstate` first puts the server's record into a known state, so
 * it must run before the page loads that record. The network and translation tests confirm a save
 * in the server's requests or data, and two of them also reload the page to rule out values that
 * live just in the browser. The post-save test is about navigation and looks at the browser's
 * history instead.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { signIn } from './session';

/** An estate of the demo agent, shared nowhere and described in no other language. */
function ownEstate(server: DevServer) {
  const estate = server.data.estates.find((entry) => entry.brokerIds.includes(MARIA.userLID) && !entry.personalOffer && entry.buildingCode === 0);
  assert.ok(estate, 'the seed holds an estate of the demo agent');
  // Changes the server's own record rather than a copy. If a share were seeded as on, the first
  // click in a test would switch it off and the checks would be reversed.
  Object.assign(estate, { shareInPrivateNetwork: false, shareInPublicNetwork: false, descriptions: {} });
  return estate;
}

/**
 * `name` is the last part of the address and selects the screen: `network`, `i18n` or `post-save`.
 */
async function openEditor(page: Page, baseUrl: string, estateId: number, name: string) {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}estates/${estateId}/${name}`);
}

const privateSwitch = (page: Page) => page.getByRole('switch', { name: 'Частна мрежа' });
const publicSwitch = (page: Page) => page.getByRole('switch', { name: 'Мрежа между агенциите' });

test('the network shares that the agent switches are there after a reload', async ({ page, baseUrl, server, screenshot }) => {
  const estate = ownEstate(server);
  await openEditor(page, baseUrl, estate.id, 'network');
  await expect(publicSwitch(page)).not.toBeChecked();
  await expect(privateSwitch(page)).not.toBeChecked();

  await publicSwitch(page).click();
  // The private switch is pressed twice and ends where it began, so the save should not mention
  // it.
  await privateSwitch(page).click();
  await privateSwitch(page).click();
  await screenshot('estate-network');
  await page.getByTestId('estate-network-save').click();

  await expect(page.getByText('Настройките за мрежата са запазени')).toBeVisible();
  const patches = server.requests.filter(({ path }) => path === `mobile/estate/${estate.id}/network`);
  // Comparing the whole list checks two things: one request was sent, and its changes hold just
  // the field that ended up different, without the private switch.
  assert.deepEqual(
    patches.map(({ body }) => (body as { changes: unknown }).changes),
    [{ shareInPublicNetwork: true }],
  );

  // After the reload the switches are drawn from what the server stored, not from what was
  // clicked.
  await page.reload();
  await expect(publicSwitch(page)).toBeChecked();
  await expect(privateSwitch(page)).not.toBeChecked();
});

test('with the connection cut, a save tells so in Bulgarian, keeps the switches and goes through once it is back', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  // Cutting the connection puts these errors in the console, and here they are expected.
  allowConsoleError(/Failed to fetch|ERR_INTERNET_DISCONNECTED|save error/);
  const estate = ownEstate(server);
  await openEditor(page, baseUrl, estate.id, 'network');
  await expect(publicSwitch(page)).not.toBeChecked();

  // The connection is cut after the page has loaded, because opening the address offline would
  // fail before there was anything to save.
  await page.context().setOffline(true);
  await publicSwitch(page).click();
  await page.getByTestId('estate-network-save').click();

  await expect(page.getByText('Няма връзка със сървъра. Въведеното е запазено; опитайте отново.')).toBeVisible();
  // The browser's own English error text must not reach the agent next to the Bulgarian message.
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  await expect(publicSwitch(page)).toBeChecked();

  await page.context().setOffline(false);
  // The switch is not touched again, so this save succeeds only if the failed one left the change
  // pending.
  await page.getByTestId('estate-network-save').click();
  await expect(page.getByText('Настройките за мрежата са запазени')).toBeVisible();
  await expect.poll(() => server.data.estates.find((entry) => entry.id === estate.id)?.shareInPublicNetwork).toBe(true);
});

test('a description in English is there after a reload', async ({ page, baseUrl, server, screenshot }) => {
  const estate = ownEstate(server);
  await openEditor(page, baseUrl, estate.id, 'i18n');
  await page.getByRole('button', { name: 'English (EN)' }).click();
  await page.getByTestId('estate-i18n-descriptionEN').fill('A bright two-room flat near the park.');
  await screenshot('estate-i18n');
  await page.getByTestId('estate-i18n-save').click();

  await expect(page.getByText('Преводите са запазени')).toBeVisible();
  // The whole object is compared, which works because `ownEstate` emptied the descriptions: a text
  // saved under another language would fail here.
  await expect
    .poll(() => server.data.estates.find((entry) => entry.id === estate.id)?.descriptions)
    .toEqual({
      descriptionEN: 'A bright two-room flat near the park.',
    });

  await page.reload();
  // The language is chosen again because the reload discards the earlier choice of field.
  await page.getByRole('button', { name: 'English (EN)' }).click();
  await expect(page.getByTestId('estate-i18n-descriptionEN')).toHaveValue('A bright two-room flat near the park.');
});

test('"Завърши и виж имота" puts the estate in place of the post-save screen', async ({ page, baseUrl, server, screenshot }) => {
  const estate = ownEstate(server);
  await openEditor(page, baseUrl, estate.id, 'post-save');
  await expect(page.getByTestId('estate-post-save-owner-subtitle')).toBeVisible();
  await screenshot('estate-post-save');
  await page.getByTestId('estate-post-save-finish').click();

  // The address has to settle before going back, otherwise the step back could start from the
  // post-save screen itself.
  await expect(page).toHaveURL(new RegExp(`/estates/${estate.id}$`));
  await expect(page.getByTestId('estate-post-save')).toHaveCount(0);
  // Shows that finishing replaced the history entry. Had the estate been pushed on top, going back
  // would land on `post-save` again.
  await page.goBack();
  await expect(page).not.toHaveURL(/post-save/);
  await expect(page.getByTestId('estate-post-save')).toHaveCount(0);
});
