/*
 * Tests the frame around the app's screens: the tab bar, the quick actions under its centre
 * button, the menu drawer, the header's way back and the not-found screen. Most tests sign in,
 * open one of these and check the address together with something the target screen shows. The
 * sheet and the drawer move as they open, so helpers wait for them to settle before a screenshot
 * or a tap that depends on their place.
 */
import assert from 'node:assert/strict';

import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './harness';
import { DEMO, NO_ESTATE_CREATE, signIn } from './session';

/** A click at the centre button's place, whatever lies over it. */
async function clickCentreButtonPlace(page: Page) {
  // A normal locator click waits until the button itself would receive it, which cannot happen
  // while something covers it. The mouse is sent to the middle of its box instead: a 60 by 60 box
  // at (160, 700) is clicked at (190, 730).
  const box = await page.getByTestId('tab-center-action').boundingBox();
  assert.ok(box, 'the centre button has a place on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the element stops moving: a sheet or a drawer has slid in. */
async function waitUntilStill(locator: Locator) {
  // No measurement serialises to an empty string, so the first reading cannot pass and at least
  // two are taken. They must be equal, about 100 ms apart. An element that is present but not
  // visible measures as null, and two nulls count as still.
  let last = '';
  await expect
    .poll(
      async () => {
        // Each measurement is a new object, so the boxes are compared as text.
        const now = JSON.stringify(await locator.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { message: 'the element to stand still', intervals: [100] },
    )
    .toBe(true);
}

/** Waits until the centre button's "plus" stands at this turn, in whole degrees, as the browser draws it. */
async function waitForCentreTurn(page: Page, degrees: number) {
  const turn = () =>
    page.getByTestId('tab-center-action').evaluate((button) => {
      // The turn is applied to the icon inside the button, not to the button.
      const icon = button.firstElementChild;
      // A rotation is computed as matrix(a, b, …), where a is the cosine and b the sine of the
      // angle. With no transform the style reads "none", the pattern does not match, and the turn
      // counts as 0.
      const matrix = icon ? getComputedStyle(icon).transform.match(/^matrix\(([^,]+), ([^,]+)/) : null;
      // For example, a and b both near 0.7071 give atan2 = π/4, which is 45 degrees. Rounding
      // absorbs the small errors in the printed numbers.
      return matrix ? Math.round((Math.atan2(Number(matrix[2]), Number(matrix[1])) * 180) / Math.PI) : 0;
    });
  await expect.poll(turn, { message: `the centre button turned to ${degrees}°` }).toBe(degrees);
}

test('the tab bar shows its seven buttons', async ({ page, baseUrl, screenshot }) => {
  await signIn(page, baseUrl);
  for (const id of ['tab-home', 'tab-estates', 'tab-inquiries', 'tab-center-action', 'tab-events', 'tab-live', 'tab-menu']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  // Six labels for seven buttons: the centre button is not among the tabs. The text check makes
  // sure the label is drawn and not just given as the accessible name.
  const labels = ['Начало', 'Имоти', 'Запитвания', 'Събития', 'Live', 'Още'];
  for (const label of labels) await expect(page.getByRole('tab', { name: label })).toContainText(label);
  await screenshot('tab-bar');
});

test('the centre button opens the quick actions and a second press closes them', async ({ page, baseUrl, screenshot }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-center-action').click();
  const sheet = page.getByTestId('action-menu');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Имот' })).toHaveCount(1);
  await waitForCentreTurn(page, 45);
  await waitUntilStill(sheet);
  await screenshot('action-menu');
  // The open sheet may cover the button, so the second press goes to its place on the screen.
  await clickCentreButtonPlace(page);
  await expect(sheet).toHaveCount(0);
  // The 45 degrees awaited earlier give this check its meaning, since the button also stands at 0
  // before it is first pressed.
  await waitForCentreTurn(page, 0);
});

test('a quick action opens its screen', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-center-action').click();
  await page.getByTestId('action-menu').getByRole('button', { name: 'Среща' }).click();
  await expect(page).toHaveURL(/\/events\/meeting$/);
  await expect(page.getByTestId('meeting-editor')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Нова среща' })).toBeVisible();
});

test('a double tap on a quick action opens its screen alone', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  // Kept to prove that one step back from each opened screen lands exactly here.
  const home = page.url();
  for (const action of ['Имот', 'Среща']) {
    await page.getByTestId('tab-center-action').click();
    // The second tap comes as the sheet slides away, over the home cards beneath it.
    await page.getByTestId('action-menu').getByRole('button', { name: action }).dblclick();
    await expect(page).toHaveURL(action === 'Имот' ? /\/estates\/create$/ : /\/events\/meeting$/);
    await page.goBack();
    // Had the second tap opened another screen on top, either the address above or this one after
    // a single step back would differ.
    await expect(page).toHaveURL(home);
    await expect(page.getByTestId('tab-home')).toBeVisible();
  }
});

test('an agent without the right to create estates sees no estate action', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, NO_ESTATE_CREATE);
  await page.getByTestId('tab-center-action').click();
  const sheet = page.getByTestId('action-menu');
  // Waits for an action that this agent does have. Without it, the absence check below would pass
  // before the sheet was drawn.
  await expect(sheet.getByRole('button', { name: 'Запитване' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Имот' })).toHaveCount(0);
});

test('"Още" opens the drawer with the agent and sign-out, and signing out stays signed out', async ({ page, baseUrl, screenshot }) => {
  await signIn(page, baseUrl);
  // A second screen in the browser's history, for the back button below.
  await page.getByTestId('tab-estates').click();
  await expect(page).toHaveURL(/\/estates$/);
  await page.getByTestId('tab-menu').click();
  const drawer = page.getByTestId('menu-drawer');
  await expect(drawer).toBeVisible();
  await expect(page.getByTestId('menu-user-name')).toHaveText(DEMO.fullName);
  await expect(page.getByTestId('menu-calendar-clock-badge')).toBeVisible();
  await waitUntilStill(drawer);
  await screenshot('menu-drawer');
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Steps back in the browser's history to a time before the sign-out. The app must still end at
  // the login form and show nothing of the home tab.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveCount(0);
});

test('a drawer entry opens its area', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-gift-outline').click();
  await expect(page).toHaveURL(/\/birthdays$/);
  await expect(page.getByTestId('birthdays')).toBeVisible();
  await expect(page.getByText('Рожденници и специални събития')).toBeVisible();
});

// The drawer fades out over the screen it opened: a field tapped meanwhile keeps the focus and takes the keys.
test('a field tapped as the drawer fades out keeps the focus', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-menu').click();
  // The entry is tapped once the drawer stands still, so that the fade that follows is the closing
  // one.
  await waitUntilStill(page.getByTestId('menu-drawer'));
  await page.getByTestId('menu-file-document-multiple-outline').click();
  const search = page.getByTestId('blank-files-search');
  await search.fill('наем');
  // The focus is checked after the drawer has left the page, so a focus change made as it closes
  // would be noticed.
  await expect(page.getByTestId('menu-drawer')).toHaveCount(0);
  await expect(search).toBeFocused();
  // The key goes to whatever holds the focus, not to a chosen element, so a search sent by it
  // proves that the field kept the focus.
  await page.keyboard.press('Enter');
  // A list request without this search text does not count, so loading the screen alone cannot
  // satisfy the poll.
  const searched = () =>
    server.requests.some((request) => request.path === 'mobile/blank-files/list' && (request.body as { search?: unknown }).search === 'наем');
  await expect.poll(searched).toBe(true);
});

test('a screen of the root stack opened with nothing behind it leads back through its header', async ({ page, baseUrl, screenshot }) => {
  await signIn(page, baseUrl);
  // Loading the address directly starts the app on this screen, with no earlier screen of its own
  // beneath it. The header's back button must then lead home.
  await page.goto(`${baseUrl}voice-control`);
  await expect(page.getByTestId('voice-control')).toBeVisible();
  await screenshot('root-stack-screen');
  await expect(page.getByRole('heading', { name: 'Гласово управление (Beta)' })).toBeVisible();
  await page.getByLabel('Назад').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  assert.equal(new URL(page.url()).pathname, '/');
});

/** Addresses that name no screen: outside every group, and below each group of routes. */
const UNKNOWN_PATHS = [
  'no/such/screen',
  'estates/x/y/z',
  'estates/filter/nothing',
  'contacts/a/b',
  'contacts/filter/nothing',
  'select/nothing',
  'events/nothing',
  'notes/a/b',
  'inquiries/1/nothing',
  'web-offers/a/b',
  'settings/nothing',
  'chat/a/b',
];

test('an unknown path, in any group of routes, shows the not-found screen in Bulgarian', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  for (const path of UNKNOWN_PATHS) {
    await page.goto(`${baseUrl}${path}`);
    const screen = page.getByTestId('not-found');
    await expect(screen.getByText('Този екран не съществува.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Няма такъв екран' })).toBeVisible();
    // The router's English wording must not show through. The text is read once, so the Bulgarian
    // heading is awaited first, and the path serves as the message that tells which address
    // failed.
    assert.doesNotMatch(await page.locator('body').innerText(), /Oops|doesn't exist|Go to home/, path);
  }
  // Runs once, from the last address in the list.
  await page.getByText('Към началния екран').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  assert.equal(new URL(page.url()).pathname, '/');
});
