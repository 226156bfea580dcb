import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { endSessions } from '../devserver/areas/auth';

import { test } from './harness';
import { DEMO, fillLogin } from './session';

/** Moves the page to the background and back, as leaving and reopening the app would. */
async function returnToForeground(page: Page) {
  // A string, so that the test runner's transform adds no helpers that the page lacks.
  await page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
}

test('an empty form shows its messages and sends nothing', async ({ page, baseUrl, server, screenshot }) => {
  await page.goto(`${baseUrl}login`);
  await page.getByTestId('login-form').waitFor();
  await page.getByTestId('login-submit').click();
  await page.getByText('Моля въведете email адрес').waitFor();
  await page.getByText('Моля въведете парола').waitFor();
  await screenshot('login-empty-form');
  assert.deepEqual(server.requests, []);
});

test('a wrong password shows the server message', async ({ page, baseUrl, allowConsoleError }) => {
  allowConsoleError(/status of 401/);
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, DEMO.email, 'Wrong1234');
  const error = page.getByTestId('login-error');
  await error.waitFor();
  assert.equal((await error.innerText()).trim(), 'Грешен имейл или парола.');
});

test('the demo agent signs in and stays signed in after a reload', async ({ page, baseUrl, screenshot }) => {
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, DEMO.email, DEMO.password);
  await page.getByTestId('tab-home').waitFor();
  assert.doesNotMatch(new URL(page.url()).pathname, /login/);
  await screenshot('signed-in');
  await page.reload();
  await page.getByTestId('tab-home').waitFor();
  assert.doesNotMatch(new URL(page.url()).pathname, /login/);
});

test('the login form works with the keyboard and tells a password manager what its fields hold', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}login`);
  const autofill = await Promise.all(
    ['login-email', 'login-password', 'login-code'].map((id) => page.getByTestId(id).getAttribute('autocomplete')),
  );
  assert.deepEqual(autofill, ['username', 'current-password', 'one-time-code']);
  assert.equal(await page.getByTestId('login-code').getAttribute('inputmode'), 'numeric');

  await page.getByTestId('login-email').focus();
  await page.keyboard.type(DEMO.email);
  // The e-mail icon takes no focus: the next stop is the password.
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate('document.activeElement.getAttribute("data-testid")'), 'login-password');
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await page.getByTestId('tab-home').waitFor();
});

test('the agent with a second factor signs in with the code', async ({ page, baseUrl, allowConsoleError }) => {
  allowConsoleError(/status of 401/);
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, 'georgi.ivanov@demo-imoti.example', 'Demo1234');
  await page.getByTestId('login-error').waitFor();
  await page.getByTestId('login-code').fill('246810');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-home').waitFor();
});

test('a session revoked on the server ends with its alert', async ({ page, baseUrl, server, screenshot, allowConsoleError }) => {
  allowConsoleError(/status of 401/);
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, DEMO.email, DEMO.password);
  await page.getByTestId('tab-home').waitFor();
  endSessions(server.data, 'revoked', DEMO.email);
  await returnToForeground(page);
  const dialog = page.getByTestId('app-dialog');
  await dialog.waitFor();
  assert.equal((await page.getByTestId('app-dialog-title').innerText()).trim(), 'Сесията е прекъсната');
  await screenshot('session-revoked');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('login-form').waitFor();
  assert.match(new URL(page.url()).pathname, /\/login$/);
});
