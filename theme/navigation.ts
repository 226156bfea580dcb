import type { Theme } from 'expo-router';
import { useMemo } from 'react';

import { useAppTheme } from './context';
import { isMeshTheme } from './registry';
import type { AppTheme } from './types';

const SYSTEM_FONT = 'System';

export function buildNavigationTheme(theme: AppTheme): Theme {
  const { colors } = theme;
  return {
    dark: theme.dark,
    colors: {
      primary: colors.primary,
      // Transparent on the mesh theme, so that every stacked screen shows the mesh drawn behind the navigation root.
      background: isMeshTheme(theme) ? 'transparent' : colors.background,
      card: colors.headerBackground,
      text: colors.headerText,
      border: colors.tabBarBorder,
      notification: colors.accent,
    },
    fonts: {
      regular: { fontFamily: SYSTEM_FONT, fontWeight: '400' },
      medium: { fontFamily: SYSTEM_FONT, fontWeight: '500' },
      bold: { fontFamily: SYSTEM_FONT, fontWeight: '700' },
      heavy: { fontFamily: SYSTEM_FONT, fontWeight: '900' },
    },
  };
}

/** The router's navigation theme for the current theme. */
export function useNavigationTheme(): Theme {
  const { theme } = useAppTheme();
  return useMemo(() => buildNavigationTheme(theme), [theme]);
}
