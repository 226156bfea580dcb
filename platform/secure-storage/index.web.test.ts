/**
 * @jest-environment jsdom
 */
import { secureStorageFake, secureStorage as fake } from './fake';
import { secureStorage as browser } from './index.web';
import type { SecureStorage } from './types';

/**
 * `describe.each` runs the shared cases once per row and puts the row's name in the title, so a
 * difference between the two shows which implementation broke the contract.
 */
const implementations: [string, SecureStorage][] = [
  ['the fake', fake],
  ['the browser', browser],
];

// The tests of this file share one session storage, so a `token` left by one case would still be
// there for the next.
beforeEach(() => sessionStorage.clear());

describe.each(implementations)('%s keeps the contract', (_, storage) => {
  // The last row tells an empty value from a missing one: the fake falls back to null with `??`,
  // where `||` would lose the stored text.
  it.each([
    ['a plain value', 'token', 'abc123'],
    ['a value with Cyrillic and symbols', 'note', 'Мария Петрова — 100 % "готово"'],
    ['a JSON record', 'journal', '{"kind":"create","at":1}'],
    ['an empty value', 'empty', ''],
  ])('gives back %s as it was stored', async (_name, key, value) => {
    await storage.setItem(key, value);
    expect(await storage.getItem(key)).toBe(value);
  });

  it('gives null for a key never stored, and after the key is deleted', async () => {
    expect(await storage.getItem('device_id')).toBeNull();
    await storage.setItem('device_id', 'd-1');
    await storage.deleteItem('device_id');
    expect(await storage.getItem('device_id')).toBeNull();
  });

  it('keeps the last of two writes and deletes a missing key quietly', async () => {
    await storage.setItem('token', 'first');
    await storage.setItem('token', 'second');
    await expect(storage.deleteItem('never-stored')).resolves.toBeUndefined();
    expect(await storage.getItem('token')).toBe('second');
  });
});

describe('the browser implementation', () => {
  it("keeps the values in the tab's session storage, where they end with the tab", async () => {
    await browser.setItem('token', 'abc');
    // Read past the wrapper, straight from the browser's own storage, to prove where the value
    // went.
    expect(sessionStorage.getItem('token')).toBe('abc');
    expect(localStorage.getItem('token')).toBeNull();
    expect(secureStorageFake.entries.size).toBe(0);
  });
});
