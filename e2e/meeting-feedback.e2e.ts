/*
 * Exercises the feedback screen of one seeded meeting: saving text, having it analysed, and
 * turning the proposals into follow-up events. Small helpers open the screen and type the text,
 * while `followUpsOf` reads the outcome from the server by parent id. The remaining tests cover
 * ids that have no such screen, leaving with unsaved text, a missing microphone and replies lost
 * after the server has acted. Toasts, dialogs and URL changes serve as the signal that the server
 * state may be read.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { MLADOST_VIEWING_ID } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { pickDateTime } from './gestures';
import { test } from './harness';
import { signIn } from './session';

const MEETING_ID = MLADOST_VIEWING_ID;
/**
 * The expected proposals belong to this text: its analysis gives three, whose `taskTypeID1` values
 * are 8, 401 and 4 in that order. Changing the wording may change those expectations.
 */
const FEEDBACK = 'Хареса им кухнята. Искат втори оглед в петък. Ще се обадя на собственика за цената. Да изпратя офертата по имейл.';

const UNCONFIRMED = 'Няма потвърждение от сървъра. Проверете, преди да запишете отново.';

/**
 * Keeps the order of `server.data.events`, which the checks on type order and the `slice(1)` below
 * depend on. The tests also need the seed to hold no children of this meeting.
 */
const followUpsOf = (server: DevServer) => server.data.events.filter((event) => event.parentTaskID === MEETING_ID);

/**
 * `goto` loads the page anew, so typed text and cards from an earlier visit are gone. The visible
 * subject shows that the meeting has loaded.
 */
async function openFeedback(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}events/meeting-feedback?id=${MEETING_ID}`);
  await expect(page.getByTestId('meeting-feedback-subject')).toBeVisible();
}

/**
 * Analyses without saving, so the text is still unsaved when follow-ups are created and the screen
 * has to ask about it.
 */
async function typeAndAnalyse(page: Page) {
  await page.getByTestId('meeting-feedback-input').fill(FEEDBACK);
  await page.getByTestId('meeting-feedback-analyse').click();
  await expect(page.getByTestId('follow-up-panel')).toBeVisible();
}

test('a meeting’s feedback is saved, analysed, and its follow-ups are created one by one and all at once', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await openFeedback(page, baseUrl);
  await page.getByTestId('meeting-feedback-input').fill(FEEDBACK);
  await page.getByTestId('meeting-feedback-save').click();
  await expect(page.getByText('Обратната връзка е записана.')).toBeVisible();
  // Kept for the final check too, where the same object must still hold a single feedback block.
  const meeting = server.data.events.find((event) => event.id === MEETING_ID);
  assert.deepEqual(
    meeting?.feedback?.map((block) => block.text),
    [FEEDBACK],
  );
  await expect(page.getByTestId('meeting-feedback-history').getByText(FEEDBACK)).toBeVisible();

  await page.getByTestId('meeting-feedback-analyse').click();
  await expect(page.getByTestId('follow-up-panel')).toBeVisible();
  await expect(page.getByTestId('follow-up-panel-count')).toHaveText('3 предложения от AI');

  // The saved text is unchanged, so nothing is asked; a second quick press creates nothing more.
  await page.getByTestId('follow-up-card-0-preset-custom').click();
  await pickDateTime(page, '2027-01-15', '09:30');
  await expect(page.getByTestId('follow-up-card-0-date-text')).toHaveText('15.01.2027 09:30');
  // A second save would leave the page at the second press, before the first reply brings the toast.
  const saves: string[] = [];
  // The listener is attached before the press and counts requests as the browser sends them, so a
  // duplicate shows up even if the server were to merge it.
  page.on('request', (request) => {
    if (request.url().endsWith('/mobile/event/save')) saves.push(request.url());
  });
  await page.getByTestId('follow-up-card-0-create').dblclick();
  await expect(page.getByText('Действието е създадено.')).toBeVisible();
  await expect.poll(() => followUpsOf(server).length, { message: 'the follow-up on the server' }).toBe(1);
  assert.equal(saves.length, 1);
  const [created] = followUpsOf(server);
  // Only a start was picked; the follow-up is given an end one hour later, 09:30 to 10:30.
  assert.deepEqual([created.taskTypeID, created.start, created.end], [2, '2027-01-15T09:30:00', '2027-01-15T10:30:00']);

  // A new text that was not saved: the screen asks, and "Без запис" creates all without saving it.
  await openFeedback(page, baseUrl);
  await typeAndAnalyse(page);
  await page.getByTestId('follow-up-create-all').click();
  await expect(page.getByText('Да запазя ли обратната връзка преди да създам действието?')).toBeVisible();
  await page.getByRole('button', { name: 'Без запис' }).click();
  await expect(page.getByText('Създадени 3 действия.')).toBeVisible();
  await page.waitForURL((url) => !url.pathname.includes('meeting-feedback'));
  assert.deepEqual(
    followUpsOf(server)
      .slice(1)
      .map((event) => event.taskTypeID1),
    [8, 401, 4],
  );
  // Still the one block from the first half: creating without saving must not add a second.
  assert.equal(meeting?.feedback?.length, 1);
});

test('the feedback screen of an id that is no meeting says so without asking the server', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}events/meeting-feedback?id=abc`);
  await expect(page.getByText('Срещата не е намерена.')).toBeVisible();
  // Checked after the message is on screen, so a detail request sent before it would already be in
  // the log. The prefix match covers any id that follows the path.
  assert.equal(server.requests.filter(({ path }) => path.startsWith('mobile/event/detail')).length, 0);
});

