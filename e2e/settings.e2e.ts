/*
 * Drives the settings screen and its agent sub-screen in the browser, signing in afresh in each
 * test. The checks follow a choice through three places: what the control shows, what lands in
 * localStorage, and what the development server receives in its request log. Reloads prove that a
 * value was stored and not merely held in the page's memory. The texts and amounts compared come
 * from the server's seeded data, so changing the seed can break these tests.
 */
import { expect, type Page } from '@playwright/test';

import { test } from './harness';
import { signIn } from './session';

/**
 * Test ids of the cards that must be visible on the web; a new card has to be added here to be
 * covered.
 */
const CARDS = [
  'settings-themes',
  'settings-assistant',
  'settings-calls',
  'settings-protokol-card',
  'settings-notifications',
  'settings-language',
  'settings-account',
  'settings-about',
];

/** Signs in and opens the settings from the menu drawer, as the agent does. */
async function openSettings(page: Page, baseUrl: string) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-cog').click();
  // The pattern is anchored at the end, so a sub-screen such as /settings/agent does not count as
  // the settings screen.
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

test('every card of the settings shows, without the Android-only exact reminders, and a chosen theme stays after a reload', async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSettings(page, baseUrl);
  for (const card of CARDS) await expect(page.getByTestId(card)).toBeVisible();
  await expect(page.getByText('Точни напомняния')).toHaveCount(0);
  await expect(page.getByTestId('settings-agent-description')).toHaveText('Full Realtime · GPT-Realtime-2.1');
  await expect(page.getByTestId('settings-sms-description')).toHaveText(/^Включено/);
  await screenshot('settings');

  // The "-active" marker exists just for the theme in use. Checking that the old marker has gone
  // proves the choice moved and that two themes are not marked at once.
  await expect(page.getByTestId('theme-estateClassic-active')).toBeVisible();
  await page.getByTestId('theme-modernDark').click();
  await expect(page.getByTestId('theme-modernDark-active')).toBeVisible();
  await expect(page.getByTestId('theme-estateClassic-active')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('theme-modernDark-active')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@tervalo_theme'))).toBe('modernDark');
});

test('a digest switched off stays off after a reload, and a chosen Gemini model goes with the next request', async ({ page, baseUrl, server }) => {
  await openSettings(page, baseUrl);
  // The test id sits on a wrapper; the checked state belongs to the input inside it.
  const evening = page.getByTestId('settings-digest-evening-switch').locator('input');
  await expect(evening).toBeChecked();
  await evening.click();
  await expect(evening).not.toBeChecked();
  // The write to storage may come after the switch has redrawn, so the value is polled. It also
  // has to be there before the reload, which would otherwise read the old setting.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('evening_digest_enabled'))).toBe('false');

  await page.reload();
  await expect(page.getByTestId('settings-digest-evening-switch').locator('input')).not.toBeChecked();
  // The morning digest must still be on, which shows that the two switches are stored
  // independently.
  await expect(page.getByTestId('settings-digest-morning-switch').locator('input')).toBeChecked();

  await page.getByTestId('settings-gemini').click();
  await page.getByTestId('settings-gemini-gemini-3.5-flash').click();
  await expect(page.getByTestId('settings-gemini-description')).toHaveText('gemini-3.5-flash (нов, препоръчан)');
  await expect(page.getByTestId('settings-gemini-menu')).toHaveCount(0);

  // Requests up to here were made before the model was tested, so they are cut off by position.
  // Opening the SMS settings then makes the app send new ones, and at least one of those must
  // carry the chosen model in its header.
  const before = server.requests.length;
  await page.getByTestId('settings-sms').click();
  await expect(page.getByTestId('sms-device-settings')).toBeVisible();
  await expect
    .poll(() => server.requests.slice(before).filter((request) => request.headers['x-gemini-model'] === 'gemini-3.5-flash').length)
    .toBeGreaterThan(0);
});

test('the rows of the settings lead to the SMS, protocol, remote-call and agent settings', async ({ page, baseUrl }) => {
  await openSettings(page, baseUrl);
  const rows: [string, RegExp, string][] = [
    ['settings-sms', /\/settings\/sms$/, 'sms-device-settings'],
    ['settings-protokol', /\/settings\/protokol$/, 'protokol-settings-hint'],
    ['settings-remote-call', /\/settings\/remote-call$/, 'remote-call-settings'],
    ['settings-agent', /\/settings\/agent$/, 'agent-settings'],
  ];
  for (const [row, url, screen] of rows) {
    await page.getByTestId(row).click();
    await expect(page).toHaveURL(url);
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.goBack();
    // Waiting for the list's own address keeps the next click from landing while the previous
    // sub-screen is still leaving.
    await expect(page).toHaveURL(/\/settings$/);
  }
});

