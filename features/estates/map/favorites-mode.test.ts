/*
 * Runs the favourites mode together with the real map selection, because what matters is their
 * interplay: which actions clear the card and the browse sequence, and which leave them alone.
 * Favourites come from the storage fake, so a case that needs them writes the list first and waits
 * until it is loaded. Each case then browses to get a selection before it acts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';

import { storageFake } from '@/platform/storage/fake';
import { mapEstate as estate } from '@/testing/map-estates';

import { estateFavoritesKey } from './favorites';
import { useFavoritesMode } from './favorites-mode';
import { useMapSelection } from './selection';
import { INITIAL_VIEWPORT } from './viewport';

const KEY = estateFavoritesKey(1, 101);
/** Nearest the centre of the country first: 5, then 3, then 7. */
const SHOWN = [estate(7, 43.5, 25.5), estate(3, 42.9, 25.4), estate(5, 42.75, 25.45)];

function useMapWithFavorites(key: string | null, onSwitched: () => void) {
  // The view is centred exactly on estate 5, which makes it the first one browsed to.
  const viewportRef = useRef({ ...INITIAL_VIEWPORT, latitude: 42.75, longitude: 25.45 });
  const shownRef = useRef(SHOWN);
  const selection = useMapSelection({ viewportRef, shownRef, moveCamera: async () => undefined });
  const mode = useFavoritesMode(key, selection, onSwitched);
  return { selection, mode };
}

async function browseAll(result: { current: ReturnType<typeof useMapWithFavorites> }) {
  // The void drops the returned value, so act gets a callback without a result.
  await act(() => void result.current.selection.browse('next'));
  expect(result.current.selection.selected?.id).toBe(5);
  expect(result.current.selection.sequence.map((item) => item.id)).toEqual([5, 3, 7]);
}

describe('the favourites mode of the map', () => {
  it.each([
    ['in favourites mode it leaves the card and the browse sequence', true, null, [3, 7]],
    ['outside favourites mode it stays', false, 5, [5, 3, 7]],
  ])('when the selected estate stops being a favourite, %s', async (_name, favoritesOnly, selectedId, sequence) => {
    storageFake.entries.set(KEY, '[5,3,7]');
    const onSwitched = jest.fn();
    const { result } = await renderHook(() => useMapWithFavorites(KEY, onSwitched));
    await waitFor(() => expect(result.current.mode.favorites.loaded).toBe(true));
    // Switching clears the selection, so it has to come before browsing. It also returns false
    // until the favourites are loaded, hence the wait above.
    if (favoritesOnly) await act(() => void expect(result.current.mode.switchFavorites(true)).toBe(true));
    await browseAll(result);

    // Estate 5 is selected and stored as a favourite, so the toggle removes it.
    await act(() => result.current.mode.toggleSelectedFavorite());
    await waitFor(() => expect(result.current.mode.favorites.ids).toEqual([3, 7]));
    expect(result.current.selection.selected?.id ?? null).toBe(selectedId);
    expect(result.current.selection.sequence.map((item) => item.id)).toEqual(sequence);
    // The one call comes from entering the mode; removing a favourite does not count as a switch.
    expect(onSwitched).toHaveBeenCalledTimes(favoritesOnly ? 1 : 0);
  });

  it('refuses favourites mode until the favourites are read, and leaves the selection alone', async () => {
    const onSwitched = jest.fn();
    // Without a storage key the favourites do not count as loaded here, so the switch must return
    // before it touches the filter, the selection or the callback.
    const { result } = await renderHook(() => useMapWithFavorites(null, onSwitched));
    await browseAll(result);
    await act(() => void expect(result.current.mode.switchFavorites(true)).toBe(false));
    expect(result.current.mode.favoritesOnly).toBe(false);
    expect(result.current.selection.selected?.id).toBe(5);
    expect(onSwitched).not.toHaveBeenCalled();
  });

  it('starts a new favourites filter without a selection only in favourites mode', async () => {
    storageFake.entries.set(KEY, '[5,3,7]');
    const { result } = await renderHook(() => useMapWithFavorites(KEY, () => undefined));
    await waitFor(() => expect(result.current.mode.favorites.loaded).toBe(true));
    await browseAll(result);
    // Outside the mode the filter is stored all the same, but the selection belongs to the
    // ordinary map and stays.
    await act(() => result.current.mode.updateFavoritesFilter((previous) => ({ ...previous, priceTo: 100_000 })));
    expect(result.current.selection.selected?.id).toBe(5);

    await act(() => void result.current.mode.switchFavorites(true));
    // Entering the mode dropped the earlier selection, so a new one is needed to show that the
    // next filter change clears it.
    await browseAll(result);
    await act(() => result.current.mode.updateFavoritesFilter((previous) => ({ ...previous, priceTo: 100_000 })));
    expect(result.current.mode.favoritesFilter).toEqual({ priceTo: 100_000 });
    expect(result.current.selection.selected).toBeNull();
    expect(result.current.selection.sequence).toEqual([]);
  });
});
