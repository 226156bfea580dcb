/*
 * Drives the digest reconcilers against a faked clock, notification platform, storage and test
 * server, and looks at which notices end up scheduled, when, and with what text. The morning cases
 * move the clock around 08:00, the evening ones past 20:00, so that a digest lands on the next day
 * and must be built for that day. The last group calls digests without a usable broker id to show
 * when the stored one takes over. Each test goes through start first, because the cancellation and
 * permission state lives in modules and outlasts a test.
 */
import { usePermissionsStore } from '@/core';
import { testServer } from '@/devserver/testing';
import { notificationsFake } from '@/platform/notifications/fake';
import { storageFake } from '@/platform/storage/fake';
import { signInTestAgent } from '@/testing/session';

import { reconcileEveningCelebrations, reconcileMorningDigest } from './digests';
import { cancelAllScheduledReminders, reconcileLocalNotifications } from './run';

// Friday 18 December 2026 in Sofia. Maria (broker 101) has her morning digest at 08:00:49.044
// and her celebrations notice at 20:10:36.590 on that day, by the spread of her id.
const at = (hours: number, minutes = 0) => new Date(2026, 11, 18, hours, minutes);
const MARIA = 101;

const scheduled = (id: string) => notificationsFake.scheduledNotice(id);

/**
 * The clock is faked before anything else, since the fire times are computed from the current
 * time. Cancelling everything also resets the module-level throttle, which would otherwise carry
 * an interval over from the previous test.
 */
async function start(now: Date) {
  jest.useFakeTimers({ now });
  await cancelAllScheduledReminders();
  usePermissionsStore.getState().reset();
  await signInTestAgent();
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the morning digest of a later day', () => {
  it.each([
    ['with the contacts readable', true, true],
    ['without the right to read contacts', false, false],
  ])('is composed from the week %s', async (_name, canRead, withCelebrations) => {
    // At 09:00 today's 08:00 has gone by, so the digest moves to 19 December and is composed from
    // the week's events.
    await start(at(9));
    usePermissionsStore.setState({ contact: { canRead } });

    await reconcileMorningDigest(MARIA);

    const digest = scheduled('daily_morning_digest_today')!;
    // The fire time is worked out for the day it lands on: 49.043 seconds on the 19th against
    // 49.044 on the 18th.
    expect(digest.date).toEqual(new Date(2026, 11, 19, 8, 0, 49, 43));
    expect(digest.notice.title).toBe('Днес: 2 срещи, 1 задача…');
    expect(digest.notice.body).toContain('Срещи днес\n• 09:30 · Оглед на тристаен в Лозенец\n• 12:00 · Среща с купувач в офиса');
    expect(digest.notice.body).toContain('Просрочени (7 дни)');
    expect(digest.notice.body.includes('Рожденници днес\n• Иван Стоянов · Рожден ден')).toBe(withCelebrations);
    expect(storageFake.entries.get('morning_digest_scheduled_for')).toBe('2026-12-19');
  });

  it("replaces that day's digest when the run comes after its hour but before its spread", async () => {
    // 08:00:30 lies between the hour and the spread time of 08:00:49.044. The hour decides, so the
    // notice still waiting for today gives way to tomorrow's.
    await start(new Date(2026, 11, 18, 8, 0, 30));
    notificationsFake.preschedule('daily_morning_digest_today', new Date(2026, 11, 18, 8, 0, 49, 44));
    await reconcileMorningDigest(MARIA);
    expect(scheduled('daily_morning_digest_today')!.date).toEqual(new Date(2026, 11, 19, 8, 0, 49, 43));
  });
});

describe('the evening notices after 20:00', () => {
  beforeEach(() => start(at(21)));

  it("plan the day after tomorrow for the next evening and leave tomorrow's celebrations to the next day's run", async () => {
    // An offset of 2 puts this viewing on 20 December. The digest planned at 21:00 fires on the
    // 19th and tells the day after that, so this is the event it must list.
    testServer.data.events.push({
      ...testServer.data.events[0],
      id: 6001,
      subject: 'Оглед в Бояна',
      taskTypeID: 2,
      taskTypeID1: 8,
      dayOffset: 2,
      time: '11:00',
      reminders: [],
    });
    notificationsFake.preschedule('daily_celebrations_tomorrow', new Date(2026, 11, 19, 20, 10));

    await reconcileLocalNotifications({ userLID: MARIA, force: true });

    expect(scheduled('daily_digest_tomorrow')).toMatchObject({
      date: new Date(2026, 11, 19, 20, 0),
      notice: { title: 'Утре: 1 среща', body: expect.stringContaining('• 11:00 · Оглед в Бояна') },
    });
    expect(scheduled('daily_celebrations_tomorrow')).toBeUndefined();
    // The planned day is remembered even though there was nothing to schedule for it.
    expect(storageFake.entries.get('celebrations_scheduled_for')).toBe('2026-12-19');
  });
});

describe('the broker id of a digest called on its own', () => {
  beforeEach(() => start(at(7)));

  // 08:05 is not a time that the spread gives broker 101, so finding it afterwards proves that the
  // notice was left alone.
  const untouched = at(8, 5);
  it.each([
    ['none given and none remembered: the digest stays', undefined, null, untouched],
    ['an id of 0 counts as none', 0, null, untouched],
    ['a remembered text that is no number counts as none', undefined, 'abc', untouched],
    ['none given: the one remembered serves', undefined, '101', new Date(2026, 11, 18, 8, 0, 49, 44)],
  ])('%s', async (_name, userLID, remembered, fireAt) => {
    if (remembered !== null) storageFake.entries.set('morning_brief_pending_user_lid', remembered);
    notificationsFake.preschedule('daily_morning_digest_today', untouched);

    await reconcileMorningDigest(userLID);

    expect(scheduled('daily_morning_digest_today')!.date).toEqual(fireAt);
  });

  it('celebrations called without an id take the one remembered last', async () => {
    await reconcileEveningCelebrations(MARIA);
    // Only the notices are cleared. The broker id stored by the first call stays, and the second
    // call has nothing else to take its spread from.
    notificationsFake.state.scheduled.clear();
    await reconcileEveningCelebrations();
    expect(scheduled('daily_celebrations_tomorrow')!.date).toEqual(new Date(2026, 11, 18, 20, 10, 36, 590));
  });
});
