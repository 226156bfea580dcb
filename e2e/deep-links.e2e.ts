/*
 * Opens screens of a signed-in session directly by address while the start-up session check
 * answers late, and expects the same screen however late it is. A test for each target signs in
 * first, so the sign-in runs before any hold is set, then loads the screen once per delay. After
 * each load it waits for the check's response, then looks at the screen and the address. Targets
 * with a back control end by pressing it.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { signIn } from './session';

/**
 * How long the start-up check of the stored session is held, load after load: shorter and longer
 * than the signed-in code takes to arrive, so that either may come first.
 */
const CHECK_DELAYS_MS = [0, 60, 150, 250, 400, 600, 900, 1300, 1800];

const SESSION_CHECK = '**/mobile/auth/validate-token';

/** Holds each start-up session check for the next delay of the list. */
async function holdSessionCheck(page: Page) {
  let count = 0;
  await page.route(SESSION_CHECK, async (route) => {
    // The counter lives as long as the page's route, so it runs on across loads; a tenth check
    // wraps to index 0 and waits 0 ms.
    const delay = CHECK_DELAYS_MS[count++ % CHECK_DELAYS_MS.length];
    await new Promise((resolve) => setTimeout(resolve, delay));
    await route.continue();
  });
}

async function expectScreen(page: Page, path: string, testId: string, what: string) {
  await expect(page.getByTestId(testId), `${what}: ${path} opens ${testId}`).toBeVisible({ timeout: 15_000 });
  // The address is read once, without retrying, so this has to follow the wait above. Only the
  // path counts; a query is ignored.
  assert.equal(decodeURI(new URL(page.url()).pathname), path, what);
}

interface Target {
  name: string;
  path: (server: DevServer) => string;
  testId: string;
  /** Where the screen's back control leads, with nothing behind the screen. */
  back?: { press: (page: Page) => Promise<void>; path: string; testId: string };
}

const headerBack = (page: Page) => page.getByRole('button', { name: 'Назад' }).click();

const TARGETS: Target[] = [
  { name: 'the contacts tab', path: () => '/contacts', testId: 'contact-list' },
  { name: 'the estates tab', path: () => '/estates', testId: 'estate-list' },
  {
    name: 'the contact picker',
    path: () => '/select/contact',
    testId: 'contact-select',
    back: { press: headerBack, path: '/', testId: 'tab-home' },
  },
  {
    name: 'the estate picker',
    path: () => '/select/estate',
    testId: 'estate-picker',
    back: { press: headerBack, path: '/', testId: 'tab-home' },
  },
  {
    name: "a contact's detail",
    path: (server) => `/contacts/${server.data.contacts[0].contactID}`,
    testId: 'contact-detail',
    back: { press: (page) => page.getByTestId('contact-detail-back').click(), path: '/contacts', testId: 'contact-list' },
  },
];

for (const target of TARGETS) {
  test(`signed in, ${target.name} opens from a link and from a reload while the session check is slow`, async ({ page, baseUrl, server }) => {
    test.setTimeout(120_000);
    const path = target.path(server);
    await signIn(page, baseUrl);
    await holdSessionCheck(page);
    for (let round = 0; round < CHECK_DELAYS_MS.length; round++) {
      // Listening starts before the load, otherwise a check held for 0 ms could be answered
      // unseen.
      const checked = page.waitForResponse(SESSION_CHECK);
      // Round 0 has to be a link, since a reload would only repeat the screen that sign-in left.
      if (round % 2 === 0) await page.goto(`${baseUrl}${path.slice(1)}`);
      else await page.reload();
      await checked;
      await expectScreen(page, path, target.testId, `round ${round}`);
    }
    if (!target.back) return;
    await target.back.press(page);
    await expectScreen(page, target.back.path, target.back.testId, 'back');
  });
}
