import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

/** Picks a day and a time in the browser's date and time dialogs. */
export async function pickDateTime(page: Page, day: string, time: string) {
  for (const [type, value] of [
    ['date', day],
    ['time', time],
  ]) {
    await page.locator(`[data-testid="date-picker-input"][type="${type}"]`).fill(value);
    await page.getByTestId('date-picker-confirm').click();
  }
  await expect(page.getByTestId('date-picker-dialog')).toHaveCount(0);
}

/** Draws one stroke across a party's signature pad of the viewing protocol with the mouse. */
export async function signProtocol(page: Page, party: string) {
  const pad = page.getByTestId(`protokol-signature-${party}-pad`);
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  assert.ok(box, 'the pad is laid out');
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId(`protokol-signature-${party}-hint`)).toHaveText('Подписано ✓');
}

/** The app's dialog, which stands in for the system's alerts. */
export const appDialog = (page: Page) => page.getByTestId('app-dialog');

/** Presses a button of the app's dialog once it shows the title. */
export async function pressDialogButton(page: Page, title: string, button: string) {
  await expect(page.getByTestId('app-dialog-title')).toHaveText(title);
  await appDialog(page).getByRole('button', { name: button, exact: true }).click();
}

/** Presses a button of the app's dialog and waits until no dialog is left. */
export async function closeDialog(page: Page, title: string, button: string) {
  await pressDialogButton(page, title, button);
  await expect(appDialog(page)).toHaveCount(0);
}
