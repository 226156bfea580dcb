/*
 * Covers two ways of recording a call, a new call task and a comment on an existing call log, plus
 * the menu entry for the phone's own log. The first two start from the events tab through a shared
 * helper and end back on it. Each is checked twice, on the screen and in the server's data. Days
 * are counted from today, so the scenarios do not depend on the date they run.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { CALL_LOG_IDS } from '../devserver/areas/events';
import { dayFromToday, localDay } from '../devserver/kit/dates';
import type { DevServer } from '../devserver/server';

import { pickDateTime } from './gestures';
import { test } from './harness';
import { DEMO, signIn } from './session';

const saves = (server: DevServer) =>
  server.requests.filter(({ path }) => path === 'mobile/event/save').map(({ body }) => body as Record<string, unknown>);

async function openEventsTab(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-events').click();
  await expect(page).toHaveURL(/\/events$/);
}

test('a call task nobody answered is saved open, moved to the callback time', async ({ page, baseUrl, server, screenshot }) => {
  await openEventsTab(page, baseUrl);
  await page.getByTestId('events-fab').click();
  await page.getByTestId('events-fab-phone').click();
  await expect(page).toHaveURL(/\/events\/call$/);

  await page.getByTestId('call-task-subject').fill('Да звънна на купувача за оглед');
  await page.getByRole('radio', { name: 'Не вдига' }).click();
  // Choosing "no answer" asks for a callback time but presets none; the placeholder shows it is
  // still to be picked.
  await expect(page.getByTestId('call-task-callback-value')).toHaveText('Изберете дата и час');
  await page.getByRole('button', { name: 'Обади се на' }).click();
  // Two days ahead keeps 16:30 in the future at whatever hour the test runs. The same string goes
  // into the expected body below.
  const day = localDay(dayFromToday(2));
  await pickDateTime(page, day, '16:30');
  await expect(page.getByTestId('call-task-callback-value')).toContainText('16:30');
  await screenshot('call-task-callback');

  await page.getByTestId('call-task-save').click();
  await expect(page).toHaveURL(/\/events$/);
  const notice = page.getByText('Задачата за обаждане е създадена успешно');
  await expect(notice).toBeVisible();
  // The events button stands beside the notice's row, not over its end.
  const [row, button] = await Promise.all([notice.boundingBox(), page.getByTestId('events-fab').boundingBox()]);
  // boundingBox gives null for an element that is not visible, and the comparison below needs both
  // boxes.
  assert.ok(row && button);
  // The button must lie wholly below or wholly above the row. For a row from 700 to 748, it has to
  // start at 748 or lower, or end at 700 or higher on the screen.
  assert.ok(
    button.y >= row.y + row.height || button.y + button.height <= row.y,
    `the button ${JSON.stringify(button)} beside ${JSON.stringify(row)}`,
  );

  const [body] = saves(server);
  assert.ok(body);
  // The picked 16:30 becomes the task's own time, and the due time follows five minutes later, at
  // 16:35. Further fields in the body are tolerated.
  expect(body).toMatchObject({
    ID: 0,
    Subject: 'Да звънна на купувача за оглед',
    TaskTypeID1: 401,
    StateID: 3,
    Completed: false,
    CDate: `${day}T16:30:00`,
    TaskDueDate: `${day}T16:35:00`,
    Reminders: [{ TimeType: 1, ReminderValue: 15, Deleted: false }],
  });
  // With no description entered the property must be absent, not sent empty.
  expect(body).not.toHaveProperty('Description');
  const stored = server.data.events.find((event) => event.subject === 'Да звънна на купувача за оглед');
  expect(stored).toMatchObject({ completed: false });
});

test('a call log opened from the events list takes a comment that the server stores and shows when opened again', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openEventsTab(page, baseUrl);
  await page.getByRole('tab', { name: 'Всички' }).click();
  // A week from today is always on the two-week strip: the call log stands there.
  await page.getByTestId(`calendar-day-${localDay(dayFromToday(7))}`).click();
  await page.getByTestId(`event-card-${CALL_LOG_IDS.plainCallLog}`).click();

  await expect(page.getByTestId('call-log-subject')).toHaveText('Изходящо обаждане до собственик в Бояна');
  await expect(page.getByTestId('call-log-when')).toContainText('12:40');
  await page.getByTestId('call-log-comment').fill('  Собственикът иска оглед в събота  ');
  await screenshot('call-log-comment');
  await page.getByRole('button', { name: 'Запази коментара' }).click();

  await expect(page).toHaveURL(/\/events$/);
  // The array is compared whole, so exactly one note may exist. The spaces typed around the
  // comment must be gone from it.
  expect(server.data.callLogNotes).toEqual([
    expect.objectContaining({ callLogId: CALL_LOG_IDS.plainCallLog, note: 'Собственикът иска оглед в събота' }),
  ]);

  // Opening the log again shows that the comment comes back, and that saving it changed neither
  // subject nor time.
  await page.getByTestId(`event-card-${CALL_LOG_IDS.plainCallLog}`).click();
  await expect(page.getByTestId('call-log-comment')).toHaveValue('Собственикът иска оглед в събота');
  await expect(page.getByTestId('call-log-subject')).toHaveText('Изходящо обаждане до собственик в Бояна');
  await expect(page.getByTestId('call-log-when')).toContainText('12:40');
});

test('"Call log" in the menu says that the browser opens no call-log app', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-phone-log').click();

  await expect(page.getByText('Отварянето на Ringvane не е налично на това устройство.')).toBeVisible();
  await expect(page.getByTestId('menu-phone-log')).toHaveCount(0);
});