test('an event that is not a meeting has no feedback screen', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  const task = server.data.events.find((event) => event.taskTypeID === 4 && event.id !== MEETING_ID)!;
  await page.goto(`${baseUrl}events/meeting-feedback?id=${task.id}`);
  await expect(page.getByText('Срещата не е намерена.')).toBeVisible();
  // The absence is checked after the message has appeared; a page still loading would have no
  // input either.
  await expect(page.getByTestId('meeting-feedback-input')).toHaveCount(0);
});

test('leaving typed feedback asks first: "Продължи редакцията" keeps it, "Откажи" leaves', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openFeedback(page, baseUrl);
  await page.getByTestId('meeting-feedback-input').fill(FEEDBACK);

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('app-dialog-title').getByText('Отказ от промените?')).toBeVisible();
  await page.getByRole('button', { name: 'Продължи редакцията' }).click();
  // The dialog has to be gone before Back is pressed again, otherwise the next press could meet
  // the old dialog.
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await expect(page.getByTestId('meeting-feedback-input')).toHaveValue(FEEDBACK);

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Откажи' }).click();
  await page.waitForURL((url) => !url.pathname.includes('meeting-feedback'));
});

test('dictating without a microphone says so in Bulgarian', async ({ page, baseUrl }) => {
  // Init scripts run before the page's own scripts on each navigation, so this has to be
  // registered before signing in. Every microphone request then fails as it would on a machine
  // with no input device.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await signIn(page, baseUrl);
  await openFeedback(page, baseUrl);

  await page.getByRole('button', { name: 'Диктувай обратна връзка' }).click();

  await expect(page.getByText('Няма достъп до микрофон.', { exact: true })).toBeVisible();
  // The browser's own English error text must not reach the user, neither beside the Bulgarian
  // message nor in its place.
  await expect(page.getByText('Requested device not found')).toHaveCount(0);
});

/** The server acts on the requests of the turns named (counting from 0), then their connection drops before the reply. */
async function dropRepliesAfterServer(page: Page, url: RegExp, turns: number[]) {
  // Each call keeps its own counter, so the two routes set up below count independently.
  let turn = 0;
  await page.route(url, async (route) => {
    // The counter moves on for each matching request, dropped or not. With `[1]`, request 0
    // passes, request 1 is handled but loses its reply, and request 2 passes. The increment comes
    // before any await, so overlapping requests get different numbers.
    if (!turns.includes(turn++)) return route.continue();
    await route.fetch();
    await route.abort('failed');
  });
}

test('replies lost after the server acted store the feedback and the follow-ups once', async ({ page, baseUrl, server, allowConsoleError }) => {
  allowConsoleError(/Failed to fetch|ERR_FAILED|\[eventApi\] Error saving/);
  await signIn(page, baseUrl);
  await openFeedback(page, baseUrl);
  const meeting = server.data.events.find((event) => event.id === MEETING_ID);
  await dropRepliesAfterServer(page, /\/api\/mobile\/event\/meeting-feedback\/\d+$/, [0]);
  // Turn 1 is the second of the three follow-ups, so the loss falls in the middle of the batch
  // rather than at its start or end.
  await dropRepliesAfterServer(page, /\/api\/mobile\/event\/save$/, [1]);

  await page.getByTestId('meeting-feedback-input').fill(FEEDBACK);
  await page.getByTestId('meeting-feedback-save').click();
  await expect(page.getByText(UNCONFIRMED)).toBeVisible();
  await page.getByTestId('meeting-feedback-save').click();
  await expect(page.getByText('Обратната връзка е записана.')).toBeVisible();
  // Two presses and one block: the repeated save must not append the text again.
  assert.deepEqual(
    meeting?.feedback?.map((block) => block.text),
    [FEEDBACK],
  );

  await page.getByTestId('meeting-feedback-analyse').click();
  await expect(page.getByTestId('follow-up-panel')).toBeVisible();
  await page.getByTestId('follow-up-create-all').click();
  await expect(page.getByText(UNCONFIRMED)).toBeVisible();
  // All three exist although one reply was lost, so the batch must carry on past the unconfirmed
  // item.
  assert.equal(followUpsOf(server).length, 3);
  // Pressing again has to confirm the batch without copies. The message counts three and the
  // server still holds exactly three, in their first order.
  await page.getByTestId('follow-up-create-all').click();
  await expect(page.getByText('Създадени 3 действия.')).toBeVisible();
  await page.waitForURL((url) => !url.pathname.includes('meeting-feedback'));
  assert.deepEqual(
    followUpsOf(server).map((event) => event.taskTypeID1),
    [8, 401, 4],
  );
});
