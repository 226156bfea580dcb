/*
 * Exercises the shared digest scheduler with an invented digest, so that its rules show apart from
 * any real content. Each test starts with an older notice and its trigger already scheduled, and
 * what remains of the two tells the outcomes apart: replaced, cancelled or left alone. Storage
 * starts empty and shows whether the broker id and the planned day were remembered. The generation
 * counter stands in for a sign-out during a run.
 */
import { notificationsFake } from '@/platform/notifications/fake';
import { storageFake } from '@/platform/storage/fake';
import { logEveryLine } from '@/testing/console';

import { endRuns } from './generation';
import { cancelDigest, scheduleDigest, type DigestSpec } from './schedule-digest';
import { createDigestSource } from './source';

// Friday 18 December 2026, 07:00 in Sofia; broker 101's spread puts 20:00 at 20:10:36.590.
const NOW = new Date(2026, 11, 18, 7, 0);
const SPREAD_20 = new Date(2026, 11, 18, 20, 10, 36, 590);
const NOTICE = { title: 'Утре: 1 среща', body: 'Напомняме ви за плана за утре.' };

/**
 * By default the digest is wanted, has content, a spread and a trigger, so that each test names
 * just what differs. An override replaces a whole field, and passing undefined for the spread
 * takes it away.
 */
function digest(overrides: Partial<DigestSpec> = {}): DigestSpec {
  return {
    name: 'reconcileTestDigest',
    id: 'test_digest',
    type: 'test_digest',
    channelId: 'tervalo-test',
    fetchTriggerId: 'test_trigger',
    hour: 20,
    spread: { pendingUserKey: 'test_pending_user', scheduledForKey: 'test_scheduled_for' },
    isWanted: async () => true,
    content: async () => NOTICE,
    ...overrides,
  };
}

const scheduled = () => notificationsFake.scheduledIds().sort();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  logEveryLine();
  // 20:05 is neither the sharp hour nor broker 101's spread time, so a notice that was replaced
  // can be told from the old one by its date.
  notificationsFake.preschedule('test_digest', new Date(2026, 11, 18, 20, 5));
  notificationsFake.preschedule('test_trigger');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('replaces the notice by one at the spread fire time, remembering the broker and the planned day', async () => {
  await scheduleDigest(digest(), 101);
  // The old trigger is gone as well: once the notice itself is scheduled, only that remains.
  expect(scheduled()).toEqual(['test_digest']);
  expect(notificationsFake.scheduledNotice('test_digest')).toMatchObject({
    date: SPREAD_20,
    notice: { ...NOTICE, data: { type: 'test_digest' }, channelId: 'tervalo-test' },
  });
  expect(Object.fromEntries(storageFake.entries)).toEqual({ test_pending_user: '101', test_scheduled_for: '2026-12-18' });
});

it('fires a digest without spread at its hour sharp and keeps no bookkeeping', async () => {
  // No broker id is passed here either; without a spread none is needed.
  await scheduleDigest(digest({ spread: undefined }));
  expect(notificationsFake.scheduledNotice('test_digest')?.date).toEqual(new Date(2026, 11, 18, 20, 0));
  expect(storageFake.entries.size).toBe(0);
});

it('takes the broker remembered by an earlier run when it is given none', async () => {
  // The id is stored as text and has to give the same fire time as the number 101.
  storageFake.entries.set('test_pending_user', '101');
  await scheduleDigest(digest());
  expect(notificationsFake.scheduledNotice('test_digest')?.date).toEqual(SPREAD_20);
});

// A digest that is not wanted or has nothing to tell is out of date and gets cancelled. Without
// the permission, or after a failure, nothing is known to replace the old notice, so it stays with
// its trigger.
it.each<[string, Partial<DigestSpec>, () => void, string[]]>([
  ['without the permission', {}, () => (notificationsFake.state.status = 'denied'), ['test_digest', 'test_trigger']],
  ['while it is not wanted: cancelled with its trigger', { isWanted: async () => false }, () => {}, []],
  ['with nothing to tell: cancelled', { content: async () => null }, () => {}, []],
  ['when the building fails: logged', { content: () => Promise.reject(new Error('offline')) }, () => {}, ['test_digest', 'test_trigger']],
])('schedules nothing new %s', async (_name, overrides, arrange, left) => {
  arrange();
  await scheduleDigest(digest(overrides), 101);
  expect(scheduled()).toEqual(left);
});

it('logs a failure under the name of its reconcile', async () => {
  await scheduleDigest(digest({ content: () => Promise.reject(new Error('offline')) }), 101);
  // The spec's name opens the message, so the log tells which digest failed, and the error is
  // given by its name without the text "offline".
  expect(console.warn).toHaveBeenCalledWith('[localNotificationService] reconcileTestDigest failed', 'Error');
});

it('leaves everything as it was for a spread digest without any broker id', async () => {
  const content = jest.fn(async () => NOTICE);
  await scheduleDigest(digest({ content }));
  // The broker is settled before the content is built, so a run that cannot place its notice does
  // not fetch data for it either.
  expect(content).not.toHaveBeenCalled();
  expect(scheduled()).toEqual(['test_digest', 'test_trigger']);
  expect(storageFake.entries.size).toBe(0);
});

it('changes nothing once everything was cancelled while it built its notice', async () => {
  await scheduleDigest(
    digest({
      content: async () => {
        // Ending the runs inside the content function puts the cancellation at the point where the
        // notice is built but not yet scheduled.
        endRuns();
        return NOTICE;
      },
    }),
    101,
  );
  expect(scheduled()).toEqual(['test_digest', 'test_trigger']);
  // The planned day must not be written either, or it would stand for a notice that was never
  // scheduled.
  expect(storageFake.entries.has('test_scheduled_for')).toBe(false);
});

it('builds from the source it is given, else from one of its own for the broker', async () => {
  const given = createDigestSource(101);
  const sources: unknown[] = [];
  const spec = digest({
    content: async (_fireAt, source) => {
      sources.push(source);
      return NOTICE;
    },
  });
  // The first call brings a source, as a full run does to share its data, and the second has to
  // make its own. Comparing by identity shows that the given one is not kept for later calls.
  await scheduleDigest(spec, 101, given);
  await scheduleDigest(spec, 101);
  expect(sources[0]).toBe(given);
  expect(sources[1]).not.toBe(given);
});

it('cancels the trigger before the notice', async () => {
  await cancelDigest(digest());
  // The fake records cancellations in order, so the trigger has to come first here and not merely
  // be present.
  expect(notificationsFake.state.cancelled).toEqual(['test_trigger', 'test_digest']);
});
