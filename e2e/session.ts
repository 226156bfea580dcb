import type { Page } from '@playwright/test';

export const DEMO = { email: 'maria.petrova@demo-imoti.example', password: 'Demo1234', name: 'Мария Петрова' };
export const NO_ESTATE_CREATE = { email: 'elena.dimitrova@demo-imoti.example', password: 'Demo1234', name: 'Елена Димитрова' };

export async function fillLogin(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app, signs in and waits for the tab bar. */
export async function signIn(page: Page, baseUrl: string, account: { email: string; password: string } = DEMO) {
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, account.email, account.password);
  await page.getByTestId('tab-home').waitFor();
}
