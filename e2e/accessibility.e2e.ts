/*
 * Brings surfaces of the app on screen and measures what they give a screen reader or the owner of
 * a phone: control names, the place of a header action, the room for tab labels. The naming tests
 * share one path: `controlNames` collects the names inside the page and `expectNamedInBulgarian`
 * judges them in the test process. Names are read once, without retrying, and from the whole
 * document. A surface must therefore be visible before its check, and an overlay is closed and
 * waited out before the next surface is opened.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { test } from './harness';
import { signIn } from './session';

/** The app's own texts that are not Bulgarian words. */
const LATIN_TEXTS = new Set(['Live', 'OK', 'Call log']);

/**
 * The names a screen reader gives the shown controls. An icon is a glyph of a private-use area,
 * which names nothing: a control that shows only an icon needs a label of its own.
 */
function controlNames(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const glyphs = /[\\uE000-\\uF8FF]|[\\u{F0000}-\\u{FFFFD}]/gu;
    const controls = document.querySelectorAll('button, a, [role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="slider"]');
    return [...controls]
      .filter((control) => {
        const box = control.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      })
      .map((control) => (control.getAttribute('aria-label') ?? control.textContent ?? '').replace(glyphs, '').trim());
  })()`);
}

/**
 * One Cyrillic letter is enough, so "Питай AI" passes. A Latin name has to equal an entry of
 * `LATIN_TEXTS` exactly: "OK" passes, "OK 2" does not.
 */
async function expectNamedInBulgarian(page: Page, where: string) {
  const names = await controlNames(page);
  // An empty list would satisfy the comparison below, so a page that has drawn no controls has to
  // fail here.
  assert.ok(names.length > 0, `${where}: controls are shown`);
  // Comparing the offending names with an empty list makes a failure print those names.
  assert.deepEqual(
    names.filter((name) => name === '' || (!/[а-я]/i.test(name) && !LATIN_TEXTS.has(name))),
    [],
    `${where}: every control has a Bulgarian name`,
  );
}

test('every control of the signed-in frame has a Bulgarian name', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await expectNamedInBulgarian(page, 'the tab bar');

  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('menu-drawer')).toBeVisible();
  await expectNamedInBulgarian(page, 'the menu drawer');
  await page.getByTestId('menu-close').click();
  // Waiting until the drawer has left the document keeps its controls out of the names read for
  // the quick actions.
  await expect(page.getByTestId('menu-drawer')).toHaveCount(0);

  await page.getByTestId('tab-center-action').click();
  await expect(page.getByTestId('action-menu')).toBeVisible();
  await expectNamedInBulgarian(page, 'the quick actions');
  await page.getByRole('button', { name: 'Отказ' }).click();
  await expect(page.getByTestId('action-menu')).toHaveCount(0);

  // The live session's bar above the screens.
  await page.getByTestId('tab-live').click();
  await expect(page.getByRole('button', { name: 'Слушам…' })).toBeVisible();
  await expectNamedInBulgarian(page, 'the live voice bar');
  await page.getByRole('button', { name: 'Спри Live сесията' }).click();
  await expect(page.getByRole('button', { name: 'Слушам…' })).toHaveCount(0);

  // A screen outside the groups, under the root stack's own header.
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-microphone-message').click();
  await expect(page.getByTestId('voice-control')).toBeVisible();
  await expectNamedInBulgarian(page, 'a screen of the root stack');

  // The address is joined without a slash, so `baseUrl` has to end in one. This is a full page
  // load, and the sign-in has to outlive it.
  await page.goto(`${baseUrl}estates/filter/regions`);
  await expect(page.getByTestId('region-select')).toBeVisible();
  await expectNamedInBulgarian(page, 'a filter screen');
});

test("a bottom sheet's backdrop, handle and surface speak Bulgarian to a screen reader", async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}select/estate`);
  await page.getByTestId('picker-advanced').click();
  await expect(page.getByRole('button', { name: 'Затвори панела' })).toBeVisible();
  await expectNamedInBulgarian(page, 'the sheet');
  // The sheet covers all but the top of the backdrop.
  await page.getByRole('button', { name: 'Затвори панела' }).click({ position: { x: 195, y: 40 } });
  await expect(page.getByRole('button', { name: 'Затвори панела' })).toHaveCount(0);
});

test('the "OK" of a filter screen keeps the end margin of the other header actions', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-estates').click();
  // The box is measured before the next page load, which removes this button. `boundingBox` gives
  // null for a control that is not shown, hence the assertion on all three values below.
  const filterButton = await page.getByRole('button', { name: 'Филтри' }).boundingBox();
  await page.goto(`${baseUrl}estates/filter/regions`);
  await expect(page.getByTestId('region-select')).toBeVisible();
  const ok = await page.getByRole('button', { name: 'OK' }).boundingBox();
  const viewport = page.viewportSize();
  assert.ok(filterButton && ok && viewport);
  // Each side is the gap between a control's right edge and the viewport's: at a width of 390, a
  // button at x 330 that is 44 wide leaves 16. The comparison is exact, without rounding.
  assert.equal(viewport.width - (ok.x + ok.width), viewport.width - (filterButton.x + filterButton.width));
});

test('every tab label is shown whole at a phone width', async ({ page, baseUrl, screenshot }) => {
  await signIn(page, baseUrl);
  // Tabs without text are left out, as they have no label to cut.
  const labels = page.getByRole('tab').filter({ hasText: /\S/ });
  // Looks at the innermost, non-empty `div`s of each tab. A label is cut when its content is wider
  // than its box, for example a `scrollWidth` of 58 in a `clientWidth` of 52.
  const cut = await labels.evaluateAll((tabs) =>
    tabs.flatMap((tab) =>
      Array.from(tab.querySelectorAll('div'))
        .filter((node) => node.childElementCount === 0 && node.textContent !== '' && node.scrollWidth > node.clientWidth)
        .map((node) => node.textContent),
    ),
  );
  // With no tabs found, `cut` would be empty as well and the test would pass without having
  // measured a label.
  assert.ok((await labels.count()) >= 6, 'the labelled tabs are shown');
  assert.deepEqual(cut, []);
  await screenshot('tab-labels');
});
