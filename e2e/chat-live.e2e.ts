/*
 * Tests live chat delivery and what happens to a message the server refuses. The first scenario
 * runs two agents in separate browser contexts and turns the dev server's messaging on before
 * either signs in. Subscriptions are polled on the server, because a message is sure to arrive
 * live once the receiver listens on the channel. The second scenario uses one page and answers the
 * send request in the browser itself, so the refused text does not reach the server until it is
 * retried.
 */
import { expect, type Page } from '@playwright/test';

import { chatChannelOf } from '../devserver/areas/realtime';
import { SEED_CHAT_ROOM_IDS } from '../devserver/seed';

import { bubble, georgiPage } from './chat-agents';
import { test } from './harness';
import { openTeamChat } from './navigation';
import { signIn } from './session';

const DENIED = /Channel denied access/;

/** What the page's console said that matches, as it says it. */
function watchConsole(page: Page, pattern: RegExp): string[] {
  // The array is returned at once and keeps filling as the page logs, so callers read it at the
  // end of the test.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (pattern.test(message.text())) lines.push(message.text());
  });
  return lines;
}

async function sendText(page: Page, text: string) {
  await page.getByTestId('chat-message-input').fill(text);
  await page.getByTestId('chat-message-send').click();
}

test("a new group is live for its maker and for the colleague added to it, without the token's refusal", async ({
  page,
  baseUrl,
  server,
  browser,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 401/);
  server.messaging.available = true;
  const mariaDenied = watchConsole(page, DENIED);
  await signIn(page, baseUrl);
  const georgi = await georgiPage(browser, baseUrl);
  const georgiDenied = watchConsole(georgi, DENIED);
  // Георги opens his list before the group exists, so the group has to appear there without a
  // reload.
  await openTeamChat(georgi);

  await openTeamChat(page);
  await page.getByTestId('chat-new').click();
  await page.getByTestId('chat-new-group').click();
  await page.getByTestId('chat-create-room-name').fill('Оглед Лозенец');
  await page.getByTestId('chat-create-room-broker-102').click();
  await page.getByTestId('chat-create-room-submit').click();
  await expect(page.getByTestId('chat-room-screen')).toBeVisible();
  // The room's id is given out at creation, so it is looked up by name to find the channel.
  const group = server.data.chatRooms.find((room) => room.name === 'Оглед Лозенец');
  expect(group).toBeDefined();
  const channel = chatChannelOf(group!.roomId);
  // The token the maker signed in with knew nothing of the group; the renewed one covers it.
  await expect.poll(() => server.messaging.subscribers(channel)).toContain('101');

  await sendText(page, 'Ключът е у мен');
  await expect(bubble(page, 'Ключът е у мен').getByTestId('chat-status-sent')).toBeVisible();
  await georgi.getByTestId(`chat-room-${group!.roomId}`).click();
  await expect(bubble(georgi, 'Ключът е у мен')).toBeVisible();
  // He must be subscribed before the next message goes out; the first text may have come with the
  // room's page load and proves nothing about live delivery.
  await expect.poll(() => server.messaging.subscribers(channel)).toContain('102');

  // The room's pages are held back from here on: what Георги sees now came live.
  await georgi.route('**/api/mobile/chat/messages', () => undefined);
  await sendText(page, 'Тръгвам след 10 минути');
  await expect(bubble(georgi, 'Тръгвам след 10 минути')).toBeVisible();

  // Checked last, so that a refusal at any step since the watchers were attached is caught.
  expect(mariaDenied).toEqual([]);
  expect(georgiDenied).toEqual([]);
  await georgi.context().close();
});

test('the composer holds the server’s limit, and a message the server refused stays with "Опитай пак" until it is sent', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
  screenshot,
}) => {
  allowConsoleError(/status of 400/);
  const room = SEED_CHAT_ROOM_IDS.group;
  await signIn(page, baseUrl);
  await openTeamChat(page);
  await page.getByTestId(`chat-room-${room}`).click();
  await expect(page.getByTestId('chat-room-screen')).toBeVisible();

  // The counter counts characters, not bytes: 3900 Cyrillic letters take 7800 bytes in UTF-8 and
  // still fit under 4000.
  await page.getByTestId('chat-message-input').fill('а'.repeat(3900));
  await expect(page.getByTestId('chat-message-counter')).toHaveText('3900 / 4000');
  await expect(page.getByTestId('chat-message-send')).toBeEnabled();
  await page.getByTestId('chat-message-input').fill('а'.repeat(5000));
  await expect(page.getByTestId('chat-message-counter')).toContainText('Съобщението е по-дълго от 4000 знака.');
  await expect(page.getByTestId('chat-message-send')).toBeDisabled();

  // Answered inside the browser, so the server stores nothing for this attempt.
  await page.route('**/api/mobile/chat/send', (route) =>
    route.fulfill({ status: 400, json: { success: false, error: 'Съобщението не може да бъде записано.', errorCode: 'VALIDATION_FAILED' } }),
  );
  await sendText(page, 'Офертата е изпратена');
  const refused = bubble(page, 'Офертата е изпратена');
  await expect(page.getByTestId('chat-unsent-reason')).toHaveText('Съобщението не може да бъде записано.');
  // The route has to go before the next text, or that one would be refused as well.
  await page.unroute('**/api/mobile/chat/send');

  // A message that is saved reloads the room; the refused one stays where it was.
  await sendText(page, 'Клиентът ще се обади');
  await expect(bubble(page, 'Клиентът ще се обади').getByTestId('chat-status-sent')).toBeVisible();
  await expect(page.getByTestId('chat-unsent-retry')).toBeVisible();
  // One row means the reload neither dropped the refused message nor doubled it.
  await expect(refused).toHaveCount(1);
  await screenshot('chat-refused-message-kept');

  await page.getByTestId('chat-unsent-retry').click();
  await expect(refused.getByTestId('chat-status-sent')).toBeVisible();
  await expect(page.getByTestId('chat-unsent')).toHaveCount(0);
  // The refused attempt left no trace on the server and the retry stored the text once.
  expect(server.data.chatMessages.filter((message) => message.content === 'Офертата е изпратена')).toHaveLength(1);
});
