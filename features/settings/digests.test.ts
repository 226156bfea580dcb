/*
 * Checks that a digest's flag is stored before its schedule is touched, and what is read when a
 * flag is missing or unreadable. The real flag functions run against the fake storage, while
 * `watched` swaps `reconcile` and `cancel` for recorders, so nothing is scheduled.
 */
import { storageFake } from '@/platform/storage/fake';

import { applyDigestSwitch, DIGEST_SWITCHES, readDigestSwitches, type DigestSwitch } from './digests';

/**
 * Written out instead of imported, so a renamed storage key fails these tests; after such a
 * rename, choices already stored on a phone would no longer be found.
 */
const STORED_KEYS = { morning: 'morning_digest_enabled', evening: 'evening_digest_enabled', celebrations: 'evening_celebrations_enabled' };

/** A digest whose scheduling only notes the step and the flag that was stored when it ran. */
function watched(digest: DigestSwitch) {
  // Each entry holds the step, the stored flag and, for `reconcile` only, the user it was called
  // with.
  const steps: [string, string | undefined, number?][] = [];
  const key = STORED_KEYS[digest.key];
  return {
    steps,
    digest: {
      ...digest,
      // The flag is looked up when the step runs. Were scheduling to come first, the entry would
      // hold undefined instead of "true" and the comparison would fail.
      reconcile: async (userLID?: number) => void steps.push(['reconcile', storageFake.entries.get(key), userLID]),
      cancel: async () => void steps.push(['cancel', storageFake.entries.get(key)]),
    },
  };
}

describe.each(DIGEST_SWITCHES.map((digest) => [digest.title, digest] as const))('the switch "%s"', (_title, digest) => {
  it('stores its flag before it schedules the digest again for the agent', async () => {
    const { steps, digest: spec } = watched(digest);
    await applyDigestSwitch(spec, true, 101);
    expect(steps).toEqual([['reconcile', 'true', 101]]);
  });

  it('stores its flag before it removes the digest', async () => {
    const { steps, digest: spec } = watched(digest);
    await applyDigestSwitch(spec, false, 101);
    expect(steps).toEqual([['cancel', 'false']]);
  });
});

it('leaves the schedule alone when the flag cannot be stored', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { steps, digest } = watched(DIGEST_SWITCHES[1]);
  storageFake.fail('setItem');
  // Must resolve although storing fails: a rejection would end the test before the check.
  await applyDigestSwitch(digest, false, 101);
  expect(steps).toEqual([]);
});

it('reads each stored flag, a flag never stored or unreadable as on', async () => {
  storageFake.entries.set('evening_digest_enabled', 'false');
  expect(await readDigestSwitches()).toEqual({ morning: true, evening: false, celebrations: true });
  // Evening is still stored as "false", yet it reads as on once reading fails.
  storageFake.fail('getItem');
  expect(await readDigestSwitches()).toEqual({ morning: true, evening: true, celebrations: true });
});
