/*
 * Checks the Premium layout shown after sign-in and the way from its meetings figure to the events
 * tab. Both tests work out today's meetings from the server's data and compare the screen with
 * that list. They also read the server's request log, to prove what the app asked for as well as
 * what it drew.
 */
import assert from 'node:assert/strict';

import { expect } from '@playwright/test';

import { eventStart } from '../devserver/areas/events/calendar';
import { dayFromToday, localDay } from '../devserver/kit/dates';
import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { DEMO, signIn } from './session';

const MEETING = 2;

/** The ids of Мария's own meetings of today, in start order, as the events tab lists them. */
function todaysMeetings(server: DevServer): number[] {
  const today = localDay(dayFromToday(0));
  // Three conditions must hold together: the meeting type, the agent among the event's brokers,
  // and a start on today's local day.
  return server.data.events
    .filter((event) => event.taskTypeID === MEETING && event.brokerIds.includes(MARIA.userLID) && localDay(eventStart(event)) === today)
    .sort((a, b) => eventStart(a).getTime() - eventStart(b).getTime())
    .map((event) => event.id);
}

test('after sign-in the premium layout shows the seeded day, with thumbnails asked 200 px high', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl, DEMO);
  await expect(page.getByTestId('dashboard-variant-label')).toHaveText('Premium');
  await expect(page.getByTestId('premium-user-name')).toHaveText(MARIA.fullName);

  const meetings = todaysMeetings(server);
  // Without more than five meetings, the count of 5 below could not show that the group is cut
  // short.
  assert.ok(meetings.length > 5, 'the seed has more meetings today than the up-next group shows');
  await expect(page.getByTestId('premium-stat-meetings-value')).toHaveText(String(meetings.length));
  await expect(page.getByTestId('premium-stat-meetings-sub')).toHaveText(`${meetings.length} в графика`);
  await expect(page.getByTestId('premium-upnext-meetings').locator('[data-testid^="premium-upnext-"][role="button"]')).toHaveCount(5);

  const thumbnails = page.getByTestId('premium-estate-thumb');
  await expect(thumbnails.first()).toBeVisible();
  // A thumbnail element can be visible before its image request is logged, so the log is polled
  // before the heights are read.
  await expect
    .poll(() => server.requests.filter(({ path }) => path === 'EstateImage.ashx').length, { message: 'the thumbnails to be asked for' })
    .toBeGreaterThan(0);
  const heights = server.requests.filter(({ path }) => path === 'EstateImage.ashx').map(({ query }) => query.h);
  // The set folds repeated heights into one, so a single request with another height, or none,
  // fails the check.
  assert.deepEqual([...new Set(heights)], ['200']);
  await screenshot('dashboard-premium');
});

test('"СРЕЩИ ДНЕС" opens the events tab on today with only meetings', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, DEMO);
  const meetings = todaysMeetings(server);
  await page.getByTestId('premium-stat-meetings').click();

  await expect(page).toHaveURL(/\/events\?tab=today$/);
  await expect(page.getByTestId('event-list-count')).toHaveText(`${meetings.length} събития`);
  await expect(page.locator('[data-testid^="event-card-"][role="button"]')).toHaveCount(meetings.length);
  // Together with the equal card count, finding each id shows that the list holds these meetings
  // and no others; their order is not checked.
  for (const id of meetings) await expect(page.getByTestId(`event-card-${id}`)).toBeVisible();
  // The latest list request is the one that counts, since earlier ones may have carried other
  // filters.
  const lastList = server.requests.filter(({ path }) => path === 'mobile/event/list').at(-1)?.body;
  expect(lastList).toMatchObject({ staticFilter: 2, categories: String(MEETING), brokers: String(MARIA.userLID) });
});
