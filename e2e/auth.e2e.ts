/*
 * Drives the login screen in a browser against the dev server and checks both what the page shows
 * and what the server received. The tests open the login address themselves, and those that submit
 * credentials do so through a shared fill helper or the keyboard. The home tab becoming visible is
 * the sign that a sign-in succeeded, so later steps wait for it. Tests that provoke a 401 allow
 * its console error before causing it. The last test changes the server's data behind the page's
 * back to end a live session.
 */
import assert from 'node:assert/strict';

import { expect } from '@playwright/test';

import { endSessions } from '../devserver/areas/auth';
import { GEORGI } from '../devserver/seed';

import { returnToForeground } from './foreground';
import { test } from './harness';
import { DEMO, fillLogin } from './session';

test('an empty form shows its messages and sends nothing', async ({ page, baseUrl, server, screenshot }) => {
  await page.goto(`${baseUrl}login`);
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Моля въведете email адрес')).toBeVisible();
  await expect(page.getByText('Моля въведете парола')).toBeVisible();
  await screenshot('login-empty-form');
  // The log has to be empty altogether, so neither opening the login page nor the refused submit
  // may reach the server.
  assert.deepEqual(server.requests, []);
});

test('a wrong password shows the server message', async ({ page, baseUrl, allowConsoleError }) => {
  allowConsoleError(/status of 401/);
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, DEMO.email, 'Wrong1234');
  const error = page.getByTestId('login-error');
  await expect(error).toHaveText('Грешен имейл или парола.');
});

test('the demo agent signs in and stays signed in after a reload', async ({ page, baseUrl, screenshot }) => {
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // This assertion reads the address once and does not retry, so it has to follow the wait for the
  // home tab.
  assert.doesNotMatch(new URL(page.url()).pathname, /login/);
  await screenshot('signed-in');
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  assert.doesNotMatch(new URL(page.url()).pathname, /login/);
});

test('the login form works with the keyboard and tells a password manager what its fields hold', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}login`);
  // Promise.all keeps the order of the ids, so the values can be compared by position.
  const autofill = await Promise.all(['login-email', 'login-password', 'login-code'].map((id) => page.getByTestId(id).getAttribute('autocomplete')));
  assert.deepEqual(autofill, ['username', 'current-password', 'one-time-code']);
  await expect(page.getByTestId('login-code')).toHaveAttribute('inputmode', 'numeric');

  await page.getByTestId('login-email').focus();
  await page.keyboard.type(DEMO.email);
  // The e-mail icon takes no focus: the next stop is the password.
  await page.keyboard.press('Tab');
  // The string is evaluated as an expression inside the page. Focus left on the body would give
  // null and fail here.
  assert.equal(await page.evaluate('document.activeElement.getAttribute("data-testid")'), 'login-password');
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('the agent with a second factor signs in with the code', async ({ page, baseUrl, allowConsoleError }) => {
  allowConsoleError(/status of 401/);
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, GEORGI.email, GEORGI.password);
  // The first attempt goes without a code and must fail; e-mail and password stay in the form, so
  // the second attempt adds just the code.
  await expect(page.getByTestId('login-error')).toBeVisible();
  await page.getByTestId('login-code').fill(GEORGI.twoFactorCode ?? '');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('a session revoked on the server ends with its alert', async ({ page, baseUrl, server, screenshot, allowConsoleError }) => {
  allowConsoleError(/status of 401/);
  await page.goto(`${baseUrl}login`);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // The session must exist before it is ended, hence the wait for the home tab above. The page
  // learns of it after coming back to the foreground.
  endSessions(server.data, 'revoked', DEMO.email);
  await returnToForeground(page);
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Сесията е прекъсната');
  await screenshot('session-revoked');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
