/*
 * Signs one user in through the browser, sends a chat message as a second user straight to the dev
 * server's API, and expects the number on the menu's chat badge to rise by one with no page load
 * between.
 */
import { expect } from '@playwright/test';

import { createDevServerFetch } from '../devserver/fetch';
import { GEORGI, SEED_CHAT_ROOM_IDS } from '../devserver/seed';
import { loginToken } from '../devserver/testing';

import { test } from './harness';
import { signIn } from './session';

test("a colleague's message in another room raises the drawer's chat badge without a reload", async ({ page, baseUrl, server }) => {
  server.messaging.available = true;
  // The colleague signs in beside the agent, without the second factor of the demo data.
  for (const user of server.data.users) user.twoFactorCode = null;
  await signIn(page, baseUrl);
  // The page has to be subscribed before the message goes out; one published earlier could miss it
  // and leave the badge unchanged.
  await expect.poll(() => server.messaging.subscribers('notifications:user:org-1_101')).toContain('101');

  await page.getByTestId('tab-menu').click();
  const badge = page.getByTestId('menu-chat-badge');
  await expect(badge).toHaveText(/^\d+$/);
  // The check is relative to the unread count the seed starts with, so it is read before sending.
  const before = Number(await badge.textContent());

  const fetch = createDevServerFetch(server);
  const token = await loginToken(fetch, GEORGI.email, 'device-georgi');
  const sent = await fetch('https://api.tervalo.example/api/mobile/chat/send', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'X-Device-Id': 'device-georgi' },
    body: JSON.stringify({ roomId: SEED_CHAT_ROOM_IDS.paged, content: 'Оглед утре в 10?', parentMessageId: null, ablyMessageId: null }),
  });
  expect(sent.status).toBe(200);

  await expect(badge).toHaveText(String(before + 1));
});
