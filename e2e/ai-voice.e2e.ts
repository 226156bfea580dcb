/*
 * Talks to the assistant over a live call, with the dev server in the place of the speech service.
 * `startCall` queues what the model will hear, signs in and opens the chat, which calls by itself;
 * `holdToTalk` then makes one spoken turn. The "В готовност" strip marks both a call ready for a
 * press and a turn that has ended. Reconnects are told by `callsPosted`, and failures by
 * arrangements made before the chat opens, since opening it already starts the call.
 */
import { expect, type Page } from '@playwright/test';

import { REALTIME_CALLS_PATH } from '../devserver/areas/ai';
import { REALTIME_UTTERANCES } from '../devserver/areas/ai/realtime/model';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { CALL_UP } from './live-model';
import { lastAnswer } from './navigation';
import { DEMO, signIn } from './session';

const MIC_NOTICE = 'Необходим е достъп до микрофона. Разрешете го от настройките на телефона.';

/** Opens the assistant from the menu, as an agent does; the chat opens on its "Voice" tab and calls. */
async function openVoiceChat(page: Page) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-robot-outline').click();
}

/** The call is up: the header shows "LIVE" and the strip waits for a press. */
async function expectLive(page: Page) {
  // Both signs are needed: the header tells that the call is up, and the strip that a press will
  // be taken. `CALL_UP` is passed as the options of the first wait.
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible(CALL_UP);
  await expect(page.getByTestId('ai-voice-strip').getByText('В готовност', { exact: true })).toBeVisible();
}

/** Signs in and opens the chat, whose call is up; the model will hear the given request at the first press. */
async function startCall(page: Page, baseUrl: string, server: DevServer, utterance?: string) {
  // Queued before the sign-in so that it is waiting when the call comes up. Without an utterance
  // nothing is queued, for tests that do not speak.
  if (utterance) server.realtime.queueUtterance(utterance);
  await signIn(page, baseUrl, DEMO);
  await openVoiceChat(page);
  await expectLive(page);
}

/** Holds "Задръж и говори" long enough to count as a turn, then lets go. */
async function holdToTalk(page: Page) {
  // The delay is the time between pressing and releasing, so the button stays down for 600 ms.
  await page.getByTestId('ai-voice-hold').click({ delay: 600 });
}

/**
 * Counts from the start of the log, so the first call makes it 1 and a single reconnect 2.
 */
const callsPosted = (server: DevServer) => server.requests.filter((request) => request.path === REALTIME_CALLS_PATH).length;

test('the first visit connects, and a held press brings the spoken request and the streamed answer with its estates', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await startCall(page, baseUrl, server, REALTIME_UTTERANCES.estates);

  await holdToTalk(page);

  await expect(page.getByTestId('ai-message-user').last()).toContainText(REALTIME_UTTERANCES.estates);
  await expect(page.getByTestId('ai-related-items')).toBeVisible();
  // The strip is ready again once the turn is over, so the text checked next is the finished
  // answer. Its counts are left open.
  await expect(page.getByTestId('ai-voice-strip').getByText('В готовност', { exact: true })).toBeVisible();
  await expect(lastAnswer(page)).toContainText(/Ето най-новите ви имоти \(\d+ от \d+\)\./);
  await screenshot('ai-voice-estates');
});

test('"Спри" cuts a long answer off before its end', async ({ page, baseUrl, server }) => {
  await startCall(page, baseUrl, server, REALTIME_UTTERANCES.long);

  await holdToTalk(page);
  const answer = lastAnswer(page);
  // A text of just "…" stands in the answer while it is still arriving.
  const streaming = answer.getByText('…', { exact: true });
  await expect(answer).toContainText('Част 1:');
  // The press has to fall in the middle of the answer: its first part has come, and the mark shows
  // that more is on its way.
  await expect(streaming).toBeVisible();
  await page.getByRole('button', { name: 'Спри говоренето на асистента' }).click();

  // The answer stops streaming once the service has cancelled it, well before its last part.
  await expect(streaming).toHaveCount(0);
  // A check for missing text passes at once while the answer is still short, so it means something
  // only after the streaming has ended.
  await expect(answer).not.toContainText('Част 8:');
  await expect(page.getByTestId('ai-voice-strip').getByText('В готовност', { exact: true })).toBeVisible();
});

