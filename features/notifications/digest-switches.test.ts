/*
 * Runs the switches against a fake key-value store, checking how stored texts are read, what is
 * written under the key, and that a storage error is passed on.
 */
import { storageFake } from '@/platform/storage/fake';

import { isEveningDigestEnabled, isMorningDigestEnabled, setEveningCelebrationsEnabled } from './digest-switches';

describe('digest switches', () => {
  it.each([
    ['never set', undefined, true],
    ['stored "true"', 'true', true],
    ['stored "false"', 'false', false],
    ['stored in the "1" form of other switches', '1', false],
  ])('a switch %s', async (_name, stored, on) => {
    // The undefined case writes nothing, so it exercises a key that has no entry instead of one
    // with an odd value.
    if (stored !== undefined) storageFake.entries.set('morning_digest_enabled', stored);
    expect(await isMorningDigestEnabled()).toBe(on);
  });

  it('stores "true" and "false" under each key', async () => {
    await setEveningCelebrationsEnabled(false);
    expect(storageFake.entries.get('evening_celebrations_enabled')).toBe('false');
    await setEveningCelebrationsEnabled(true);
    expect(storageFake.entries.get('evening_celebrations_enabled')).toBe('true');
  });

  it('lets a failing store reach the caller', async () => {
    // A failed read must not look like a switch that was never set, which would count as on.
    storageFake.fail('getItem');
    await expect(isEveningDigestEnabled()).rejects.toThrow('storage getItem failed');
  });
});
