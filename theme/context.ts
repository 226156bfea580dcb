import { createContext, useContext } from 'react';

import { getPaperTheme } from './paper';
import { DEFAULT_THEME, getAvailableThemes, THEMES_MAP } from './registry';
import type { ThemeContextValue } from './types';

export const ThemeContext = createContext<ThemeContextValue | null>(null);

function ignoreThemeChange() {}

/** The current theme of the nearest provider; outside every provider, the default theme with a setter that does nothing. */
export function useAppTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (value) return value;
  const theme = THEMES_MAP[DEFAULT_THEME];
  return {
    theme,
    themeName: DEFAULT_THEME,
    setTheme: ignoreThemeChange,
    availableThemes: getAvailableThemes(),
    paperTheme: getPaperTheme(theme),
  };
}