test('the agent settings change the voice mode and the presentation, add live minutes and play a sample', async ({ page, baseUrl, server }) => {
  // An init script runs before the page's own scripts on every load, so play() is already wrapped
  // when the app first uses it. The wrapper notes the source of each sound in window.played and
  // then calls the original, so playback goes on as usual.
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.src);
      return play.call(this);
    };
  });
  await openSettings(page, baseUrl);
  await page.getByTestId('settings-agent').click();
  await expect(page).toHaveURL(/\/settings\/agent$/);

  await page.getByTestId('agent-mode-hybrid').click();
  await expect(page.getByTestId('agent-mode-hybrid')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('agent-presentation-compact').click();
  await expect(page.getByTestId('agent-presentation-compact')).toHaveAttribute('aria-checked', 'true');
  // The storage is read directly because a control can look chosen without its value having been
  // saved.
  expect(await page.evaluate(() => [localStorage.getItem('ai_voice_mode'), localStorage.getItem('@tervalo/live-presentation-mode')])).toEqual([
    'hybrid',
    'compact',
  ]);

  const today = page.getByTestId('live-usage-minutes');
  await expect(today).toHaveText('2 мин 5 сек от 30 минути');
  // The bar keeps its own thin height and leaves the costs and the button in the card's view.
  expect((await page.getByTestId('live-usage-bar').boundingBox())?.height).toBeLessThanOrEqual(8);
  await page.getByTestId('live-usage-add').scrollIntoViewIfNeeded();
  for (const part of ['$0.13', '$3.42', '$17.80']) await expect(page.getByTestId('agent-usage').getByText(part)).toBeVisible();
  await expect(page.getByTestId('live-usage-remaining')).toBeVisible();
  // One press adds 5 minutes to the daily limit: 30 becomes 35. With 2 min 5 s used, 35:00 less
  // 2:05 leaves 32:55, the remainder expected below.
  await page.getByTestId('live-usage-add').click();
  await expect(today).toHaveText('2 мин 5 сек от 35 минути');
  await expect(page.getByTestId('live-usage-remaining')).toHaveText('Остават 32 мин 55 сек днес · добавени 5 минути');

  await page.getByLabel('Прослушай cedar').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { played: string[] }).played.length)).toBe(1);
  // Comparing the whole list, not just its first entry, also proves that one press asks for one
  // sample. The speed, style and provider are the defaults, since this test changes none of them.
  expect(server.requests.filter((request) => request.path === 'mobile/ai-assistant/live/voice-preview').map((request) => request.body)).toEqual([
    { voice: 'cedar', speed: 1, voiceStyle: 'professional', provider: 'openai' },
  ]);
  await expect(page.getByTestId('agent-sample-error')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('settings-agent-description')).toHaveText('Hybrid');
});

test('the agent settings open at the live usage when asked for it, and at the top otherwise', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}settings/agent?section=live-usage`);
  // Being visible is not enough here, as an element below the fold counts as visible too. The
  // viewport checks tell whether the screen really scrolled to the section.
  await expect(page.getByTestId('live-usage-today')).toBeInViewport();
  await expect(page.getByTestId('agent-voice-mode-row')).not.toBeInViewport();

  await page.goto(`${baseUrl}settings/agent`);
  // The minutes are awaited first so that the usage data has arrived; a late scroll or a change of
  // layout would otherwise come after the check on the top row.
  await expect(page.getByTestId('live-usage-minutes')).toHaveText('2 мин 5 сек от 30 минути');
  await expect(page.getByTestId('agent-voice-mode-row')).toBeInViewport();
});

test('the agent settings lock the model and the voice while live voice control is started', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  // Opening the live tab is what starts live voice control; the rest of the test goes to the
  // settings while it is still started.
  await page.getByTestId('tab-live').click();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-cog').click();
  await page.getByTestId('settings-agent').click();

  await expect(page.getByTestId('agent-model-locked')).toHaveText('Прекъснете активната realtime сесия, за да смените модела.');
  await expect(page.getByTestId('agent-voice-locked')).toBeVisible();
  await expect(page.getByTestId('agent-model-gpt-realtime-2')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByLabel('Прослушай cedar')).toBeDisabled();
  // The lock covers the model and the voice but not the voice mode, which must still react to a
  // press.
  await page.getByTestId('agent-mode-text-only').click();
  await expect(page.getByTestId('agent-mode-text-only')).toHaveAttribute('aria-checked', 'true');
});
