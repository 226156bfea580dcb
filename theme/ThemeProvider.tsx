/*
 * Reads the saved theme once on mount, then shares the current one through context and sets the
 * status bar to match. `setTheme` changes the state first and writes to storage in the background,
 * so the screen never waits for the disk.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { keyValueStorage } from '@/platform/storage';

import { ThemeContext } from './context';
import { getPaperTheme } from './paper';
import { DEFAULT_THEME, getAvailableThemes, isThemeName, resolveTheme, THEME_STORAGE_KEY } from './registry';
import type { ThemeContextValue, ThemeName } from './types';

/**
 * Never rejects: a failed read and an unknown name both give null, so the caller gets to
 * `setReady` in either case.
 */
async function readSavedTheme(): Promise<ThemeName | null> {
  try {
    const stored = await keyValueStorage.getItem(THEME_STORAGE_KEY);
    return isThemeName(stored) ? stored : null;
  } catch (error) {
    console.warn('[ThemeProvider] Failed to load saved theme:', error);
    return null;
  }
}

function saveTheme(name: ThemeName) {
  // A failed write only means the choice lasts until the app restarts.
  Promise.resolve()
    .then(() => keyValueStorage.setItem(THEME_STORAGE_KEY, name))
    .catch(() => {});
}

/** Holds the app's current theme; draws nothing until the saved choice has been read. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [themeName, setThemeName] = useState<ThemeName>(DEFAULT_THEME);
  const [ready, setReady] = useState(false);
  const [availableThemes] = useState(getAvailableThemes);

  useEffect(() => {
    let mounted = true;
    readSavedTheme().then((saved) => {
      if (!mounted) return;
      // Set together with `ready` in one batch, so the first frame already has the saved theme.
      if (saved) setThemeName(saved);
      setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const setTheme = useCallback((name: string) => {
    if (!isThemeName(name)) return;
    setThemeName(name);
    saveTheme(name);
  }, []);

  const theme = resolveTheme(themeName);
  const paperTheme = useMemo(() => getPaperTheme(theme), [theme]);
  const value = useMemo<ThemeContextValue>(
    () => ({ theme, themeName, setTheme, availableThemes, paperTheme }),
    [theme, themeName, setTheme, availableThemes, paperTheme],
  );

  // Stands after all the hooks, whose order must not differ between renders.
  if (!ready) return null;

  return (
    <ThemeContext.Provider value={value}>
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      {children}
    </ThemeContext.Provider>
  );
}
