import assert from 'node:assert/strict';

import { expect } from '@playwright/test';

import { endSessions } from '../devserver/areas/auth';

import { test } from './harness';
import { DEMO, signIn, signInUntilRealtimeGivesUp } from './session';

test('the demo agent signs in and out while the browser refuses every host but the stand-in server, and nothing is tried elsewhere', async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const standIn = new URL(baseUrl).host;
  const elsewhere: string[] = [];
  const realtime: string[] = [];
  const context = page.context();
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.host === standIn) {
      if (url.pathname.startsWith('/keys/')) realtime.push(url.pathname);
      return route.continue();
    }
    elsewhere.push(url.href);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(
    () => true,
    (socket) => {
      const url = new URL(socket.url());
      if (url.host === standIn) {
        realtime.push(`websocket ${url.pathname}`);
        socket.connectToServer();
      } else {
        elsewhere.push(socket.url());
        void socket.close();
      }
    },
  );

  // The realtime client gets its token, connects and is turned away; its retry is due within a minute.
  await signInUntilRealtimeGivesUp(page, baseUrl);
  await page.clock.fastForward(60_000);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Whatever a signed-out app might still try later is due well within a minute.
  await page.clock.fastForward(60_000);
  await screenshot('signed-out-offline');

  assert.deepEqual(elsewhere, [], 'requests left the machine');
  assert.ok(
    realtime.some((entry) => entry.startsWith('/keys/')),
    'the realtime token came from the stand-in server',
  );
  assert.ok(
    realtime.some((entry) => entry.startsWith('websocket')),
    'the realtime client connected to the stand-in server',
  );
  assert.equal(await page.evaluate('document.documentElement.lang'), 'bg');
});

test('a session the server refuses at start-up returns to the login screen with nothing of the agent left in storage', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 401/);
  await signIn(page, baseUrl);
  // What a session leaves on the phone besides itself: digest bookkeeping, a last error report, a push identity.
  await page.evaluate(`
    localStorage.setItem('morning_brief_pending_user_lid', '${DEMO.userLID}');
    localStorage.setItem('@tervalo_last_error_report', 'Tervalo 11 error report');
    sessionStorage.setItem('ably_push_device_id', 'tv-android-abcdefghijklmnopqrstuvwx');
  `);
  endSessions(server.data, 'revoked', DEMO.email);
  await page.reload();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  const stored = async () =>
    (await page.evaluate(
      `({ local: Object.keys(localStorage).filter((key) => key !== 'ai_voice_mode'), session: Object.keys(sessionStorage).sort() })`,
    )) as {
      local: string[];
      session: string[];
    };
  // What stays is meant to: the phone's own id and the push device marked until it is deregistered
  // (and the assistant's voice mode, a setting of the phone, left out of the list above).
  await expect.poll(stored).toEqual({ local: [], session: ['ably_push_retired_devices', 'device_id'] });
});
