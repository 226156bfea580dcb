/*
 * Follows a typed conversation through three places: the browser's localStorage, the dev server's
 * session list and the history drawer. `page.goto(baseUrl)` plays the restart, since a page load
 * drops what the page holds in memory and keeps localStorage. The guid read from storage ties the
 * places together, as it names both the server's session and the drawer's row. Both tests
 * therefore wait for the question to reach storage before they read the guid or reload.
 */
import { expect, type Page } from '@playwright/test';

import { AI_PROMPTS } from '../devserver/areas/ai';

import { test } from './harness';
import { openAssistantFromActionMenu } from './navigation';
import { signIn } from './session';

const KEPT_NOTICE = 'Предишният разговор е запазен в историята';

/** Signs in with typed chat as the assistant's mode, so that the chat opens on its "Чат" tab and makes no call. */
async function signInForTypedChat(page: Page, baseUrl: string) {
  // localStorage belongs to an origin, so a page of the app has to be loaded before the mode can
  // be set.
  await page.goto(`${baseUrl}login`);
  await page.evaluate(() => localStorage.setItem('ai_voice_mode', 'text-only'));
  await signIn(page, baseUrl);
}

async function ask(page: Page, text: string) {
  await page.getByTestId('ai-composer-input').fill(text);
  await page.getByRole('button', { name: 'Изпрати' }).click();
}

/**
 * Both readers give null for a key that is not there, which the deletion test relies on.
 */
const keptMessages = (page: Page) => page.evaluate(() => localStorage.getItem('ai_messages'));
const activeGuid = (page: Page) => page.evaluate(() => localStorage.getItem('ai_active_session_guid'));

/**
 * Returns once the panel's top is at 0. While the panel has no box the polled value is undefined,
 * so the wait goes on.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'История на разговорите' }).click();
  const drawer = page.getByTestId('ai-sessions-drawer');
  // The panel slides in from the bottom edge; it is settled at the top of the page.
  await expect.poll(async () => (await drawer.boundingBox())?.y).toBe(0);
}

test('after a restart the kept conversation is in the history, and the drawer opens it read-only', async ({ page, baseUrl, server, screenshot }) => {
  await signInForTypedChat(page, baseUrl);
  await openAssistantFromActionMenu(page);
  await ask(page, AI_PROMPTS.meeting);
  await expect(page.getByRole('button', { name: 'Потвърди' })).toBeVisible();
  await expect.poll(() => keptMessages(page)).toContain(AI_PROMPTS.meeting);
  const first = await activeGuid(page);

  await page.goto(baseUrl);
  await openAssistantFromActionMenu(page);
  await expect(page.getByText(KEPT_NOTICE)).toBeVisible();
  await expect(page.getByText(AI_PROMPTS.meeting)).toHaveCount(0);
  // Read once, without polling, so the notice above has to be on screen first. A session missing
  // from the server gives undefined and fails the comparison.
  const kept = server.data.aiSessions.find((session) => session.sessionGuid === first);
  expect(kept?.messages.map((message) => message.role)).toEqual(['user', 'assistant']);

  await openDrawer(page);
  const row = page.getByTestId(`ai-session-${first}`);
  await expect(row).toContainText(AI_PROMPTS.meeting);
  await screenshot('ai-chat-sessions-drawer');
  await row.click();

  await expect(page.getByTestId('ai-sessions-drawer')).toHaveCount(0);
  await expect(page.getByText(AI_PROMPTS.meeting).first()).toBeVisible();
  await expect(page.getByTestId('ai-confirmation-card')).toBeVisible();
  // The card is awaited before its buttons are counted: zero buttons would also be true of a chat
  // that has not been drawn yet.
  await expect(page.getByRole('button', { name: 'Потвърди' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Отказ' })).toHaveCount(0);
  await expect(page.getByTestId('ai-confirmation-pencil')).toHaveCount(0);
  await expect.poll(() => activeGuid(page)).toBe(first);
});

test('a deleted active conversation does not come back as "Предишен разговор" after a restart', async ({ page, baseUrl, server, screenshot }) => {
  await signInForTypedChat(page, baseUrl);
  await openAssistantFromActionMenu(page);
  await ask(page, AI_PROMPTS.today);
  await expect.poll(() => keptMessages(page)).toContain(AI_PROMPTS.today);
  const guid = await activeGuid(page);
  // The `?? 0` keeps the poll going while the server does not have the session yet, so the
  // deletion below acts on a conversation that the server holds.
  await expect.poll(() => server.data.aiSessions.find((session) => session.sessionGuid === guid)?.messages.length ?? 0).toBeGreaterThan(0);

  await openDrawer(page);
  await page.getByRole('button', { name: 'Обнови списъка' }).click();
  const row = page.getByTestId(`ai-session-${guid}`);
  // A press held for 800 ms brings up the delete question, where the plain click of the test above
  // opens the conversation.
  await row.click({ delay: 800 });
  await expect(page.getByTestId('app-dialog-message')).toHaveText(`Изтрий „${AI_PROMPTS.today}"?`);
  await screenshot('ai-chat-sessions-delete-question');
  await page.getByRole('button', { name: 'Изтрий' }).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('ai-sessions-drawer')).toBeVisible();
  // Null means that the key itself is gone, not that an empty list was stored.
  await expect.poll(() => keptMessages(page)).toBeNull();
  expect(server.data.aiSessions.some((session) => session.sessionGuid === guid)).toBe(false);

  await page.goto(baseUrl);
  await openAssistantFromActionMenu(page);
  await openDrawer(page);
  // This title shows that the list has been filled. Before that, the zero counts below would prove
  // nothing.
  await expect(page.getByText('Огледи в Младост')).toBeVisible();
  await expect(page.getByText('Предишен разговор')).toHaveCount(0);
  await expect(page.getByText(KEPT_NOTICE)).toHaveCount(0);
  expect(server.data.aiSessions.some((session) => session.title === 'Предишен разговор')).toBe(false);
});
