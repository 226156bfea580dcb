import { expect, type Page } from '@playwright/test';

import appConfig from '../app.config';

import { test } from './harness';
import { openFromMenu } from './navigation';
import { DEMO, signIn } from './session';

/**
 * The config function gets an empty base config, as just the name is read from its result. The
 * sentence expected on screen so follows a change of the name in the config.
 */
const BUILT_APP_NAME = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).name;

/** Counts the audio the page plays and the playbacks that reach their end. */
async function watchPlayback(page: Page) {
  // An init script runs before the page's own scripts in each document loaded afterwards, so this
  // must be set up before sign-in opens the app. A reload would start both counts again from zero.
  await page.addInitScript(() => {
    const playback = { plays: [] as string[], ended: 0 };
    Object.assign(window, { playback });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAndCount(this: HTMLMediaElement) {
      playback.plays.push(this.src);
      // With once, a replayed element adds one per playback. Without it, the first listener would
      // fire again at the second end and bring the count to 3 instead of 2.
      this.addEventListener('ended', () => (playback.ended += 1), { once: true });
      return play.call(this);
    };
  });
  // The evaluated value is a serialized copy, so the caller has to call the returned function
  // again to see newer counts.
  return () => page.evaluate(() => (window as unknown as { playback: { plays: string[]; ended: number } }).playback);
}

async function openVoiceControl(page: Page) {
  await openFromMenu(page, 'microphone-message');
  await expect(page).toHaveURL(/\/voice-control$/);
  await expect(page.getByRole('heading', { name: 'Гласово управление (Beta)' })).toBeVisible();
}

test("the drawer opens GPT Live's screen: today's usage, five more minutes and the app's name", async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl);
  await openVoiceControl(page);

  await expect(page.getByText(`GPT Live води разговора, а ${BUILT_APP_NAME} изпълнява действията.`)).toBeVisible();
  await expect(page.getByTestId('live-usage-minutes')).toHaveText('2 мин 5 сек от 30 минути');
  await expect(page.getByTestId('live-usage-remaining')).toHaveText('Остават 27 мин 55 сек днес');
  await screenshot('voice-control');

  await page.getByTestId('live-usage-add').click();
  await expect(page.getByTestId('live-usage-minutes')).toHaveText('2 мин 5 сек от 35 минути');
  // The 125 seconds used stay the same while the limit grows: 35 minutes are 2100 seconds, which
  // leaves 1975, or 32 min 55 s.
  await expect(page.getByTestId('live-usage-remaining')).toHaveText('Остават 32 мин 55 сек днес · добавени 5 минути');
  expect(server.data.liveUsage[DEMO.userId].extraDailyMinutes).toBe(5);
});

test('the voice dialog plays a sample to its end, and a second sample comes from the device', async ({ page, baseUrl, server }) => {
  const playback = await watchPlayback(page);
  await signIn(page, baseUrl);
  await openVoiceControl(page);

  await page.getByTestId('live-provider-settings-toggle').click();
  await page.getByTestId('live-speed-1.25').click();
  await page.getByTestId('live-voice-choose').click();
  await page.getByLabel('Прослушай cedar').click();
  await expect.poll(async () => (await playback()).ended).toBe(1);
  expect((await playback()).plays).toEqual([expect.stringMatching(/^blob:/)]);
  const previews = server.requests.filter((request) => request.path === 'mobile/ai-assistant/live/voice-preview');
  // The speed picked above must travel with the request; the style's wording is left open.
  expect(previews.map((request) => request.body)).toEqual([{ provider: 'openai', voice: 'cedar', speed: 1.25, voiceStyle: expect.any(String) }]);

  await page.getByLabel('Прослушай cedar').click();
  await expect.poll(async () => (await playback()).ended).toBe(2);
  // Checked after the second playback has ended, when a repeated download would already be in the
  // log.
  expect(server.requests.filter((request) => request.path === 'mobile/ai-assistant/live/voice-preview')).toHaveLength(1);

  await page.getByTestId('live-voice-cedar').click();
  await expect(page.getByText('cedar · 1.25× · GPT Live')).toBeVisible();
});

test('the chosen presentation of a live session survives a reload', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openVoiceControl(page);
  await page.getByTestId('live-presentation-settings-toggle').click();
  await page.getByTestId('live-presentation-floating').click();
  await expect(page.getByText('Плаващ · позиция на Live контролите')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('voice-control')).toBeVisible();
  await expect(page.getByText('Плаващ · позиция на Live контролите')).toBeVisible();
});
