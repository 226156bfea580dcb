/*
 * Checks the events list against the dev server: the ids expected on screen are worked out from
 * the server's own events, then compared with the cards shown and with the body of the latest list
 * request. The tests change the day, the filter or an answer through the page and repeat that
 * comparison. The request log is read without waiting, so a check that retries usually comes
 * first. The seeded days are relative to today, so the expectations are computed at run time.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { CALL_LOG_IDS, SEED_EVENT_IDS } from '../devserver/areas/events';
import { eventStart } from '../devserver/areas/events/calendar';
import { dayFromToday, localDay } from '../devserver/kit/dates';
import { MARIA } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { openEventsTab, openFromMenu } from './navigation';
import { DEMO, signIn } from './session';

/**
 * Bodies stay in the order the requests were logged, so at(-1) is the latest one.
 */
const listBodies = (server: DevServer) =>
  server.requests.filter(({ path }) => path === 'mobile/event/list').map(({ body }) => body as Record<string, unknown>);

/** The ids of Мария's own events that start on the day so many days from today, in start order. */
function ownEventsOn(server: DevServer, offset: number): number[] {
  // Days are compared as localDay keys, which drops the time of day. The same keys name the days
  // on the strip and fill the dates of the request.
  const day = localDay(dayFromToday(offset));
  // The filter returns a new array, so the sort does not reorder the server's own events.
  return server.data.events
    .filter((event) => event.brokerIds.includes(MARIA.userLID) && localDay(eventStart(event)) === day)
    .sort((a, b) => eventStart(a).getTime() - eventStart(b).getTime())
    .map((event) => event.id);
}

/**
 * Only 1 takes the singular: "1 събитие", but "0 събития" and "5 събития".
 */
const countText = (count: number) => `${count} ${count === 1 ? 'събитие' : 'събития'}`;

/**
 * The card total and the visible ids together prove that the list holds exactly these events, in
 * whatever order. An empty array is allowed and demands a list with no cards.
 */
async function expectEvents(page: Page, ids: number[]) {
  await expect(page.getByTestId('event-list-count')).toHaveText(countText(ids.length));
  // Parts inside a card, such as event-card-completed, share the prefix, so the role is needed to
  // count whole cards.
  await expect(page.locator('[data-testid^="event-card-"][role="button"]')).toHaveCount(ids.length);
  for (const id of ids) await expect(page.getByTestId(`event-card-${id}`)).toBeVisible();
}

test('the events tab lists today, tomorrow and a day picked on the strip, and a call log opens its own screen', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openEventsTab(page, baseUrl);
  const today = ownEventsOn(server, 0);
  // Guards the seed: with no events today, the comparison below would pass on an empty list.
  assert.ok(today.length > 1);
  await expectEvents(page, today);
  // The whole body is compared, so a filter field sent without being chosen would fail here. On
  // this tab the day travels as staticFilter 2, with both dates null.
  assert.deepEqual(listBodies(server).at(-1), {
    currentPage: 1,
    itemsPerPage: 30,
    sortBy: 'CDate',
    sortDesc: false,
    subject: '',
    brokers: String(MARIA.userLID),
    staticFilter: 2,
    dateFrom: null,
    dateTo: null,
  });
  await screenshot('events-today');

  await page.getByRole('tab', { name: 'Утре' }).click();
  await expectEvents(page, ownEventsOn(server, 1));

  await page.getByRole('tab', { name: 'Всички' }).click();
  const todayKey = localDay(dayFromToday(0));
  await expect(page.getByTestId(`calendar-day-${todayKey}`)).toHaveAttribute('aria-selected', 'true');
  // "Всички" starts on today's date, so it must show the same events as the first tab.
  await expectEvents(page, today);
  // Here the day travels as a range that starts and ends on the same date, and staticFilter is
  // null instead.
  expect(listBodies(server).at(-1)).toMatchObject({ staticFilter: null, dateFrom: todayKey, dateTo: todayKey });

  // A week from today is always on the two-week strip: the call log stands there.
  const weekKey = localDay(dayFromToday(7));
  await page.getByTestId(`calendar-day-${weekKey}`).click();
  const week = ownEventsOn(server, 7);
  assert.ok(week.includes(CALL_LOG_IDS.plainCallLog));
  await expectEvents(page, week);
  expect(listBodies(server).at(-1)).toMatchObject({ dateFrom: weekKey, dateTo: weekKey });
  await screenshot('events-all-week-ahead');

  await page.getByTestId(`event-card-${CALL_LOG_IDS.plainCallLog}`).click();
  // A call log is passed as callLogId, not as the id that other events use.
  await expect(page).toHaveURL(new RegExp(`/events/call\\?callLogId=${CALL_LOG_IDS.plainCallLog}$`));
});

