/*
 * Runs one contract suite over two implementations of `LocalNotifications`, then checks the
 * browser build on its own. Each row of the table brings the module under test and a function that
 * arranges its state before every test, so both rows start with notifications refused and no push
 * token. The contract tests call the module only through the interface, while the count of
 * listeners is read from the fake.
 */
import * as fake from './fake';
import * as browser from './index.web';
import type { LocalNotifications, Notice } from './types';

// The browser reports notifications as refused and has no push token; the fake plays it so.
const implementations: [string, LocalNotifications, () => void][] = [
  [
    'the fake with notifications refused',
    fake,
    () => {
      fake.notificationsFake.state.status = 'denied';
      fake.notificationsFake.state.answer = 'denied';
      fake.notificationsFake.state.pushToken = null;
    },
  ],
  ['the browser', browser, () => undefined],
];

const NOTICE: Notice = { identifier: 'event_5010_0', title: 'Среща', body: 'След 15 минути', data: { taskId: 5010 } };

describe.each(implementations)('%s keeps the contract', (_, notifications, arrange) => {
  beforeEach(arrange);

  it('answers the question with the status it reports afterwards', async () => {
    const answer = await notifications.requestPermission();
    expect(answer).toBe('denied');
    expect(await notifications.getPermissionStatus()).toBe(answer);
  });

  it('has nothing scheduled once everything is cancelled, and cancels an unknown notice quietly', async () => {
    // The date lies a minute ahead, so an implementation that does schedule still has the notice
    // pending when everything is cancelled.
    await notifications.scheduleAt(NOTICE, new Date(Date.now() + 60_000));
    await expect(notifications.cancelScheduled('never-scheduled')).resolves.toBeUndefined();
    await notifications.cancelAllScheduled();
    expect(await notifications.getScheduledIds()).toEqual([]);
  });

  it('knows of no tap before any, and gives removals that may run twice', async () => {
    expect(await notifications.getLastTappedNotice()).toBeNull();
    const removals = [notifications.addTapListener(() => undefined), notifications.addReceivedListener(() => undefined)];
    // Each removal runs twice: the second call must neither throw nor count again, so two
    // listeners removed four times end at 0 and not at -2.
    removals.forEach((remove) => {
      remove();
      remove();
    });
    expect(fake.notificationsFake.listenerCount).toBe(0);
  });

  it('rejects the push token where there is none', async () => {
    // The failure has to come as a rejected promise; a synchronous throw would escape before
    // `rejects` could see it.
    await expect(notifications.getDevicePushToken()).rejects.toThrow(Error);
  });
});

describe('the browser implementation', () => {
  it('shows and schedules nothing', async () => {
    await browser.createOrUpdateChannel({ id: 'events', name: 'Събития', vibrationPattern: [0, 250], lightColor: '#3B5998' });
    await browser.presentNow(NOTICE);
    await browser.scheduleAt(NOTICE, new Date(Date.now() + 60_000));
    expect(await browser.getScheduledIds()).toEqual([]);
  });
});
