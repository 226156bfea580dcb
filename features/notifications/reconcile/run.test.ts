/*
 * Runs the whole reconcile from its public entry point and checks its effects from outside: the
 * notices scheduled, the requests sent, the keys stored and the warnings logged. The first group
 * forces its runs past the throttle to look at the content of one run, the second steps the fake
 * clock through the two-minute interval, and the last ends a session after or during a run. The
 * throttle and the run generation are module state, so start cancels everything before each test
 * to put them back.
 */
import { runSignOutResets, usePermissionsStore } from '@/core';
import { requestsTo, testServer, testServerFetch } from '@/devserver/testing';
import { notificationsFake } from '@/platform/notifications/fake';
import { storageFake } from '@/platform/storage/fake';
import { logEveryLine } from '@/testing/console';
import { signInTestAgent } from '@/testing/session';

import { cancelAllScheduledReminders, reconcileLocalNotifications } from './run';

// Friday 18 December 2026 in Sofia. Maria (broker 101) has her morning digest at 08:00:49.044
// and her celebrations notice at 20:10:36.590 on that day, by the spread of her id.
const at = (hours: number, minutes = 0) => new Date(2026, 11, 18, hours, minutes);
const MARIA = 101;

/**
 * Collects rejections that nobody handled. The trailing run has no caller to await it, so a
 * failure that escaped it would show up only here.
 */
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/**
 * The bodies of the requests sent to one path, in the order of sending; their number tells how
 * often the server was asked.
 */
function calls(path: string) {
  return requestsTo(path).map(({ body }) => body as Record<string, unknown>);
}

const scheduled = (id: string) => notificationsFake.scheduledNotice(id);
const eventIds = () => notificationsFake.scheduledIds().filter((id) => id.startsWith('event_'));

/** Lets a run that nobody awaits (the trailing one) finish. */
async function settle() {
  // Advancing by zero runs the waiting promises without moving the clock, so the throttle's
  // interval is not used up by the waiting itself.
  for (let turn = 0; turn < 50; turn++) await jest.advanceTimersByTimeAsync(0);
}

/**
 * The sign-in is a real request to the test server, which is why the login appears among its
 * recorded requests. The clock must be faked before it, so that everything afterwards sees the
 * same time.
 */
async function start(now: Date) {
  jest.useFakeTimers({ now });
  await cancelAllScheduledReminders();
  usePermissionsStore.getState().reset();
  await signInTestAgent();
}

beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  logEveryLine();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one run', () => {
  // 07:00 is before both digest hours, so all three digests still fire on the same day.
  beforeEach(() => start(at(7)));

  it("replaces every event notice by the server's reminders and keeps the rest", async () => {
    // Three kinds of notice: an event the server does not know, a known event under an outdated
    // reminder id, and a notice that belongs to no event. The first two must go and the third must
    // stay.
    notificationsFake.preschedule('event_999_0');
    notificationsFake.preschedule('event_5010_3');
    notificationsFake.preschedule('note_5');

    await reconcileLocalNotifications({ userLID: MARIA, force: true });

    expect(eventIds()).toHaveLength(7);
    expect(eventIds()).not.toContain('event_999_0');
    expect(notificationsFake.scheduledIds()).toContain('note_5');
    // Looked up by its task, because the second part of the id is the reminder's own and is not
    // what this test is about.
    const viewing = eventIds().find((id) => id.startsWith('event_5010_'))!;
    // The viewing starts at 10:30 and its reminder fires at 10:00, while the body names the start
    // of the event and not the time of the notice.
    expect(scheduled(viewing)).toMatchObject({
      date: at(10),
      notice: {
        title: 'Напомняне: Среща',
        body: 'днес от: 10:30 · Оглед на двустаен в Младост 1',
        data: { type: 'event', taskId: 5010, kind: 'meeting' },
        channelId: 'tervalo-reminders',
      },
    });
  });

  it("schedules today's morning digest from the server's brief, tomorrow's plan and tomorrow's celebrations", async () => {
    await reconcileLocalNotifications({ userLID: MARIA, force: true });

    expect(scheduled('daily_morning_digest_today')).toMatchObject({
      date: new Date(2026, 11, 18, 8, 0, 49, 44),
      notice: { title: 'Днес: 6 срещи, 6 задачи…', data: { type: 'morning_digest' }, channelId: 'tervalo-morning-digest' },
    });
    expect(scheduled('daily_morning_digest_today')!.notice.body).toContain(
      'Рожденници днес\n• Петя Георгиева · Годишнина от покупката на дома\n• Николай Колев · Рожден ден',
    );
    expect(scheduled('daily_digest_tomorrow')).toMatchObject({
      date: at(20),
      notice: { title: 'Утре: 2 срещи, 1 задача, 1 обаждане', data: { type: 'daily_digest' }, channelId: 'tervalo-evening-digest' },
    });
    expect(scheduled('daily_celebrations_tomorrow')).toMatchObject({
      date: new Date(2026, 11, 18, 20, 10, 36, 590),
      notice: {
        title: 'Утре: 2 рожденни дни и специални дати',
        body: 'Напомняме ви за рожденници и специални дати утре.\n\n• Иван Стоянов · Рожден ден\n• Петя Георгиева · Годишнина от сватбата',
        data: { type: 'celebrations_digest' },
      },
    });
    // The broker id is stored as text for both spread digests, along with the day each was planned
    // for. The evening digest fires at its hour sharp and leaves no keys of its own.
    expect(Object.fromEntries(storageFake.entries)).toMatchObject({
      morning_brief_pending_user_lid: '101',
      celebrations_pending_user_lid: '101',
      morning_digest_scheduled_for: '2026-12-18',
      celebrations_scheduled_for: '2026-12-18',
    });
  });

  it("asks for each source once and for the broker's week", async () => {
    // At 07:00 the morning digest reads the brief, the evening digest the week and the
    // celebrations notice tomorrow's list, so one request to each path is enough for a run.
    await reconcileLocalNotifications({ userLID: MARIA, force: true });

    expect(calls('mobile/event/upcoming-reminders')).toEqual([{ daysAhead: 7 }]);
    expect(calls('mobile/event/list')).toEqual([
      { currentPage: 1, itemsPerPage: 200, sortBy: 'CDate', sortDesc: false, staticFilter: 1, noAction: true, brokers: '101' },
    ]);
    expect(calls('mobile/notifications/morning-brief')).toHaveLength(1);
    expect(calls('mobile/contact/tomorrow-celebrations')).toHaveLength(1);
  });

  it('asks for the week without a broker when the run has no user', async () => {
    // No user means no broker filter at all: the key is absent from the body, not sent empty.
    await reconcileLocalNotifications({ force: true });
    expect(calls('mobile/event/list')[0]).not.toHaveProperty('brokers');
  });

  it('keeps the event reminders when the server cannot be reached, and still plans the digests', async () => {
    notificationsFake.preschedule('event_5010_3');
    // Only the reminders request fails; the others still reach the test server, which separates
    // this step's failure from those of the digests after it.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((url, init) =>
        String(url).endsWith('upcoming-reminders') ? Promise.reject(new TypeError('Network request failed')) : testServerFetch(url, init),
      );

    await reconcileLocalNotifications({ userLID: MARIA, force: true });

    // The request comes before the cancelling, so a failed one leaves the old notice in place.
    expect(eventIds()).toEqual(['event_5010_3']);
    expect(scheduled('daily_digest_tomorrow')).toBeDefined();
    // The log gets the name of the error and not its message.
    expect(console.warn).toHaveBeenCalledWith('[localNotificationService] reconcileEventReminders failed', 'TypeError');
  });

  it('cancels every event notice when the server lists none', async () => {
    notificationsFake.preschedule('event_5010_0');
    // An empty list is a valid answer, unlike a failed request, and so it clears the event
    // notices.
    testServer.data.events = [];
    await reconcileLocalNotifications({ userLID: MARIA, force: true });
    expect(eventIds()).toEqual([]);
  });

  it('does nothing without the permission, and cancels nothing', async () => {
    notificationsFake.preschedule('daily_digest_tomorrow');
    notificationsFake.preschedule('event_5010_0');
    notificationsFake.state.status = 'denied';
    await reconcileLocalNotifications({ userLID: MARIA, force: true });
    expect(notificationsFake.scheduledIds().sort()).toEqual(['daily_digest_tomorrow', 'event_5010_0']);
    // The login from the set-up is the only request, so the permission is checked before anything
    // is asked of the server.
    expect(testServer.requests.map(({ path }) => path)).toEqual(['mobile/auth/login']);
  });

  it('cancels a digest whose switch is off', async () => {
    notificationsFake.preschedule('daily_digest_tomorrow');
    // The helper trigger belongs to the morning digest and has to go with it when the switch is
    // off.
    notificationsFake.preschedule('morning_brief_fetch_trigger');
    storageFake.entries.set('evening_digest_enabled', 'false');
    storageFake.entries.set('morning_digest_enabled', 'false');
    await reconcileLocalNotifications({ userLID: MARIA, force: true });
    expect(scheduled('daily_digest_tomorrow')).toBeUndefined();
    expect(scheduled('daily_morning_digest_today')).toBeUndefined();
    expect(scheduled('morning_brief_fetch_trigger')).toBeUndefined();
    // The celebrations have a switch of their own and are still scheduled.
    expect(scheduled('daily_celebrations_tomorrow')).toBeDefined();
  });

  it('leaves the celebrations out everywhere while contacts may not be read', async () => {
    notificationsFake.preschedule('daily_celebrations_tomorrow');
    usePermissionsStore.setState({ contact: { canRead: false } });

    await reconcileLocalNotifications({ userLID: MARIA, force: true });

    expect(scheduled('daily_celebrations_tomorrow')).toBeUndefined();
    expect(scheduled('daily_morning_digest_today')!.notice).toMatchObject({ title: 'Днес: 6 срещи, 6 задачи…' });
    expect(scheduled('daily_morning_digest_today')!.notice.body).not.toContain('Рожденници');
    // The right is checked before the request, so celebrations that may not be shown are not
    // fetched either.
    expect(calls('mobile/contact/tomorrow-celebrations')).toEqual([]);
  });
});

