/*
 * Sets the inquiry filter by hand, by voice and by day, and compares the count on its apply button
 * with the server's own query. The expected totals come from running that query directly on a body
 * written in the test, so they follow the seed. Agreement means that the conditions chosen on the
 * screens select as many inquiries as that body does. The first test also applies the filter and
 * follows the count to the tab, then clears it and expects the starting total again.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { inquiryPage } from '../devserver/areas/inquiries/queries';
import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';
import { formatCount, formatDate, formatDayKey, formatNumber } from '../ui/format';

import { test } from './harness';
import { openFilter } from './navigation';
import { DEMO, signIn } from './session';

/**
 * Goes through the app's own formatter, so the expected button text has the same number format and
 * noun form as the screen.
 */
const inquiries = (count: number) => formatCount(count, { one: 'запитване', many: 'запитвания' });

/** How many inquiries the stand-in server lists for a body. */
function serverTotal(server: DevServer, body: Record<string, unknown> = {}): number {
  // The query runs with Maria's id and inquiry rights, so the totals fit the page only while the
  // signed-in agent sees the same inquiries as she does.
  const viewer = { brokerId: MARIA.userLID, rights: server.data.permissions[MARIA.userId]?.inquiry ?? {} };
  // The given conditions are spread last and can replace the defaults. The total is read instead
  // of the length of the list, which holds one page of at most 20 rows.
  return inquiryPage(server.data, { sortByID: 0, currentPage: 1, itemsPerPage: 20, ...body }, viewer).totalItems;
}

async function openInquiries(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-inquiries').click();
  await expect(page).toHaveURL(/\/inquiries$/);
}

const tabCount = (page: Page) => page.getByTestId('inquiry-list-count');
// The old total fades out while the new one fades in: the count is the text once only one is left.
const expectTabCount = (page: Page, total: number) => expect(tabCount(page)).toHaveText([`${formatNumber(total)} бр.`]);

test('a status, a region and a sub-region chosen on the sub-screens count as the server does, and the tab follows', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openInquiries(page, baseUrl);
  const all = serverTotal(server);
  await expectTabCount(page, all);
  await openFilter(page, 'inquiries');
  const apply = page.getByTestId('inquiry-filter-apply');
  await expect(apply).toHaveText(`Покажи ${inquiries(all)}`);

  // Sub-regions belong to a region, so until one is chosen the row asks for it instead of offering
  // a choice.
  await expect(page.getByTestId('inquiry-filter-subregions-label')).toHaveText('Първо изберете район');
  await page.getByTestId('inquiry-filter-status').click();
  await expect(page).toHaveURL(/\/inquiries\/filter\/statuses$/);
  await page.getByTestId('pick-1').click();
  await expect(page.getByTestId('pick-summary')).toHaveText('Активен');
  await screenshot('inquiry-filter-statuses');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).toHaveURL(/\/inquiries\/filter$/);
  await expect(page.getByTestId('inquiry-filter-status-label')).toHaveText('Активен');
  const active = serverTotal(server, { Status: '1' });
  // Both bounds matter: if every seeded inquiry were active, a filter that the page ignored would
  // show the same count and still pass.
  assert.ok(active > 0 && active < all, 'the seed holds inquiries of other statuses');
  await expect(apply).toHaveText(`Покажи ${inquiries(active)}`);

  await page.getByTestId('inquiry-filter-region').click();
  // A region returns to the filter as soon as it is pressed, while the statuses and sub-regions
  // are confirmed with OK.
  await page.getByTestId('region-1').click();
  await expect(page).toHaveURL(/\/inquiries\/filter$/);
  await expect(page.getByTestId('inquiry-filter-region-label')).toHaveText('София-град');
  await page.getByTestId('inquiry-filter-subregions').click();
  await page.getByTestId('subregion-101').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('inquiry-filter-subregions-label')).toHaveText('Лозенец');
  // The conditions add up, so the status chosen earlier has to be in the body along with the
  // region and its sub-region.
  const narrowed = serverTotal(server, { Status: '1', Region: '1', SubRegions: '101' });
  assert.ok(narrowed > 0 && narrowed < active, 'Лозенец narrows the active inquiries');
  await expect(apply).toHaveText(`Покажи ${inquiries(narrowed)}`);
  await screenshot('inquiry-filter');

  await apply.click();
  await expect(page).toHaveURL(/\/inquiries$/);
  await expectTabCount(page, narrowed);
  // The status, the region and the sub-regions count as one each.
  await expect(page.getByTestId('inquiry-filter-badge')).toHaveText('3');

  await openFilter(page, 'inquiries');
  await page.getByTestId('inquiry-filter-clear').click();
  await expect(page.getByTestId('inquiry-filter-status-label')).toHaveText('Изберете статус');
  await expect(page.getByTestId('inquiry-filter-region-label')).toHaveText('Изберете район');
  await expect(apply).toHaveText(`Покажи ${inquiries(all)}`);
  // Playwright refuses to click a locator that matches several elements, so the first button of
  // this name is taken.
  await page
    .getByRole('button', { name: `Покажи ${inquiries(all)}`, exact: true })
    .first()
    .click();
  await expect(page).toHaveURL(/\/inquiries$/);
  await expectTabCount(page, all);
  await expect(page.getByTestId('inquiry-filter-badge')).toBeHidden();
});

