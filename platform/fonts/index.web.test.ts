/*
 * Checks that the fake and the browser hook both report loaded fonts from the start, and that the
 * browser hook does so whatever becomes of the font. The font loader is mocked, and each test sets
 * its outcome before rendering: resolved, pending or rejected.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { useAppFonts as useFakeFonts } from './fake';
import { useAppFonts as useBrowserFonts } from './index.web';

// Jest hoists this above the imports, so the browser hook receives the mocked loader.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

beforeEach(() => {
  // After the reset the loader returns undefined, on which the browser hook's `.catch` would
  // throw; a test must set a promise first.
  load.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe.each([
  ['the fake', useFakeFonts],
  ['the browser', useBrowserFonts],
])('%s keeps the contract', (_, useAppFonts) => {
  it('lets the root draw at once, without an error', async () => {
    load.mockResolvedValue(undefined);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toEqual([true, null]);
  });
});

describe('the browser', () => {
  it('loads the icon font beside the first screen rather than before it', async () => {
    // This promise never settles, so a hook that waited for it could not report ready.
    load.mockReturnValue(new Promise(() => undefined));
    const { result } = await renderHook(() => useBrowserFonts());
    expect(result.current).toEqual([true, null]);
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ 'material-community': expect.anything() }));
  });

  it('only warns when the icon font does not arrive, and the app goes on', async () => {
    load.mockRejectedValue(new Error('6000ms timeout exceeded'));
    const { result } = await renderHook(() => useBrowserFonts());
    // The rejection is handled after the render, hence the wait.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('[fonts] The icon font did not load:', '6000ms timeout exceeded'));
    expect(result.current).toEqual([true, null]);
  });
});
