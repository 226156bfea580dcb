import { expect, type Page } from '@playwright/test';

import { DEMO, signIn } from './session';

/** Opens an entry of the menu drawer, named by its icon as the drawer's test ids are. */
export async function openFromMenu(page: Page, icon: string) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId(`menu-${icon}`).click();
}

/** Goes to the assistant's typed chat: every focus of the assistant shows the tab of the voice mode, which is realtime by default. */
export async function showAssistantChat(page: Page) {
  await page.getByRole('tab', { name: 'Чат' }).click();
  await expect(page.getByTestId('ai-composer-input')).toBeVisible();
}

/** Opens the assistant from the menu, as an agent does, on its typed chat. */
export async function openAssistant(page: Page) {
  await openFromMenu(page, 'robot-outline');
  await showAssistantChat(page);
}

/** The assistant's latest answer in its chat. */
export const lastAnswer = (page: Page) => page.getByTestId('ai-message-assistant').last();

/** Opens the assistant through the centre button's menu; with typed chat as its mode it opens on the chat. */
export async function openAssistantFromActionMenu(page: Page) {
  await page.getByTestId('tab-center-action').click();
  await page.getByTestId('action-menu').getByRole('button', { name: 'AI Асистент' }).click();
  await expect(page.getByTestId('ai-composer-input')).toBeVisible();
}

/** Opens the team chat's room list through the drawer. */
export async function openTeamChat(page: Page) {
  await openFromMenu(page, 'chat');
  await expect(page.getByTestId('chat-room-list-screen')).toBeVisible();
}

/** Signs in as the demo agent and opens the events tab. */
export async function openEventsTab(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-events').click();
  await expect(page).toHaveURL(/\/events$/);
}

/** Signs in as the demo agent and opens the notes from the drawer. */
export async function openNotes(page: Page, baseUrl: string) {
  await signIn(page, baseUrl, DEMO);
  await openFromMenu(page, 'notebook');
  await expect(page).toHaveURL(/\/notes$/);
}

/** Opens the filter screen of the list on the page through its "Филтри" button. */
export async function openFilter(page: Page, list: 'estates' | 'inquiries' | 'web-offers') {
  await page.getByRole('button', { name: 'Филтри', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/${list}/filter$`));
}
