/*
 * Drives the Classic, Minimal and Kanban dashboard layouts in a browser and follows their cards to
 * the screens behind them. Expected counts come from running the dev server's own overview
 * function over its current data, so the tests follow the seed instead of fixed totals. A test
 * first takes that overview, then signs in, steps the switch to its layout, compares the figures
 * and opens cards. Event checks finish back on the dashboard, so a test can open another card
 * straight after one.
 */
import assert from 'node:assert/strict';

import { expect, type Locator, type Page } from '@playwright/test';

import { dashboardOverview } from '../devserver/areas/dashboard/overview';
import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { DEMO, signIn } from './session';

/**
 * The order matters: openLayout expects one press of the switch to move exactly one place along
 * this list, starting from the first entry.
 */
const CYCLE = ['Premium', 'Classic', 'Minimal', 'Kanban'];

/** The overview that the stand-in server gives Мария now. */
function overviewOf(server: DevServer) {
  // With no permissions entry for the user, the rights fall back to an empty object instead of
  // failing.
  const viewer = { brokerId: MARIA.userLID, rights: server.data.permissions[MARIA.userId]?.inquiry ?? {} };
  return dashboardOverview(server.data, viewer);
}

/** Signs in and presses the layout switch until it shows the layout. */
async function openLayout(page: Page, baseUrl: string, label: string) {
  await signIn(page, baseUrl, DEMO);
  const switchLabel = page.getByTestId('dashboard-variant-label');
  await expect(switchLabel).toHaveText('Premium');
  // For 'Minimal' the index is 2, so slice(1, 3) gives Classic and Minimal: two presses. 'Premium'
  // gives an empty slice and no press.
  for (const next of CYCLE.slice(1, CYCLE.indexOf(label) + 1)) {
    await page.getByTestId('dashboard-variant-switch').click();
    // Waiting for each label stops the next press from landing before the switch has moved.
    await expect(switchLabel).toHaveText(next);
  }
  await expect(page.getByTestId(`dashboard-layout-${label.toLowerCase()}`)).toBeVisible();
}

/** Opens an event's card and checks that its detail shows it, then comes back to the home tab. */
async function opensEvent(page: Page, card: Locator, event: { taskID: number; title: string }) {
  await card.click();
  // The closing $ keeps an id such as 50 from also matching 501.
  await expect(page).toHaveURL(new RegExp(`/events/detail\\?id=${event.taskID}$`));
  await expect(page.getByTestId('event-detail-subject')).toHaveText(event.title);
  await page.getByTestId('event-detail-back').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

test('the classic layout opens the birthdays from its modules and a meeting from its list', async ({ page, baseUrl, server, screenshot }) => {
  const [meeting] = overviewOf(server).meetings;
  assert.ok(meeting, 'a seeded meeting of today');
  await openLayout(page, baseUrl, 'Classic');
  await expect(page.getByTestId('classic-meeting-count')).toHaveText(`${overviewOf(server).stats.todayMeetings} срещи`);
  await screenshot('dashboard-layouts-classic');

  await page.getByRole('button', { name: 'Рожденници' }).click();
  await expect(page).toHaveURL(/\/birthdays$/);
  await expect(page.getByTestId('birthdays')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  // Coming back must keep the chosen layout, because the card opened next exists under a Classic
  // test id.
  await expect(page.getByTestId('dashboard-variant-label')).toHaveText('Classic');

  await opensEvent(page, page.getByTestId(`classic-event-${meeting.taskID}`), meeting);
});

test('the minimal layout opens its first priority task and a contact of today', async ({ page, baseUrl, server, screenshot }) => {
  const overview = overviewOf(server);
  // The list leads with the overdue task that was due first.
  const [first] = overview.tasks.filter((task) => task.isOverdue && task.dueDate).sort((a, b) => a.dueDate.localeCompare(b.dueDate));
  assert.ok(first, 'a seeded overdue task with a due date');
  await openLayout(page, baseUrl, 'Minimal');
  await expect(page.getByLabel(`Просрочени: ${overview.stats.overdueTasks}`)).toBeVisible();
  await screenshot('dashboard-layouts-minimal');

  const firstRow = page.locator('[data-testid^="minimal-task-"]').first();
  // Checked before the click, so a wrong order fails here and not later on the detail screen.
  await expect(firstRow).toHaveAttribute('data-testid', `minimal-task-${first.taskID}`);
  await opensEvent(page, firstRow, first);

  const birthday = page.locator('[data-testid^="minimal-birthday-"]').first();
  // The contact id is read off the row itself, by cutting the prefix from its test id; the URL
  // check below then uses it.
  const contactId = (await birthday.getAttribute('data-testid'))?.replace(/^minimal-birthday-/, '');
  assert.ok(contactId, 'a seeded celebration of today');
  await birthday.click();
  await expect(page).toHaveURL(new RegExp(`/contacts/${encodeURIComponent(contactId)}$`));
  await expect(page.getByTestId('contact-detail')).toBeVisible();
});

test('the board opens an overdue task and a meeting of today', async ({ page, baseUrl, server, screenshot }) => {
  const overview = overviewOf(server);
  const overdue = overview.tasks.filter((task) => task.isOverdue);
  // Both ends of the range count. An overdue task inside it is in both lists, so the expected
  // total counts it twice: 3 overdue and 2 follow-ups sharing one task give 5.
  const followUps = overview.tasks.filter((task) => task.taskTypeID1 >= 501 && task.taskTypeID1 <= 506);
  assert.ok(overdue.length > 0 && overview.meetings.length > 0);
  await openLayout(page, baseUrl, 'Kanban');
  await expect(page.getByTestId('kanban-priority')).toHaveText(`${overdue.length + followUps.length} приоритетни елемента`);
  await screenshot('dashboard-layouts-kanban');

  // Searching inside the overdue column also proves that the card stands in that column.
  await opensEvent(page, page.getByTestId('kanban-overdue').getByTestId(`kanban-task-${overdue[0].taskID}`), overdue[0]);
  await opensEvent(page, page.getByTestId(`kanban-meeting-${overview.meetings[0].taskID}`), overview.meetings[0]);
});
