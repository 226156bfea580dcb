/*
 * Drives the badge and the pending notice over fake notifications and fake storage, with the clock
 * pinned to a fixed start. A case is a series of counts at given minutes; what it expects follows
 * from the count and the time that earlier checks left in storage. The remaining tests look at
 * those stored values themselves and at failures of storage contents, notice and badge.
 */
import { notificationsFake } from '@/platform/notifications/fake';
import { storageFake } from '@/platform/storage/fake';

import { maybeNotifyPendingSms, syncSmsBadge } from './notice';

const START = new Date('2026-03-05T09:00:00').getTime();

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

/** Checks the counts one after the other, each at its minute after the start; gives the bodies of the notices shown. */
async function check(steps: [count: number, minutes: number][]): Promise<string[]> {
  for (const [count, minutes] of steps) {
    // Moves what `Date.now()` returns without running timers. The minutes count from the start,
    // not from the step before.
    jest.setSystemTime(START + minutes * 60_000);
    await maybeNotifyPendingSms(count);
  }
  return notificationsFake.state.presented.map((notice) => notice.body);
}

describe('maybeNotifyPendingSms', () => {
  // In the third case, 3 notifies at minute 0. At minute 10 the 5 is held back by the hour but
  // stored, so 5 at minute 61 is no rise, while 6 at 62 is one and the hour has passed. A 0 resets
  // the stored count and leaves the time: 4 notifies again at minute 61, but not at 20.
  it.each([
    ['the first count ever notifies, with the singular for one', [[1, 0]], ['1 SMS чака изпращане']],
    [
      '3, then 5 and 5 within the hour: one notice',
      [
        [3, 0],
        [5, 10],
        [5, 50],
      ],
      ['3 SMS чакат изпращане'],
    ],
    [
      'after the hour, the same 5 brings none, 6 does',
      [
        [3, 0],
        [5, 10],
        [5, 61],
        [6, 62],
      ],
      ['3 SMS чакат изпращане', '6 SMS чакат изпращане'],
    ],
    [
      '4, 0 and 4 again after the hour notifies twice',
      [
        [4, 0],
        [0, 30],
        [4, 61],
      ],
      ['4 SMS чакат изпращане', '4 SMS чакат изпращане'],
    ],
    [
      '4, 0 and 4 again within the hour notifies once',
      [
        [4, 0],
        [0, 10],
        [4, 20],
      ],
      ['4 SMS чакат изпращане'],
    ],
    [
      'a fall after the hour does not notify',
      [
        [5, 0],
        [2, 90],
      ],
      ['5 SMS чакат изпращане'],
    ],
  ] as [string, [number, number][], string[]][])('%s', async (_name, steps, bodies) => {
    expect(await check(steps)).toEqual(bodies);
  });

  it('posts on the pending channel with the payload that opens the list', async () => {
    await maybeNotifyPendingSms(2);
    // The title comes from `maybeNotifyPendingSms`; it passes no channel or payload, so those two
    // are added by the notifications feature.
    expect(notificationsFake.state.presented[0]).toMatchObject({
      title: 'Чакащи SMS',
      channelId: 'tervalo-sms-pending',
      data: { type: 'sms_pending' },
    });
  });

  it('writes the count on every check, and the time only with a notice', async () => {
    // The 5 falls within the hour, so the time stays that of the first notice; -2 is stored as 0.
    await check([
      [3, 0],
      [5, 10],
      [-2, 20],
    ]);
    expect(storageFake.entries.get('sms.lastNotifiedCount')).toBe('0');
    expect(storageFake.entries.get('sms.lastNotifiedAt')).toBe(String(START));
  });

  it('reads a damaged bookkeeping as 0 and notifies', async () => {
    // The word parses to NaN and the empty text is refused before parsing; both become 0, so 2 is
    // a rise and the hour is long past.
    storageFake.entries.set('sms.lastNotifiedCount', 'много');
    storageFake.entries.set('sms.lastNotifiedAt', '');
    expect(await check([[2, 0]])).toEqual(['2 SMS чакат изпращане']);
  });

  it('writes nothing when the notice cannot be posted, and never throws', async () => {
    notificationsFake.fail('presentNow');
    await expect(maybeNotifyPendingSms(3)).resolves.toBeUndefined();
    expect(storageFake.entries.has('sms.lastNotifiedCount')).toBe(false);
    notificationsFake.succeed('presentNow');
    // One minute later the same 3 notifies, which shows that the failed attempt used up neither
    // the rise nor the hour.
    expect(await check([[3, 1]])).toEqual(['3 SMS чакат изпращане']);
  });
});

describe('syncSmsBadge', () => {
  it.each([
    ['the count', 7, 7],
    ['0 for a negative count', -3, 0],
  ])('sets %s', async (_name, count, badge) => {
    // The badge is held at 0 from below, so -3 gives 0 and 7 stays 7.
    await syncSmsBadge(count);
    expect(notificationsFake.state.badge).toBe(badge);
  });

  it('swallows a failure of the badge', async () => {
    notificationsFake.fail('setBadgeCount');
    await expect(syncSmsBadge(3)).resolves.toBeUndefined();
  });
});
