/*
 * Checks the favourites hook against the fake storage, above all when reads finish late or the
 * agent changes meanwhile. Two storage keys stand for two agents, and held reads let a test choose
 * when and in which order storage answers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { keyValueStorage } from '@/platform/storage';
import { storageFake } from '@/platform/storage/fake';

import { estateFavoritesKey } from './favorites';
import { useMapFavorites } from './use-map-favorites';

const MARIA = estateFavoritesKey(1, 101);
const IVAN = estateFavoritesKey(1, 102);

/** Holds every read of the store until the test lets them go, the latest first. */
function holdReads() {
  const held: (() => void)[] = [];
  const read = keyValueStorage.getItem.bind(keyValueStorage);
  // The real read starts only on release, so it returns what storage holds then, not what it held
  // when asked.
  jest.spyOn(keyValueStorage, 'getItem').mockImplementation((key) => new Promise((resolve) => held.push(() => resolve(read(key)))));
  return () =>
    held
      .splice(0)
      .reverse()
      .forEach((release) => release());
}

// Puts the real read back, so that a test that holds reads does not stall the next one.
afterEach(() => jest.restoreAllMocks());

describe('useMapFavorites', () => {
  it("reads the agent's favourites, and writes a change through to the device", async () => {
    storageFake.entries.set(MARIA, '[7,9]');
    const onChange = jest.fn();
    const { result } = await renderHook(() => useMapFavorites(MARIA, onChange));
    await waitFor(() => expect(result.current.ids).toEqual([7, 9]));
    await act(() => result.current.setFavorite(7, false));
    expect(result.current.ids).toEqual([9]);
    expect(storageFake.entries.get(MARIA)).toBe('[9]');
    // The listener hears the list twice: once when it is loaded and once after the write.
    expect(onChange.mock.calls).toEqual([[[7, 9]], [[9]]]);
  });

  it.each([
    ['nobody is signed in', null],
    ['they have not been read yet', MARIA],
  ])('refuses a change while %s', async (_name, key) => {
    // With reads held, the list for a key stays unloaded. A null key asks for no read, and the
    // change is refused just the same.
    holdReads();
    const { result } = await renderHook(() => useMapFavorites(key));
    await expect(result.current.setFavorite(7, true)).rejects.toThrow('Любимите имоти още не са заредени.');
    expect(storageFake.entries.has(MARIA)).toBe(false);
  });

  it('ignores a read that finishes after another agent took over', async () => {
    storageFake.entries.set(MARIA, '[7]');
    storageFake.entries.set(IVAN, '[3]');
    const release = holdReads();
    const { result, rerender } = await renderHook(({ key }: { key: string }) => useMapFavorites(key), { initialProps: { key: MARIA } });
    await rerender({ key: IVAN });
    // The latest read goes first, so Maria's outdated list arrives after Ivan's, when it could
    // displace it.
    await act(async () => release());
    await waitFor(() => expect(result.current.ids).toEqual([3]));
  });

  it("writes a change asked before the agent changed, but leaves the new agent's list alone", async () => {
    storageFake.entries.set(MARIA, '[7]');
    storageFake.entries.set(IVAN, '[3]');
    const { result, rerender } = await renderHook(({ key }: { key: string }) => useMapFavorites(key), { initialProps: { key: MARIA } });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // Reads are held only once Maria's list has loaded; otherwise the change would be refused at
    // once.
    const release = holdReads();
    const change = result.current.setFavorite(8, true);
    await rerender({ key: IVAN });
    await act(async () => {
      release();
      await change;
      // The first release empties the queue, so this one frees reads asked for while the change
      // was finishing.
      release();
    });
    await waitFor(() => expect(result.current.ids).toEqual([3]));
    // The write goes to the key that was current when the change was asked, even though the screen
    // now shows Ivan's.
    expect(storageFake.entries.get(MARIA)).toBe('[7,8]');
  });
});
