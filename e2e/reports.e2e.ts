/*
 * Checks the report screens against figures computed from the dev server's seeded data, and the
 * queries the app sends against the server's request log. The first test carries a period and a
 * team choice from the hub into two reports, then reopens the hub to see them reset. The second
 * signs in an agent without access and expects a refusal and no report request.
 */
import { expect, type Page } from '@playwright/test';

import { ELENA } from '../devserver/seed';

import { test } from './harness';
import { openFromMenu } from './navigation';
import { DEMO, signIn } from './session';

const openReports = (page: Page) => openFromMenu(page, 'chart-bar');

/**
 * Reads the cells in row order at once, without waiting for them. Callers first wait for a sign
 * that the table is drawn, or poll.
 */
const columnTexts = (page: Page, key: string) => page.getByTestId('data-table-row').getByTestId(`data-table-cell-${key}`).allInnerTexts();

test('Мария reads the calls per broker of the agency this week, sorts them, and ranks the brokers by deals', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await signIn(page, baseUrl, DEMO);
  await openReports(page);
  await expect(page.getByTestId('reports-hub')).toBeVisible();
  await page.getByRole('tab', { name: 'Седмица' }).click();
  await page.getByRole('tab', { name: 'Фирма' }).click();
  await screenshot('reports-hub');
  await page.getByTestId('reports-phone-stats').click();

  const brokers = server.data.reportBrokers;
  const totals = brokers.map((broker) => {
    const { incoming, outgoing, missed } = broker.figures.week;
    // The total includes missed calls: 3 incoming, 2 outgoing and 1 missed make 6.
    return { name: broker.name, total: incoming + outgoing + missed };
  });
  // Most calls first; equal totals go by name in Bulgarian order, and the table must break ties
  // the same way.
  const ranked = [...totals].sort((a, b) => b.total - a.total || a.name.localeCompare(b.name, 'bg-BG'));
  await expect(page.getByTestId('phone-stats-summary')).toContainText(`Общо обаждания: ${totals.reduce((sum, row) => sum + row.total, 0)}`);
  // The table opens on the rank, descending: the broker with the fewest calls first.
  await expect(page.getByText('# ↓')).toBeVisible();
  // With three brokers the column reads 3, 2, 1, which is why the names below are compared in
  // reverse.
  expect(await columnTexts(page, 'rank')).toEqual(ranked.map((_, index) => String(ranked.length - index)));
  expect(await columnTexts(page, 'brokerName')).toEqual(ranked.map((row) => row.name).reverse());
  const silent = page.getByTestId('data-table-row').filter({ hasText: ELENA.fullName });
  await expect(silent.getByTestId('data-table-cell-total')).toHaveText('0');
  // Without calls the count is a plain zero, but the duration is a dash.
  await expect(silent.getByTestId('data-table-cell-totalDuration')).toHaveText('—');
  const background = (row: typeof silent) => row.evaluate((node) => getComputedStyle(node).backgroundColor);
  // The row without calls is tinted, while the last row, the broker ranked first, stays
  // transparent.
  expect(await background(silent)).not.toBe('rgba(0, 0, 0, 0)');
  expect(await background(page.getByTestId('data-table-row').last())).toBe('rgba(0, 0, 0, 0)');
  await screenshot('reports-phone-stats');
  // The figures are wider than the phone: a hint says so until the table is scrolled to its end.
  await expect(page.getByTestId('data-table-more-hint')).toBeVisible();
  // Bringing a cell of this column into view scrolls the table sideways, which should clear the
  // hint.
  await page.getByTestId('data-table-cell-avgDuration').first().scrollIntoViewIfNeeded();
  await expect(page.getByTestId('data-table-more-hint')).toBeHidden();

  // An exact match is needed because the summary's "Общо обаждания" also contains this word.
  await page.getByText('Общо', { exact: true }).click();
  await expect(page.getByText('Общо ↓')).toBeVisible();
  // Sorted by total the largest comes first, so here the ranked order is not reversed.
  expect(await columnTexts(page, 'total')).toEqual(ranked.map((row) => String(row.total)));

  await page.getByRole('link', { name: 'Назад' }).click();
  await page.getByTestId('reports-leaderboard').click();
  await expect(page.getByTestId('leaderboard-metric')).toHaveText('Разговори');
  await expect(page.getByTestId('leaderboard-period')).toHaveText('Последните 7 дни');
  await page.getByTestId('leaderboard-metric').click();
  await page.getByTestId('leaderboard-metric-deals').click();
  await expect(page.getByTestId('leaderboard-metric')).toHaveText('Сделки');
  // Brokers with equal deals go by ascending id. The table shows the lowest rank first, so
  // reversing puts the higher id of a tied pair on top.
  const deals = [...brokers].sort((a, b) => b.figures.week.metrics.deals - a.figures.week.metrics.deals || a.brokerLID - b.brokerLID);
  // Polled, since the rows may still show the former metric when the new label appears.
  await expect.poll(() => columnTexts(page, 'name')).toEqual(deals.map((broker) => broker.name).reverse());
  const asked = server.requests.filter((request) => request.path === 'mobile/reports/leaderboard/ranking').map((request) => request.query);
  // Only the last request is compared; its period and team are those picked in the hub, and query
  // values arrive as strings.
  expect(asked.at(-1)).toEqual({ metricId: 'deals', period: 'week', teamScope: 'agency', top: '30' });
  await screenshot('reports-leaderboard');
  // Its three columns fit the phone: nothing to scroll to.
  await expect(page.getByTestId('data-table-more-hint')).toHaveCount(0);

  await page.getByRole('link', { name: 'Назад' }).click();
  await page.getByRole('link', { name: 'Назад' }).click();
  await openReports(page);
  // The hub starts again at today and the team: the report opens with them.
  await page.getByTestId('reports-phone-stats').click();
  await expect(page.getByTestId('phone-stats-summary')).toBeVisible();
  const phoneQueries = server.requests.filter((request) => request.path === 'mobile/reports/phone/broker-stats').map((request) => request.query);
  // The whole list is compared, so it also proves that sorting the table by total asked the server
  // for nothing more.
  expect(phoneQueries).toEqual([
    { period: 'week', teamScope: 'agency' },
    { period: 'today', teamScope: 'team' },
  ]);
});

test('Елена, who may not see the reports, is told so and offered none', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, ELENA);
  await openReports(page);
  await expect(page.getByText('Нямате достъп до справки и анализи.')).toBeVisible();
  // An absence check passes at once on an undrawn screen, so the refusal text is awaited first.
  await expect(page.getByTestId('reports-phone-stats')).toHaveCount(0);
  // The configuration is the only report path requested: the refusal comes without fetching any
  // figures.
  expect(server.requests.filter((request) => request.path.startsWith('mobile/reports/')).map((request) => request.path)).toEqual([
    'mobile/reports/config',
  ]);
});
