import { expect, type Page } from '@playwright/test';

import { queryEstates } from '../devserver/areas/estates';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { CALL_UP, estateListBodies, sentToLiveModel as sent, toolOutput } from './live-model';
import { DEMO, signIn } from './session';

/**
 * Both are compared with a recorded `request.path` by equality, so they carry no leading slash. A
 * POST to the first opens a call, one to the second starts a saved conversation; a resumed talk
 * adds to the first count and not to the second.
 */
const LIVE_SESSION = 'mobile/ai-assistant/live/session';
const HISTORY_SESSIONS = 'mobile/ai-assistant/sessions';

/**
 * Any appended instruction counts as a greeting, so a test that expects one also fails if the app
 * sends that event for another reason.
 */
const greetings = (server: DevServer) => sent(server).filter((event) => event.type === 'session.instructions.append');
const posted = (server: DevServer, path: string) => server.requests.filter((request) => request.method === 'POST' && request.path === path);

/** Notes in the page when the Live button is pressed and when the bar first reads "Слушам…". */
async function watchStart(page: Page) {
  // The marks live on `window` because this call returns long before the press; a later `evaluate`
  // reads them. A page load would wipe them along with the listeners, so nothing may navigate in
  // between.
  await page.evaluate(() => {
    const marks = window as unknown as { livePressedAt?: number; liveListeningAt?: number };
    // Capturing takes the time before the app's own handlers run, and `once` keeps later presses
    // from moving it. The first press anywhere counts, so this must be installed after the clicks
    // of signing in.
    document.addEventListener('pointerdown', () => (marks.livePressedAt = performance.now()), { capture: true, once: true });
    // The observer runs right after the change to the page, so the mark does not include the
    // polling delay of the test's own wait.
    const observer = new MutationObserver(() => {
      if (!document.body.textContent?.includes('Слушам…')) return;
      marks.liveListeningAt = performance.now();
      observer.disconnect();
    });
    // `characterData` is needed for a label rewritten inside its existing text node, which adds or
    // removes no child.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

async function startLive(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-live').click();
  await expect(page.getByRole('button', { name: 'Слушам…' })).toBeVisible(CALL_UP);
}

test('the Live button opens the session: the model is asked to greet the agent by first name, and the bar listens', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await signIn(page, baseUrl, DEMO);
  await watchStart(page);
  await page.getByTestId('tab-live').click();
  await expect(page.getByRole('button', { name: 'Слушам…' })).toBeVisible(CALL_UP);
  // A mark that was never set makes the difference NaN, which is not below any limit, so the test
  // fails instead of passing without a measurement.
  const figure = await page.evaluate(() => {
    const marks = window as unknown as { livePressedAt: number; liveListeningAt: number };
    return Math.round(marks.liveListeningAt - marks.livePressedAt);
  });
  console.log(`[live-voice] from the press of "Live" to "Слушам…": ${figure} ms`);
  // Stricter than the wait above: a start that takes 4 seconds passes the 15-second `CALL_UP` but
  // fails here.
  expect(figure).toBeLessThan(3000);

  await expect.poll(() => greetings(server).length).toBe(1);
  expect(greetings(server)[0].content).toContain('Здравей, Мария!');
  // Exactly one request, so a start that quietly tried twice would show up.
  expect(posted(server, LIVE_SESSION)).toHaveLength(1);
  await expect(page.getByText(/^Пауза след 0:\d\d$/)).toBeVisible();
  await screenshot('live-voice-listening');
});

test('the conversation is saved under its first words, and the stop button ends the call with its counters', async ({ page, baseUrl, server }) => {
  // New conversations are looked for past this count: with 3 seeded, `slice(3)` begins at the
  // first one added by the test.
  const seeded = server.data.aiSessions.length;
  await startLive(page, baseUrl);
  server.liveVoice.play(
    { type: 'user', text: 'Какво има днес?' },
    { type: 'assistant', text: 'Имате три срещи.' },
    { type: 'completed', usage: { input_tokens: 40, output_tokens: 12 } },
  );
  // A function, so each poll reads the list afresh. Until the conversation exists it gives
  // undefined, which matches nothing, and the poll goes on.
  const saved = () => server.data.aiSessions.slice(seeded).find((session) => session.sourceChannel === 'live');
  await expect
    .poll(() => saved()?.messages.map((message) => [message.role, message.content]))
    .toEqual([
      ['user', 'Какво има днес?'],
      ['assistant', 'Имате три срещи.'],
    ]);
  expect(saved()).toMatchObject({ title: 'Live: Какво има днес?', voiceMode: 'gpt-live' });

  await page.getByRole('button', { name: 'Спри Live сесията' }).click();
  await expect(page.getByRole('button', { name: 'Спри Live сесията' })).toHaveCount(0);
  await expect.poll(() => server.liveVoice.open, { message: 'the call closed at the server' }).toBe(0);
  // The 40 and 12 are the usage played in the "completed" event, and no tool was played, hence 0.
  // Comparing the whole array also proves that the end was reported once.
  expect(server.data.liveSessionEnds.map((end) => end.body)).toEqual([
    expect.objectContaining({ reason: 'user-stop', backendPromptTokens: 40, backendCompletionTokens: 12, backendToolCallCount: 0 }),
  ]);
});

test('a spoken "open the contacts" opens them and hands the model the outcome; a section it does not know changes nothing', async ({
  page,
  baseUrl,
  server,
}) => {
  await startLive(page, baseUrl);

  server.liveVoice.play({ type: 'tool', callId: 'call_bad', name: 'navigate_to_screen', arguments: { screen: 'nowhere' } });
  // This returns only after the app has answered the call and asked for a response, so the address
  // checked next is the one left after the refusal.
  expect(await toolOutput(server, 'call_bad')).toEqual({ status: 'rejected', error: 'Невалиден раздел.' });
  await expect(page).toHaveURL(/\/$/);

  server.liveVoice.play({ type: 'tool', callId: 'call_contacts', name: 'navigate_to_screen', arguments: { screen: 'contacts' } });
  await expect(page.getByTestId('contact-list-count')).toBeVisible();
  await expect(page).toHaveURL(/\/contacts$/);
  expect(await toolOutput(server, 'call_contacts')).toEqual({ status: 'completed', screen: 'contacts' });
  // The model then learns what the new screen shows.
  await expect
    .poll(() => sent(server).some((event) => event.type === 'session.thinking.append' && event.content?.includes('screen=/contacts;')))
    .toBe(true);
});

test('spoken estate filters with a district and a price narrow the estates, and the model hears the summary', async ({ page, baseUrl, server }) => {
  await startLive(page, baseUrl);

  server.liveVoice.play({
    type: 'tool',
    callId: 'call_filters',
    name: 'apply_voice_filters',
    arguments: { domain: 'properties', query: 'тристаен в Лозенец до 150000 евро', reset: true },
  });
  // The app turns the sentence into ids: "тристаен" becomes estate type 3, "Лозенец" sub-region
  // 101 of region 1, and "до 150000" the upper price.
  expect(await toolOutput(server, 'call_filters')).toEqual({
    status: 'applied',
    domain: 'properties',
    filters: { forSale: true, forRent: false, estateTypes: ['3'], region: '1', subRegions: ['101'], priceTo: 150000 },
    summary: expect.arrayContaining(['Район: София-град', 'Подрайони: 1 избрани', 'Цена: — – 150000']),
  });
  await expect(page).toHaveURL(/\/estates$/);
  // The same filters under the names of the list request, which differ from those in the tool's
  // answer: `forSale` becomes `forSell`, and the array `['3']` the plain string '3'.
  const filtered = { forSell: true, forRent: false, estateTypeIDs: '3', regionID: '1', subRegionIDs: '101', priceTo: 150000 };
  // Only the newest request is compared, and polled, since the screen may first ask for the list
  // without the filters.
  await expect.poll(() => estateListBodies(server).at(-1)).toMatchObject(filtered);
  // The expected count comes from running the server's own query on the body the app sent, so it
  // follows the seed data.
  const matching = queryEstates(server.data, estateListBodies(server).at(-1)!, DEMO.userLID).length;
  // Without this, filters that let every estate through would still pass the check of the count
  // below.
  expect(matching).toBeLessThan(queryEstates(server.data, { noBuildingApartments: true }, DEMO.userLID).length);
  await expect(page.getByTestId('estate-count')).toHaveText(`${matching} бр.`);
});

test('a spoken meeting opens its editor filled in, and nothing is saved', async ({ page, baseUrl, server }) => {
  await startLive(page, baseUrl);
  const before = server.data.events.length;

  server.liveVoice.play({
    type: 'tool',
    callId: 'call_meeting',
    name: 'prepare_create_item',
    arguments: { item_type: 'meeting', subject: 'Оглед на тристаен в Лозенец', location: 'Лозенец', attach_current_property: false },
  });
  await expect(page.getByTestId('meeting-editor')).toBeVisible();
  await expect(page.getByTestId('meeting-subject')).toHaveValue('Оглед на тристаен в Лозенец');
  expect(await toolOutput(server, 'call_meeting')).toMatchObject({ status: 'draft_ready', item_type: 'meeting' });
  // Read after the tool's answer has arrived, when the draft is ready; a count taken earlier could
  // miss an event saved along with it.
  expect(server.data.events).toHaveLength(before);
});

test('ten seconds of silence pause the session, and a press of the bar resumes the same conversation without a second greeting', async ({
  page,
  baseUrl,
  server,
}) => {
  // The clock must be replaced before the page starts its timers, or the jump below would not
  // reach the silence countdown.
  await page.clock.install();
  await startLive(page, baseUrl);
  await expect.poll(() => greetings(server).length).toBe(1);
  server.liveVoice.play({ type: 'user', text: 'Покажи ми контактите' });
  // The saved conversation has to exist before the pause: it is what the resumed session must
  // carry on.
  await expect.poll(() => posted(server, HISTORY_SESSIONS)).toHaveLength(1);

  // Half a second past the ten-second limit, so the countdown is due whatever small part of it had
  // already run.
  await page.clock.fastForward(10_500);
  await expect(page.getByText('Микрофонът е спрян', { exact: true })).toBeVisible();
  await expect(page.getByText('Без начисляване', { exact: true })).toBeVisible();
  await expect.poll(() => server.data.liveSessionEnds.map((end) => end.body.reason)).toEqual(['auto-pause']);
  await expect.poll(() => server.liveVoice.open, { message: 'the paused call closed at the server' }).toBe(0);

  await page.getByRole('button', { name: 'Продължи Live' }).first().click();
  await expect(page.getByRole('button', { name: 'Слушам…' })).toBeVisible(CALL_UP);
  expect(server.liveVoice.open).toBe(1);
  // One request per call: the first from the start, the second from the resume. Only the second
  // may quote the earlier talk, with the speaker's label before the words.
  const [first, second] = posted(server, LIVE_SESSION).map((request) => request.body as { uiContext: string });
  expect(first.uiContext).not.toContain('скорошен разговор=');
  expect(second.uiContext).toContain('; скорошен разговор=Потребител: Покажи ми контактите');
  // Still one after two calls, so the resumed call goes on in the same saved conversation.
  expect(posted(server, HISTORY_SESSIONS)).toHaveLength(1);
  expect(greetings(server)).toHaveLength(1);
});

test('a session refused at the daily limit offers five more minutes, which lead to the usage of the voice control screen', async ({
  page,
  baseUrl,
  server,
}) => {
  // Set before the button is pressed, because the refusal is the answer to the request that opens
  // the session.
  server.liveVoice.refuseSessions = true;
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-live').click();

  await expect(page.getByText('Достигнахте дневния лимит за GPT Live.')).toBeVisible();
  await page.getByRole('button', { name: 'Добави 5 Live минути от настройките' }).click();
  await expect(page).toHaveURL(/\/voice-control\?section=usage$/);
  await expect(page.getByText('Добави 5 минути', { exact: true })).toHaveCount(0);
  // The refused session never began, so no end may be reported for it.
  expect(server.data.liveSessionEnds).toHaveLength(0);
});

test('a call the server drops shows why in the pill, whose action ends the session and opens the AI chat', async ({ page, baseUrl, server }) => {
  await startLive(page, baseUrl);

  server.liveVoice.play({ type: 'close' });
  await expect(page.getByText('Връзката с Live асистента беше прекъсната.')).toBeVisible();
  await page.getByRole('button', { name: 'Отвори AI чат' }).click();
  await expect(page).toHaveURL(/\/ai-chat$/);
  // The single press must also clear the failed session: neither its message nor its stop button
  // may follow the agent to the chat.
  await expect(page.getByText('Връзката с Live асистента беше прекъсната.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Спри Live сесията' })).toHaveCount(0);
});

test('signing out ends the live session, and the server hears of its end', async ({ page, baseUrl, server }) => {
  await startLive(page, baseUrl);
  // Shows that a call is open now, so the zero at the end is a real change.
  expect(server.liveVoice.open).toBe(1);

  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Read once, without polling: the report must have reached the server by the time the login form
  // shows. Signing out gives the same reason as the stop button.
  expect(server.data.liveSessionEnds.map((end) => end.body.reason)).toEqual(['user-stop']);
  await expect.poll(() => server.liveVoice.open, { message: 'the call closed at the server' }).toBe(0);
  await expect(page.getByText('Слушам…')).toHaveCount(0);
});
