/*
 * Exercises the task editor on one seeded task: dictation with a suggested follow-up, and recovery
 * when the task cannot be loaded. The outcome is read from the server's log of save requests and
 * from its events, so a message on the screen is not enough to pass.
 */
import assert from 'node:assert/strict';

import { expect } from '@playwright/test';

import { VOICE_TRANSCRIPT } from '../devserver/areas/voice';
import { SEED_EVENT_IDS } from '../devserver/seed';

import { test } from './harness';
import { signIn } from './session';

const TASK_ID = SEED_EVENT_IDS.notaryDocuments;

test('dictation on a task records by itself, suggests follow-ups, and saves the task before its follow-up', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}events/detail?id=${TASK_ID}`);
  await page.getByTestId('event-ai-dictation').click();
  await expect(page).toHaveURL(new RegExp(`/events/task\\?id=${TASK_ID}&autoDictate=1$`));

  const stop = page.getByRole('button', { name: 'Спри AI диктуването' });
  await expect(stop).toBeVisible();
  await stop.click();
  // The first 20 characters of the transcript are enough to show that the dictated text arrived in
  // the description.
  await expect(page.getByTestId('task-description')).toHaveValue(new RegExp(VOICE_TRANSCRIPT.slice(0, 20)));
  await expect(page.getByTestId('follow-up-panel')).toBeVisible();

  await page.getByTestId('follow-up-card-0-create').click();
  await expect(page.getByText('Да запазя ли промените преди да създам действието?')).toBeVisible();
  await page.getByRole('button', { name: 'Запази и продължи' }).click();
  await expect(page.getByText('Действието е създадено.')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/events/detail\\?id=${TASK_ID}$`));

  const saves = server.requests.filter((request) => request.path === 'mobile/event/save').map((request) => request.body as Record<string, unknown>);
  // The order matters: the first save carries the task's own id and the second names that task as
  // its parent. The dictated text must therefore be stored before the follow-up is created.
  assert.equal(saves.length, 2);
  assert.equal(saves[0].ID, TASK_ID);
  assert.equal(saves[1].ParentTaskID, TASK_ID);
  const task = server.data.events.find((event) => event.id === TASK_ID);
  assert.ok(task?.description?.includes(VOICE_TRANSCRIPT));
  assert.equal(server.data.events.filter((event) => event.parentTaskID === TASK_ID).length, 1);
});

test('an edit whose task does not load offers no save, and a retry fills the form', async ({ page, baseUrl, server, allowConsoleError }) => {
  allowConsoleError(/500 \(Internal Server Error\)/);
  await signIn(page, baseUrl);
  let failing = true;
  // The flag is read on every request, so the same route can fail first and let the retry through
  // to the server. It has to be set up before the editor opens.
  await page.route(`**/api/mobile/event/detail/${TASK_ID}`, (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, error: 'Сървърът е зает.' }) })
      : route.fallback(),
  );
  await page.goto(`${baseUrl}events/task?id=${TASK_ID}`);
  await expect(page.getByText('Задачата не може да бъде заредена.')).toBeVisible();
  // Saving a form that never received its task could overwrite the stored one with blanks.
  await expect(page.getByRole('button', { name: 'Запази' })).toHaveCount(0);

  failing = false;
  await page.getByRole('button', { name: 'Опитай отново' }).click();
  const task = server.data.events.find((event) => event.id === TASK_ID);
  await expect(page.getByTestId('task-subject')).toHaveValue(task?.subject ?? '');
  await page.getByRole('button', { name: 'Запази' }).click();
  // The button's disappearance marks the end of the save, after which exactly one save request may
  // be in the log.
  await expect(page.getByRole('button', { name: 'Запази' })).toHaveCount(0);
  assert.equal(server.requests.filter((request) => request.path === 'mobile/event/save').length, 1);
});