describe('the throttle', () => {
  beforeEach(() => start(at(7)));

  // Each run asks for the week once with its own broker as the filter, so this list shows how many
  // runs took place and whose options each one used.
  const runs = () => calls('mobile/event/list').map((body) => body.brokers);

  it('runs once at once and once at the end of the interval with the options of the call that armed it', async () => {
    // The call at 0 s runs at once. The one at 30 s arms the trailing run with broker 102, and the
    // one at 60 s finds it armed and adds nothing.
    await reconcileLocalNotifications({ userLID: 101 });
    await jest.advanceTimersByTimeAsync(30_000);
    await reconcileLocalNotifications({ userLID: 102 });
    await jest.advanceTimersByTimeAsync(30_000);
    await reconcileLocalNotifications({ userLID: 103 });
    expect(runs()).toEqual(['101']);

    // This reaches 119.999 s, one millisecond short of the interval that began with the first run.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(runs()).toEqual(['101']);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(runs()).toEqual(['101', '102']);
  });

  // Broker 101 runs at 0 s, 102 arms a trailing run for 120 s, and the forced 103 runs at 90 s and
  // drops it. The new interval lasts until 210 s.
  it('lets a forced call run at once, drop the pending run and restart the interval', async () => {
    await reconcileLocalNotifications({ userLID: 101 });
    await jest.advanceTimersByTimeAsync(30_000);
    await reconcileLocalNotifications({ userLID: 102 });
    await jest.advanceTimersByTimeAsync(60_000);
    await reconcileLocalNotifications({ userLID: 103, force: true });
    expect(runs()).toEqual(['101', '103']);

    // Now at 150 s, past the moment when the dropped run would have started.
    await jest.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(runs()).toEqual(['101', '103']);

    // At 210 s the interval counted from the forced run is over and nothing is pending, so an
    // ordinary call runs at once.
    await jest.advanceTimersByTimeAsync(60_000);
    await reconcileLocalNotifications({ userLID: 101 });
    expect(runs()).toEqual(['101', '103', '101']);
  });

  // Cancelling drops broker 102's pending run and forgets the interval, so 103 runs although no
  // time has passed. The wait afterwards shows that 102 does not come back.
  it('runs at once again after everything was cancelled', async () => {
    await reconcileLocalNotifications({ userLID: 101 });
    await reconcileLocalNotifications({ userLID: 102 });
    await cancelAllScheduledReminders();
    await reconcileLocalNotifications({ userLID: 103 });
    await jest.advanceTimersByTimeAsync(120_000);
    await settle();
    expect(runs()).toEqual(['101', '103']);
  });

  it('logs a failed run, the trailing one included, and never leaves a rejection unhandled', async () => {
    // The failure arises while the old event notices are looked up, outside the part of the
    // reminders step that handles its own errors, so it ends the whole run.
    notificationsFake.fail('getScheduledIds');
    await expect(reconcileLocalNotifications({ userLID: 101 })).resolves.toBeUndefined();
    // Within the interval this call only arms the trailing run, which then fails in the same way
    // with nobody awaiting it.
    await reconcileLocalNotifications({ userLID: 101 });
    await jest.advanceTimersByTimeAsync(120_000);
    await settle();

    const failures = (console.warn as jest.Mock).mock.calls.filter(([line]) => line === '[localNotificationService] reconcile failed');
    expect(failures).toHaveLength(2);
    expect(unhandled).toEqual([]);
  });
});

describe('sign-out', () => {
  beforeEach(() => start(at(7)));

  it('cancels every notice and removes the bookkeeping, keeping the switches', async () => {
    await reconcileLocalNotifications({ userLID: MARIA, force: true });
    notificationsFake.preschedule('note_5');
    // The two last-fetch keys are put in by hand so that their removal can be seen.
    storageFake.entries.set('morning_brief_last_fetch_morning', '2026-12-18');
    storageFake.entries.set('celebrations_last_fetch_evening', '2026-12-17');
    // A switch is the user's setting and not bookkeeping. Its key matches the pattern below, so it
    // has to be the one key left.
    storageFake.entries.set('evening_digest_enabled', 'false');

    await runSignOutResets();
    await settle();

    expect(notificationsFake.scheduledIds()).toEqual([]);
    expect([...storageFake.entries.keys()].filter((key) => /digest|celebrations|brief/.test(key))).toEqual(['evening_digest_enabled']);
  });

  it("schedules nothing of a run that was under way, nor remembers the agent's id", async () => {
    // Left without an await, so that the cancellation falls into the middle of the run.
    const run = reconcileLocalNotifications({ userLID: MARIA, force: true });
    await cancelAllScheduledReminders();
    await run;
    expect(notificationsFake.scheduledIds()).toEqual([]);
    // Had the id been written after the cancellation, a digest called without one would take the
    // previous agent's spread.
    expect(storageFake.entries.has('morning_brief_pending_user_lid')).toBe(false);
  });
});
