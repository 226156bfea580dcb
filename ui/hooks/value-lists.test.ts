/*
 * Checks how a screen's lists are loaded, held and reported as loading or failed. Each scripted
 * loader records its calls in order and leaves every promise open, so a test settles them by index
 * in the order it wants and reads the hook's state in between. Settling happens inside `act`, so
 * that the state updates that follow are applied before the checks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useValueLists } from './value-lists';

/** A loader whose answers the test releases one by one. */
function scriptedLoader<T>() {
  const calls: { resolve: (list: T[]) => void; reject: (error: Error) => void }[] = [];
  const loader = () => new Promise<T[]>((resolve, reject) => calls.push({ resolve, reject }));
  return { loader, calls };
}

const EMPTY = { colours: [] as string[], sizes: [] as number[] };

async function render() {
  const colours = scriptedLoader<string>();
  const sizes = scriptedLoader<number>();
  // Built once outside the render callback, as `EMPTY` is, because `load` and `loadAll` are
  // rebuilt when either object changes identity.
  const loaders = { colours: colours.loader, sizes: sizes.loader };
  const { result } = await renderHook(() => useValueLists(loaders, EMPTY));
  return { colours, sizes, result };
}

describe('useValueLists', () => {
  it('holds a loaded list, asks again only when forced, and is loading until every load has ended', async () => {
    const { result, colours } = await render();
    let first: Promise<string[]> = Promise.resolve([]);
    let second: Promise<string[]> = Promise.resolve([]);
    await act(async () => {
      // The promises are kept rather than awaited inside `act`: they stay open until the test
      // resolves the loader calls below, so awaiting them here would hang.
      first = result.current.load('colours');
      second = result.current.load('colours');
    });
    // Nothing is held yet, so the second load makes a request of its own instead of joining the
    // first.
    expect(colours.calls).toHaveLength(2);
    await act(async () => colours.calls[0].resolve(['синьо']));
    // One of two loads has ended, and the running count is 1; `isLoading` turns false only when it
    // reaches 0.
    expect(result.current.isLoading).toBe(true);
    await act(async () => colours.calls[1].resolve(['синьо']));
    await expect(Promise.all([first, second])).resolves.toEqual([['синьо'], ['синьо']]);
    expect(result.current.isLoading).toBe(false);
    // This load can be awaited directly: the held list comes back in a resolved promise and the
    // loader is not called.
    await act(() => result.current.load('colours'));
    expect(colours.calls).toHaveLength(2);

    let forced: Promise<string[]> = Promise.resolve([]);
    await act(async () => {
      forced = result.current.load('colours', true);
    });
    await act(async () => colours.calls[2].resolve(['бяло']));
    expect(await forced).toEqual(['бяло']);
    expect(result.current).toMatchObject({ isLoading: false, lists: { colours: ['бяло'] } });
  });

  it('keeps the former list when a load fails, answers an empty one, and asks again next time', async () => {
    const { result, colours } = await render();
    let answer: Promise<string[]> = Promise.resolve([]);
    await act(async () => void result.current.load('colours'));
    await act(async () => colours.calls[0].resolve(['синьо']));
    await act(async () => {
      answer = result.current.load('colours', true);
    });
    await act(async () => colours.calls[1].reject(new Error('500')));
    // The caller gets the empty list while the state keeps 'синьо', so an empty answer alone does
    // not tell a failure from a list with no values; `errors` does.
    expect(await answer).toEqual([]);
    expect(result.current).toMatchObject({ isLoading: false, lists: { colours: ['синьо'] } });
  });

  it('holds the failure of a list until a load of it succeeds, and of that list alone', async () => {
    const { result, colours, sizes } = await render();
    const failure = new Error('500');
    await act(async () => void result.current.loadAll());
    await act(async () => colours.calls[0].reject(failure));
    await act(async () => sizes.calls[0].resolve([42]));
    // The success of `sizes` clears no error but its own, so the failure of `colours` is still
    // there.
    expect(result.current.errors).toEqual({ colours: failure });

    await act(async () => void result.current.load('colours'));
    await act(async () => colours.calls[1].resolve(['синьо']));
    expect(result.current.errors.colours).toBeUndefined();
  });

  it('loads in loadAll only the lists not held, and a failed one does not keep the others out', async () => {
    const { result, colours, sizes } = await render();
    await act(async () => void result.current.load('colours'));
    await act(async () => colours.calls[0].resolve(['синьо']));
    let all: Promise<void> = Promise.resolve();
    await act(async () => {
      all = result.current.loadAll();
    });
    // `colours` is held from the earlier load, so its count stays at 1 and only `sizes` is
    // fetched.
    expect([colours.calls.length, sizes.calls.length]).toEqual([1, 1]);
    await act(async () => sizes.calls[0].reject(new Error('500')));
    // `load` turns a rejection into an empty answer, so `loadAll` resolves even though `sizes`
    // failed.
    await act(() => all);
    expect(result.current).toMatchObject({ isLoading: false, lists: { colours: ['синьо'], sizes: [] } });

    await act(async () => void result.current.loadAll());
    // The failure left `sizes` marked as not loaded, so an unforced `loadAll` fetches it again.
    expect(sizes.calls).toHaveLength(2);
  });
});
