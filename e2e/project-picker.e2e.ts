/*
 * These tests choose a project in the shared picker, once from the meeting editor and once from
 * the assistant's draft card. The rows shown are compared, in order, with a page worked out from
 * the server's data, and the first test also checks the request bodies the picker sent. The chosen
 * project must then appear in the place that opened the picker.
 */
import { expect, type Page } from '@playwright/test';

import { AI_PROMPTS } from '../devserver/areas/ai/chat';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { listedIds } from './lists';
import { openEventsTab } from './navigation';
import { DEMO, signIn } from './session';

/**
 * The bodies come in the order the requests arrived, so the last entry belongs to the latest
 * filter.
 */
const listBodies = (server: DevServer) =>
  server.requests.filter((request) => request.path === 'mobile/project/list').map((request) => request.body as Record<string, unknown>);

const shownIds = (page: Page) => listedIds(page, 'project-row-');

/** The ids of the first page the stand-in server holds for a filter, latest first. */
function firstPage(server: DevServer, mine: boolean) {
  // Repeats the server's selection: projects with status 4 are left out in both modes, and 20
  // matches the ItemsPerPage the picker sends. The filter returns a new array, so the sort does
  // not reorder the server's data.
  return server.data.projects
    .filter((project) => (!mine || project.ownerId === DEMO.userLID) && project.statusId !== 4)
    .sort((a, b) => b.cDate.localeCompare(a.cDate))
    .slice(0, 20)
    .map((project) => project.id);
}

test('the meeting editor picks a project from the agent’s own, then from all of them through the filter', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openEventsTab(page, baseUrl);
  await page.getByTestId('events-fab').click();
  await page.getByRole('button', { name: 'Среща', exact: true }).getByText('Среща', { exact: true }).click();
  await expect(page.getByTestId('meeting-editor')).toBeVisible();
  // The button has no test id of its own, so it is reached from the label's parent element, as the
  // first button there.
  await page.getByText('Срещата е за:').locator('..').getByRole('button').first().click();
  await page.getByTestId('selection-type-project').click();

  await expect(page.getByText('Избор на проект')).toBeVisible();
  await expect.poll(() => shownIds(page)).toEqual(firstPage(server, true));
  // Compares the whole log, so the picker must have asked exactly once by now.
  expect(listBodies(server)).toEqual([{ OnlyMine: true, SortBy: 'CDate', SortDesc: true, ItemsPerPage: 20, CurrentPage: 1 }]);
  await screenshot('project-picker');

  await page.getByTestId('project-picker-filter').click();
  // The picker opens with only the agent's own projects, so this press clears the box.
  await page.getByRole('checkbox', { name: 'Моите проекти' }).click();
  await screenshot('project-picker-filter');
  await page.getByTestId('project-filter-apply').click();
  await expect.poll(() => shownIds(page)).toEqual(firstPage(server, false));
  // OnlyMine must be missing from the body altogether; sending it as false would fail here.
  expect(listBodies(server).at(-1)).toEqual({ SortBy: 'CDate', SortDesc: true, ItemsPerPage: 20, CurrentPage: 1 });

  // Takes the first project on the unfiltered page that belongs to someone else, one the agent's
  // own list could not have offered.
  const picked = server.data.projects.find(
    (project) =>
      project.id === firstPage(server, false).find((id) => server.data.projects.find((entry) => entry.id === id)!.ownerId !== DEMO.userLID),
  )!;
  await page.getByTestId(`project-row-${picked.id}`).click();
  await expect(page.getByTestId('meeting-editor')).toBeVisible();
  await expect(page.getByTestId(`attached-project-${picked.id}`)).toContainText(picked.name);
});

test('the same picker, opened from the assistant’s draft, fills the card’s project', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-robot-outline').click();
  await page.getByRole('tab', { name: 'Чат' }).click();
  await page.getByTestId('ai-composer-input').fill(AI_PROMPTS.meeting);
  await page.getByRole('button', { name: 'Изпрати' }).click();
  // A locator is looked up again at each use, so it still finds the card after the trip to the
  // picker and back.
  const card = page.getByTestId('ai-confirmation-card');
  await card.getByRole('button', { name: 'Добави проект' }).click();

  const [first] = firstPage(server, true);
  await page.getByTestId(`project-row-${first}`).click();
  // The chat tab has to be chosen again after the pick before the card can be checked.
  await page.getByRole('tab', { name: 'Чат' }).click();
  // The button's label changes from adding to replacing once the card has a project.
  await expect(card.getByRole('button', { name: 'Смени проект' })).toBeVisible();
  await expect(card.getByText(`Проект #${first}`)).toBeVisible();
});