test('a spoken meeting waits on its card: dictation is refused during the call, and "Потвърди" writes it and shows the outcome', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await startCall(page, baseUrl, server, REALTIME_UTTERANCES.meeting);
  const before = server.data.events.length;

  await holdToTalk(page);
  const card = page.getByTestId('ai-confirmation-card');
  await expect(card).toBeVisible();
  // The card is a draft: with the count taken before the request, this shows that speaking alone
  // writes nothing.
  expect(server.data.events.length).toBe(before);

  await card.getByTestId('ai-confirmation-row-subject').click();
  await page.getByTestId('ai-field-editor').getByRole('button', { name: 'Стартирай диктуване' }).click();
  await expect(page.getByText('Затворете Voice режима и опитайте отново.')).toBeVisible();
  // Closes the field editor, so that the card's own button can be pressed next.
  await page.getByTestId('ai-field-backdrop').click();

  await card.getByTestId('ai-confirmation-confirm').click();
  // The spoken answer to the write gives way to the server's own sentence, shown once.
  await expect(lastAnswer(page)).toContainText(/Срещата „.+“ е записана\./);
  // One matching answer, not two, shows that the spoken sentence was replaced and did not stay
  // beside the server's.
  await expect(page.getByTestId('ai-message-assistant').filter({ hasText: 'е записана.' })).toHaveCount(1);
  await screenshot('ai-voice-confirmed-meeting');
  expect(server.data.events.length).toBe(before + 1);
  expect(server.data.events.at(-1)?.subject).toBeTruthy();
});

test('opening a related item ends the call, and coming back calls again', async ({ page, baseUrl, server }) => {
  await startCall(page, baseUrl, server, REALTIME_UTTERANCES.estates);
  await holdToTalk(page);

  await page
    .getByTestId('ai-related-items')
    .getByRole('button', { name: /^Отвори / })
    .first()
    .click();
  await expect(page.getByTestId('estate-detail-code')).toBeVisible();
  await page.getByRole('link', { name: 'Назад' }).click();

  await expectLive(page);
  // One call from `startCall` and one from coming back. A third would mean that the chat called
  // twice on its return.
  expect(callsPosted(server)).toBe(2);
});

test('"Край" ends the call and shows the typed chat', async ({ page, baseUrl, server }) => {
  await startCall(page, baseUrl, server);

  await page.getByRole('button', { name: 'Спри гласовия разговор' }).click();

  await expect(page.getByTestId('ai-composer-input')).toBeVisible();
  await expect(page.getByText('LIVE', { exact: true })).toHaveCount(0);
});

test('a channel closed by the service is called again', async ({ page, baseUrl, server }) => {
  await startCall(page, baseUrl, server);

  server.realtime.closeChannels();

  // The count is awaited before the "LIVE" sign, because the sign of the closed call could still
  // be on screen and would pass for the new one.
  await expect.poll(() => callsPosted(server)).toBe(2);
  await expectLive(page);
});

test('a refused microphone shows its notice and the strip shows "Грешка"', async ({ page, baseUrl, allowConsoleError }) => {
  allowConsoleError(/\[Realtime\]/);
  // An init script runs before the page's own scripts at each load, so the refusal is in place
  // before the chat asks for the microphone.
  await page.addInitScript(() => {
    // "NotAllowedError" is the name browsers give to a refused permission.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await signIn(page, baseUrl, DEMO);
  await openVoiceChat(page);

  await expect(page.getByText(MIC_NOTICE).first()).toBeVisible();
  await expect(page.getByTestId('ai-voice-strip').getByText('Грешка', { exact: true })).toBeVisible();
});

/**
 * Each entry pairs the words for a test's title with what to arrange before the sign-in. The
 * results go unused, so `Promise<unknown>` fits both the async function and the promise of
 * `page.route`.
 */
const SECRET_TROUBLES: [string, (page: Page, server: DevServer) => Promise<unknown>][] = [
  [
    'a client secret the service refuses',
    async (_page, server) => {
      server.realtime.refuseSecrets = true;
    },
  ],
  [
    'a client secret gone stale before the offer',
    (page, server) =>
      page.route(`**${REALTIME_CALLS_PATH}`, (route) => {
        // The secrets are granted as usual and expire just as the offer is sent, so the refusal
        // comes from the call and not from the granting. The request then goes on to the server.
        for (const granted of server.data.aiRealtimeSecrets) granted.expiresAt = Date.now();
        return route.continue();
      }),
  ],
];

// Registers one test for each entry while the module loads, so the two failures are run and
// reported apart.
for (const [name, arrange] of SECRET_TROUBLES) {
  test(`${name} tells a failed connection in Bulgarian, without the service's English answer, and "Грешка"`, async ({
    page,
    baseUrl,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(/401 \(Unauthorized\)/);
    allowConsoleError(/\[Realtime\]/);
    // Has to come before the chat is opened, because the chat asks for its secret and calls
    // without a further press.
    await arrange(page, server);
    await signIn(page, baseUrl, DEMO);
    await openVoiceChat(page);

    await expect(page.getByText('Грешка при свързване').first()).toBeVisible();
    // Looked for after the Bulgarian message is shown, as the English text would also be missing
    // before the failure.
    await expect(page.getByText(/SDP error|Invalid client secret/)).toHaveCount(0);
    await expect(page.getByTestId('ai-voice-strip').getByText('Грешка', { exact: true })).toBeVisible();
  });
}
