/*
 * Covers the offer of a new app version in its two places, the floating banner and the block in
 * the settings. The tests steer the development server through server.updates.offer and look at
 * how the page reacts to a newer, a mandatory, an invalid and a failing manifest. The offer has to
 * be set before the page load or the manual check that is meant to find it. Installing always ends
 * in an error here, because the browser downloads no package.
 */
import { expect, type Page } from '@playwright/test';

import { UPDATES_MANIFEST_PATH } from '../devserver/updates';

import { test } from './harness';
import { signIn } from './session';

const banner = (page: Page) => page.getByTestId('update-banner');
/**
 * The promise has to be created before the click that causes the request, since a request sent
 * earlier is not seen. It resolves once, so each check needs a new one.
 */
const manifestRequest = (page: Page) => page.waitForRequest((request) => new URL(request.url()).pathname === UPDATES_MANIFEST_PATH);

test('a newer version is offered in a banner over the login screen, and "По-късно" puts it off past a reload', async ({ page, baseUrl, server }) => {
  server.updates.offer = 'newer';
  await page.goto(`${baseUrl}login`);
  await expect(banner(page)).toContainText('Налична е нова версия');
  await expect(page.getByTestId('update-banner-version')).toHaveText('Версия 1.4.2 · 25.5 MB');
  await expect(banner(page)).toContainText(server.updates.newer.releaseNotes);

  await banner(page).getByText('По-късно', { exact: true }).click();
  await expect(banner(page)).toBeHidden();
  await page.getByTestId('login-email').fill('maria');

  await page.reload();
  await expect(page.getByTestId('login-email')).toBeVisible();
  // The server still offers the same version, so the banner stays away only because the
  // postponement outlived the reload.
  await expect(banner(page)).toBeHidden();
});

test('a mandatory version blocks the screen without "По-късно", and goes on blocking after its download fails', async ({ page, baseUrl, server }) => {
  server.updates.offer = 'mandatory';
  await page.goto(`${baseUrl}login`);
  const block = page.getByTestId('update-banner-block');
  await expect(block).toContainText('Задължително обновяване');
  // The usual ways out, the "По-късно" button and the closing cross, must both be missing from a
  // mandatory offer.
  await expect(block.getByText('По-късно', { exact: true })).toHaveCount(0);
  await expect(block.getByLabel('Затвори')).toHaveCount(0);
  // What lies under the login field is the blocking layer, not the field.
  const field = await page.getByTestId('login-email').boundingBox();
  const covered = await page.evaluate(
    ({ x, y }) => !document.querySelector('[data-testid="login-email"]')?.contains(document.elementFromPoint(x, y)),
    { x: (field?.x ?? 0) + 5, y: (field?.y ?? 0) + 5 },
  );
  expect(covered).toBe(true);

  // The browser downloads no package: the download fails, and the update still blocks.
  await block.getByText('Обнови сега', { exact: true }).click();
  await expect(page.getByTestId('update-banner-error')).toHaveText('Новата версия не може да се изтегли.');
  await expect(block.getByText('Опитай отново', { exact: true })).toBeVisible();
  // A second failure must leave the screen blocked as well, so the retry cannot be used to get
  // past the update.
  await block.getByText('Опитай отново', { exact: true }).click();
  await expect(page.getByTestId('update-banner-error')).toHaveText('Новата версия не може да се изтегли.');
  await expect(block).toBeVisible();
});

test("the floating offer stands below a screen's header, clear of its back arrow", async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  // The offer is set after signing in, and the page load that follows picks it up.
  server.updates.offer = 'newer';
  await page.goto(`${baseUrl}settings`);
  await expect(banner(page)).toContainText('Налична е нова версия');
  await page.getByTestId('settings-agent').click();
  await expect(page).toHaveURL(/\/settings\/agent$/);
  // The arrow may be drawn as a link or as a button, so either role is accepted.
  const back = await page
    .getByRole('link', { name: 'Назад' })
    .or(page.getByRole('button', { name: 'Назад' }))
    .first()
    .boundingBox();
  const card = await banner(page).boundingBox();
  expect(back).not.toBeNull();
  // The banner's top edge must not lie above the arrow's bottom edge: an arrow at y 10 with a
  // height of 40 asks for 50 or more. The null check above matters, because the fallback zeros
  // would make this limit 0.
  expect(card?.y).toBeGreaterThanOrEqual((back?.y ?? 0) + (back?.height ?? 0));
});

test('the settings block checks by hand, offers a newer version, and "Обнови" ends in an error in the browser', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-cog').click();
  await expect(page.getByTestId('update-version')).toContainText('Версия');

  let checked = manifestRequest(page);
  await page.getByText('Провери ръчно', { exact: true }).click();
  // Waiting for the request ties the status below to this manual check and not to an earlier one.
  await checked;
  await expect(page.getByTestId('update-status')).toHaveText('Имаш най-новата версия.');

  server.updates.offer = 'newer';
  checked = manifestRequest(page);
  await page.getByText('Провери ръчно', { exact: true }).click();
  await checked;
  await expect(page.getByTestId('update-status')).toHaveText('Налична е версия 1.4.2 · 25.5 MB');
  await page.getByTestId('update-offer-update').click();
  await expect(page.getByTestId('update-status')).toHaveText('Грешка: Новата версия не може да се изтегли.');
  // The offer found by hand stays inside the settings block and must not bring up the floating
  // banner as well.
  await expect(banner(page)).toBeHidden();

  // An unreadable manifest and a server error have to show different texts, so each case is played
  // in turn.
  server.updates.offer = 'invalid';
  await page.getByText('Провери ръчно', { exact: true }).click();
  await expect(page.getByTestId('update-status')).toHaveText('Грешка: Описанието на новата версия е невалидно.');

  // The browser reports the failed request itself.
  allowConsoleError(/503 \(Service Unavailable\).*\/updates\/latest\.json/);
  // The 503 is allowed just above because the console error arrives as soon as the check runs.
  server.updates.offer = 'http-error';
  await page.getByText('Провери ръчно', { exact: true }).click();
  await expect(page.getByTestId('update-status')).toHaveText('Грешка: Сървърът за обновления отговори с грешка 503.');
});