test('the filter sheet narrows the list to meetings and to everyone’s events, with its badge', async ({ page, baseUrl, server, screenshot }) => {
  await openEventsTab(page, baseUrl);
  await expectEvents(page, ownEventsOn(server, 0));
  await expect(page.getByTestId('event-filter-badge')).toHaveCount(0);

  await page.getByRole('button', { name: 'Филтър', exact: true }).click();
  await page.getByTestId('event-filter-option-meetings').click();
  await expect(page.getByTestId('event-filter-option-meetings')).toHaveAttribute('aria-checked', 'true');
  // The speed-dial must not show while the sheet is open, and it comes back once the filter is
  // applied.
  await expect(page.getByTestId('events-fab')).toBeHidden();
  await screenshot('events-filter-sheet');
  await page.getByTestId('event-filter-apply').click();
  await expect(page.getByTestId('event-filter-badge')).toHaveText('1');
  await expect(page.getByTestId('events-fab')).toBeVisible();
  // The expected ids use task type 2, the same value the request below sends as its category.
  const meetings = ownEventsOn(server, 0).filter((id) => server.data.events.find((event) => event.id === id)?.taskTypeID === 2);
  // Makes sure at least one meeting is left, so that the filtered list is not compared while
  // empty.
  assert.ok(meetings.includes(SEED_EVENT_IDS.todayViewing));
  await expectEvents(page, meetings);
  expect(listBodies(server).at(-1)).toMatchObject({ categories: '2', brokers: String(MARIA.userLID) });

  await page.getByRole('button', { name: 'Филтър', exact: true }).click();
  await page.getByTestId('event-filter-scope-all').click();
  await page.getByTestId('event-filter-apply').click();
  // The badge counts the changed filters: 1 for the meetings, and 2 once the scope is widened as
  // well.
  await expect(page.getByTestId('event-filter-badge')).toHaveText('2');
  // No cards are checked after this change, so the log itself is polled until the latest request
  // carries no broker.
  await expect.poll(() => listBodies(server).at(-1)?.brokers, { message: 'no broker in the request' }).toBeUndefined();
  expect(listBodies(server).at(-1)).toMatchObject({ categories: '2', staticFilter: 2 });
});

test('the banner accepts a pending meeting, then a recurring one after the series question', async ({ page, baseUrl, server }) => {
  // Reads the answer afresh on each call. It is undefined when the event or the guest is missing,
  // and 1 once accepted.
  const guestAnswer = (id: number) =>
    server.data.events.find((event) => event.id === id)?.guests?.find((guest) => guest.brokerId === MARIA.userLID)?.responseStatus;
  await openEventsTab(page, baseUrl);
  // Limited to the list screen, since a banner with the same id on another mounted screen would
  // make the locator ambiguous.
  const banner = page.getByTestId('event-list-screen').getByTestId('meeting-pending-banner');
  await expect(banner.getByTestId('meeting-pending-subject')).toHaveText('Оценка на парцел в Лозен');
  // The number leaves out the meeting being shown, so "+2" means three are pending. One acceptance
  // leaves "+1", and accepting the series answers the last two together.
  await expect(banner.getByTestId('meeting-pending-others')).toHaveText('+2');

  await banner.getByRole('button', { name: 'Приемам' }).click();
  await expect(banner.getByTestId('meeting-pending-subject')).toHaveText('Седмична среща на екипа');
  assert.equal(guestAnswer(SEED_EVENT_IDS.plotValuation), 1);
  await expect(banner.getByTestId('meeting-pending-others')).toHaveText('+1');

  await banner.getByRole('button', { name: 'Приемам серията' }).click();
  // The series question opens outside the banner, so its button is looked up on the whole page.
  await page.getByRole('button', { name: 'Потвърди серията' }).click();
  await expect(banner).toHaveCount(0);
  assert.deepEqual([guestAnswer(SEED_EVENT_IDS.teamMeeting), guestAnswer(SEED_EVENT_IDS.teamMeetingNext)], [1, 1]);
});

test('the menu opens the schedule on the events stack, whose speed-dial opens the editors and hides under them', async ({
  page,
  baseUrl,
  server,
}) => {
  await signIn(page, baseUrl, DEMO);
  await openFromMenu(page, 'calendar-clock');
  await expect(page).toHaveURL(/\/events$/);
  await expect(page.getByText('Моята програма')).toBeVisible();
  // The expected ids are those of MARIA, so DEMO has to sign in as that same broker.
  await expectEvents(page, ownEventsOn(server, 0));

  await page.getByRole('button', { name: 'Филтър', exact: true }).click();
  await page.getByTestId('event-filter-option-tasks').click();
  await page.getByTestId('event-filter-apply').click();
  await expect(page.getByTestId('event-filter-badge')).toHaveText('1');
  expect(listBodies(server).at(-1)).toMatchObject({ categories: '4' });

  await page.getByTestId('events-fab').click();
  // Without the exact match, the text would also be found inside longer ones, such as an event
  // subject containing "среща".
  await page.getByText('Среща', { exact: true }).click();
  await expect(page).toHaveURL(/\/events\/meeting$/);
  await expect(page.getByTestId('events-fab')).toBeHidden();
});

test('a task opened from the list and completed on its detail reads done on the list', async ({ page, baseUrl, server }) => {
  const task = server.data.events.find((event) => event.id === 5012);
  // Stops the test if the seed lacks an open task with this id, and narrows the type for the lines
  // below.
  assert.ok(task && !task.completed, 'a seeded open task of today');
  await openEventsTab(page, baseUrl);
  // A locator looks its element up at each use, so this one also finds the card as redrawn after
  // the return from the detail.
  const card = page.getByTestId(`event-card-${task.id}`);
  await expect(card.getByTestId('event-card-completed')).toHaveCount(0);

  await card.click();
  await expect(page).toHaveURL(new RegExp(`/events/detail\\?id=${task.id}$`));
  await page.getByRole('button', { name: 'Приключи' }).click();
  await expect(page).toHaveURL(/\/events$/);
  assert.equal(server.data.events.find((event) => event.id === task.id)?.completed, true);
  // The page is not reloaded in between, so the list has to pick up the completion by itself.
  await expect(card.getByTestId('event-card-completed')).toContainText('Приключено');
});

test('the events tab is titled as the events list, whether tapped or loaded directly', async ({ page, baseUrl }) => {
  await openEventsTab(page, baseUrl);
  await expect(page.getByRole('heading', { name: 'Моята програма' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Събития' })).toHaveCount(0);

  // A direct load starts the app at this address, without the tap that opened the list above.
  await page.goto(`${baseUrl}events`);
  await expect(page.getByTestId('event-list-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Моята програма' })).toBeVisible();
});
