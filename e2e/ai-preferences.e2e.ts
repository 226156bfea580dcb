/*
 * Seeds localStorage as an earlier agent's use would have left it, then signs in, out and in again
 * as someone else. The split under test is that the conversation's keys are cleared at sign-out
 * while the chosen model stays. The stored values and the headers of the requests are both
 * checked.
 */
import { expect } from '@playwright/test';

import { test } from './harness';
import { DEMO, NO_ESTATE_CREATE, signIn } from './session';

test('the assistant preferences come back right after sign-in, and a sign-out leaves the next agent no conversation of the last', async ({
  page,
  baseUrl,
  server,
}) => {
  // Storage belongs to the origin, so the login page is loaded first and the values are in place
  // before the sign-in.
  await page.goto(`${baseUrl}login`);
  await page.evaluate(() => {
    localStorage.setItem('ai_gemini_model_override', 'gemini-3.5-pro');
    localStorage.setItem('ai_messages', JSON.stringify([{ id: 'm1', role: 'user', content: 'Стар разговор', timestamp: 1 }]));
    localStorage.setItem('ai_active_session_guid', 'guid-of-the-last-agent');
  });

  await signIn(page, baseUrl, DEMO);
  // The chat was never opened, yet the server is asked for the agent's model.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ai_voice_mode'))).toBe('realtime');
  await page.getByTestId('tab-estates').click();
  // Polled, because the list is requested after the tab opens. Other requests may carry the same
  // header without failing this.
  await expect
    .poll(() => server.requests.filter((request) => request.headers['x-gemini-model'] === 'gemini-3.5-pro').map((request) => request.path))
    .toContain('mobile/estate/list');
  await page.getByTestId('tab-menu').click();

  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  const stored = await page.evaluate(() =>
    ['ai_messages', 'ai_active_session_guid', 'ai_gemini_model_override'].map((key) => localStorage.getItem(key)),
  );
  expect(stored).toEqual([null, null, 'gemini-3.5-pro']);

  // The log still holds the first agent's requests, so the check starts from this length.
  const signedInAgain = server.requests.length;
  await signIn(page, baseUrl, NO_ESTATE_CREATE);
  expect(server.requests.slice(signedInAgain).filter((request) => 'x-ai-session-id' in request.headers)).toEqual([]);
});
