/*
 * This test sets a category and a period in the note filter, first with the bounds reversed and
 * then in order. The reversed period must be refused with a dialog that leaves the filter open.
 * The valid one is checked at both ends: in the body of the list request, and in the cards shown,
 * compared with a selection worked out from the server's data.
 */
import { expect, type Page } from '@playwright/test';

import { NOTE_CATEGORIES } from '../devserver/seed';
import { formatDate, formatDayKey } from '../ui/format';

import { test } from './harness';
import { listedKeys } from './lists';
import { DEMO, signIn } from './session';

const LIST_PATH = /\/api\/mobile\/note\/list$/;

const shownIds = (page: Page) => listedKeys(page, 'note-card-', { pressable: true });

/**
 * The input takes the day key while the field shows the display format, hence two formatters for
 * one day. Waiting for the field to show the day ensures the picker's value has landed before the
 * next step.
 */
async function pickDay(page: Page, bound: 'dateFrom' | 'dateTo', day: Date) {
  await page.getByTestId(`note-filter-${bound}`).click();
  await page.getByTestId('date-picker-input').fill(formatDayKey(day));
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId(`note-filter-${bound}`)).toContainText(formatDate(day));
}

test('the note filter applies a category and a period, and refuses a period that runs backwards', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-notebook').click();
  await expect(page).toHaveURL(/\/notes$/);

  // The role narrows the match to the cards themselves, as parts inside a card have test ids with
  // the same prefix.
  await expect(page.locator('[data-testid^="note-card-"][role="button"]').first()).toBeVisible();
  await page.getByTestId('note-chip-filter').click();
  await expect(page).toHaveURL(/\/notes\/filter$/);
  const [category] = NOTE_CATEGORIES;
  await page.getByTestId(`note-filter-category-${category.id}`).click();

  const today = new Date();
  // The Date constructor rolls over: on 3 March the day is -4, which gives 24 February in a common
  // year. A month back is always at least 28 days, so monthAgo falls before weekAgo on any date.
  const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  const monthAgo = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
  await pickDay(page, 'dateFrom', weekAgo);
  await pickDay(page, 'dateTo', monthAgo);
  await page.getByTestId('note-filter-apply').click();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Невалиден период');
  await expect(page.getByTestId('app-dialog-message')).toHaveText('Датата „От" не може да е след датата „До".');
  await screenshot('note-filter-refused');
  await page.getByTestId('app-dialog-button-0').click();
  await expect(page).toHaveURL(/\/notes\/filter$/);

  await pickDay(page, 'dateFrom', monthAgo);
  await pickDay(page, 'dateTo', today);
  // The wait starts before the press, or a quick request could be missed. Matching on the category
  // skips list requests made without the filter.
  const listed = page.waitForRequest((request) => LIST_PATH.test(request.url()) && request.postDataJSON()?.categoryID === category.id);
  await page.getByTestId('note-filter-apply').click();
  await expect(page).toHaveURL(/\/notes$/);
  expect((await listed).postDataJSON()).toMatchObject({
    currentPage: 1,
    categoryID: category.id,
    dateFrom: formatDayKey(monthAgo),
    dateTo: formatDayKey(today),
  });

  // Days are compared as strings, which relies on the keys having the same year-first form as the
  // first ten characters of a note's date. Both bounds are included.
  const [from, to] = [formatDayKey(monthAgo), formatDayKey(today)];
  const expected = server.data.notes
    .filter((note) => note.categoryID === category.id && note.date.slice(0, 10) >= from && note.date.slice(0, 10) <= to)
    .map((note) => String(note.id))
    .sort();
  // Without this, an empty list would match an empty expectation and prove nothing.
  expect(expected.length).toBeGreaterThan(0);
  // Both sides are sorted as strings, so only the set of cards counts here, not their order.
  await expect.poll(async () => (await shownIds(page)).sort(), { message: 'only the notes of the category and the period' }).toEqual(expected);
  await screenshot('note-filter-applied');
});