test('a spoken search is reviewed, merged into the filter with its names, and counted as the server does', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openInquiries(page, baseUrl);
  await openFilter(page, 'inquiries');
  await page.getByTestId('inquiry-filter-voice').click();
  const dialog = page.getByTestId('inquiry-voice-dialog');
  await dialog.getByTestId('inquiry-voice-mic').click();
  await expect(dialog.getByText('Натиснете за спиране')).toBeVisible();
  // The clock must have left 0:00 before the second press stops the recording. A time such as 0:03
  // matches, and 0:10 no longer does.
  await expect(dialog.getByText(/^0:0[1-9] \//)).toBeVisible();
  await dialog.getByTestId('inquiry-voice-mic').click();
  // The filters appear only after the recording has been processed, so this wait gets 20 seconds
  // of its own.
  await expect(dialog.getByText('Извлечени филтри:')).toBeVisible({ timeout: 20_000 });
  for (const line of ['Тип сделка: Купува', 'Район: София-град', 'Подрайони: 1 избрани', 'Цена: 120000 – 150000']) {
    await expect(dialog.getByText(line, { exact: true })).toBeVisible();
  }
  await screenshot('inquiry-voice-review');
  await dialog.getByTestId('inquiry-voice-apply').click();
  await expect(dialog).toBeHidden();

  await expect(page.getByTestId('inquiry-filter-region-label')).toHaveText('София-град');
  await expect(page.getByTestId('inquiry-filter-subregions-label')).toHaveText('Лозенец');
  await expect(page.getByTestId('inquiry-filter-price-to')).toHaveValue('150000');
  // The same search written as a request body, with the deal type, region and prices that the
  // review listed. The sub-region, which the review only counted, is given by its id.
  const spoken = serverTotal(server, {
    forSell: true,
    ForRent: false,
    Types: '3',
    Region: '1',
    SubRegions: '101',
    PriceFrom: 120000,
    PriceTo: 150000,
  });
  // The button has a text of its own for an empty result, and the seed may hold no inquiry that
  // meets all these conditions.
  await expect(page.getByTestId('inquiry-filter-apply')).toHaveText(spoken === 0 ? 'Няма резултати' : `Покажи ${inquiries(spoken)}`);
});

test('the day range keeps the day after the last day chosen, and no day after today can be chosen', async ({ page, baseUrl, server }) => {
  await openInquiries(page, baseUrl);
  await openFilter(page, 'inquiries');
  const today = new Date();
  // The Date constructor carries days below 1 into the month before: on 5 March, day -5 becomes 23
  // February, or 24 February in a leap year.
  const lastDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10);
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);

  await page.getByTestId('inquiry-filter-date-to').click();
  await page.getByTestId('date-picker-input').fill(formatDayKey(tomorrow));
  // The dialog stays open with its confirm button disabled, so the next fill simply replaces the
  // refused day.
  await expect(page.getByTestId('date-picker-confirm')).toBeDisabled();
  await page.getByTestId('date-picker-input').fill(formatDayKey(lastDay));
  await page.getByTestId('date-picker-confirm').click();

  await expect(page.getByTestId('inquiry-filter-date-to-value')).toHaveText(formatDate(lastDay));
  // The field shows the chosen day while the request carries the next one: with 10 May chosen, the
  // screen reads 10 May and DateTo is 11 May.
  const dayAfter = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() + 1);
  const total = serverTotal(server, { DateTo: formatDayKey(dayAfter) });
  await expect(page.getByTestId('inquiry-filter-apply')).toHaveText(total === 0 ? 'Няма резултати' : `Покажи ${inquiries(total)}`);
});
