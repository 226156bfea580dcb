/*
 * Checks how the theme provider loads, switches and stores the theme, using a fake storage and a
 * probe component. The probe records each context value it is drawn with in `drawn`, so a test can
 * look at the current value, at every theme that ever reached the screen, and at whether the value
 * object stayed the same. A restart of the app is played by unmounting the provider and mounting a
 * new one over the same fake storage.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyValueStorage } from '@/platform/storage';
import { storageFake } from '@/platform/storage/fake';

import { useAppTheme } from './context';
import { getPaperTheme } from './paper';
import { THEMES_MAP } from './registry';
import { ThemeProvider } from './ThemeProvider';
import type { ThemeContextValue } from './types';

// Jest lifts this call above the imports, so the factory has to require what it uses itself. The
// fake draws the style as text, which `statusBarStyle` reads back.
jest.mock('expo-status-bar', () => {
  const { createElement } = require('react');
  const { Text: MockText } = require('react-native');
  return {
    StatusBar: ({ style }: { style?: string }) => createElement(MockText, { testID: 'status-bar' }, style),
  };
});

/**
 * Spelled out instead of imported from the registry, so that a changed storage key, which would
 * lose the choices already saved on phones, fails these tests.
 */
const KEY = '@tervalo_theme';

// Every value the probe was drawn with, in order: the first entry is the first frame.
const drawn: ThemeContextValue[] = [];

function Probe() {
  const value = useAppTheme();
  drawn.push(value);
  return <Text testID="theme-name">{value.themeName}</Text>;
}

function latest() {
  const value = drawn.at(-1);
  if (!value) throw new Error('the probe was never drawn');
  return value;
}

/**
 * A set ignores how many times the probe was drawn; a single name in it proves that no other theme
 * flashed up first.
 */
function drawnNames() {
  return new Set(drawn.map((value) => value.themeName));
}

function mountProvider() {
  return render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

function shownTheme() {
  return screen.getByTestId('theme-name').props.children;
}

function statusBarStyle() {
  return screen.getByTestId('status-bar').props.children;
}

beforeEach(() => {
  // Empties the array in place, since the probe and the helpers all hold this same one.
  drawn.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading the saved choice', () => {
  it('starts on the default theme when nothing is saved', async () => {
    await mountProvider();
    expect(shownTheme()).toBe('estateClassic');
    expect(latest().theme).toBe(THEMES_MAP.estateClassic);
    expect(statusBarStyle()).toBe('dark');
  });

  it('draws the saved theme in its very first frame', async () => {
    storageFake.entries.set(KEY, 'modernDark');
    await mountProvider();
    expect(drawnNames()).toEqual(new Set(['modernDark']));
    expect(latest().paperTheme.dark).toBe(true);
    expect(statusBarStyle()).toBe('light');
  });

  it('draws nothing, not even the status bar, until the read has ended', async () => {
    // The promise's executor runs at once, so `finishRead` is already the real resolver when the
    // provider mounts, and the read stays open until the test calls it.
    let finishRead: (value: string | null) => void = () => {};
    jest.spyOn(keyValueStorage, 'getItem').mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    await mountProvider();
    expect(screen.toJSON()).toBeNull();
    expect(drawn).toEqual([]);

    await act(async () => finishRead('warmEarth'));
    expect(shownTheme()).toBe('warmEarth');
    expect(drawnNames()).toEqual(new Set(['warmEarth']));
  });

  // An unknown stored value counts as no choice, not as a failure: no warning, and the entry is
  // not overwritten. 'toString' would pass a check that also looks at inherited object keys.
  it.each([
    ['an empty text', ''],
    ['a near miss', 'dark'],
    ['another casing', 'ModernDark'],
    ['an inherited key', 'toString'],
    ['a structured value', '{"theme":"modernDark"}'],
  ])('keeps the default for %s and leaves it stored', async (_, stored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    storageFake.entries.set(KEY, stored);
    await mountProvider();
    expect(shownTheme()).toBe('estateClassic');
    expect(storageFake.entries.get(KEY)).toBe(stored);
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns and goes on with the default when the read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('disk unavailable');
    storageFake.fail('getItem', failure);
    await mountProvider();
    expect(shownTheme()).toBe('estateClassic');
    expect(warn).toHaveBeenCalledWith('[ThemeProvider] Failed to load saved theme:', failure);
  });
});

describe('setTheme', () => {
  it('switches at once, saves the bare name and survives a restart', async () => {
    const first = await mountProvider();
    await act(async () => latest().setTheme('geminiAura'));
    expect(shownTheme()).toBe('geminiAura');
    expect(latest().paperTheme).toEqual(getPaperTheme(THEMES_MAP.geminiAura));
    // The stored text is the name itself, without JSON quotes, which is also the form the loading
    // tests put in.
    expect(storageFake.entries.get(KEY)).toBe('geminiAura');

    await first.unmount();
    await mountProvider();
    expect(shownTheme()).toBe('geminiAura');
  });

  it('makes the status bar follow the theme', async () => {
    await mountProvider();
    await act(async () => latest().setTheme('purpleNight'));
    expect(statusBarStyle()).toBe('light');
    await act(async () => latest().setTheme('cleanSkyBlue'));
    expect(statusBarStyle()).toBe('dark');
  });

  // A refused name must leave the very same context value, hence `toBe`: an equal but new object
  // would redraw the consumers.
  it.each([
    ['an empty text', ''],
    ['a near miss', 'dark'],
    ['an inherited key', 'hasOwnProperty'],
    ['no text at all', undefined as unknown as string],
  ])('ignores %s', async (_, name) => {
    storageFake.entries.set(KEY, 'oceanBlue');
    await mountProvider();
    const before = latest();
    await act(async () => latest().setTheme(name));
    expect(latest()).toBe(before);
    expect(storageFake.entries.get(KEY)).toBe('oceanBlue');
  });

  // The failed write leaves 'emeraldPro' in storage while 'modernDark' lives only in the
  // provider's state, so the second mount goes back to 'emeraldPro'.
  it('keeps a choice whose write failed until the next start', async () => {
    storageFake.entries.set(KEY, 'emeraldPro');
    storageFake.fail('setItem');
    const first = await mountProvider();
    await act(async () => latest().setTheme('modernDark'));
    expect(shownTheme()).toBe('modernDark');

    await first.unmount();
    storageFake.succeed('setItem');
    await mountProvider();
    expect(shownTheme()).toBe('emeraldPro');
  });

  it('keeps the setter and the option list for the provider’s life', async () => {
    const { rerender } = await mountProvider();
    const { setTheme, availableThemes } = latest();
    await act(async () => latest().setTheme('limeProperty'));
    expect(latest().setTheme).toBe(setTheme);
    expect(latest().availableThemes).toBe(availableThemes);

    // The rerender passes a new child element, so the probe is drawn again and records a value; it
    // has to be the same object because the theme did not change.
    const settled = latest();
    await rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(latest()).toBe(settled);
  });
});

describe('useAppTheme outside a provider', () => {
  it('gives the default theme with a setter that does nothing', async () => {
    const { result } = await renderHook(() => useAppTheme());
    expect(result.current.themeName).toBe('estateClassic');
    expect(result.current.theme).toBe(THEMES_MAP.estateClassic);
    expect(result.current.paperTheme).toEqual(getPaperTheme(THEMES_MAP.estateClassic));
    // A theme added to or removed from the registry changes this number.
    expect(result.current.availableThemes).toHaveLength(9);

    result.current.setTheme('modernDark');
    expect(storageFake.entries.has(KEY)).toBe(false);
  });
});
