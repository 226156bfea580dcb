import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { MESH_BASE_COLOR } from './mesh';
import { isMeshTheme } from './registry';
import type { AppTheme } from './types';

/** The component kit's Material 3 theme for an app theme: the stock light or dark theme with the palette laid over it. */
export function getPaperTheme(theme: AppTheme): MD3Theme {
  const base = theme.dark ? MD3DarkTheme : MD3LightTheme;
  const { colors } = theme;
  return {
    ...base,
    roundness: 16,
    colors: {
      ...base.colors,
      primary: colors.primary,
      onPrimary: colors.textOnPrimary,
      primaryContainer: colors.primaryLight,
      secondary: colors.secondary,
      onSecondary: colors.textOnPrimary,
      secondaryContainer: colors.secondaryLight,
      // The kit paints dialogs and menus with its background, so the mesh theme gets its opaque base, never "transparent".
      background: isMeshTheme(theme) ? (theme.meshBaseBackground ?? MESH_BASE_COLOR) : colors.background,
      onBackground: colors.text,
      surface: colors.surface,
      onSurface: colors.text,
      surfaceVariant: colors.backgroundSecondary,
      onSurfaceVariant: colors.textSecondary,
      error: colors.error,
      onError: colors.textOnPrimary,
      outline: colors.border,
      outlineVariant: colors.borderLight,
      elevation: {
        ...base.colors.elevation,
        level0: colors.surface,
        level1: colors.surface,
        level2: colors.surfaceElevated,
        level3: colors.surfaceElevated,
        level4: colors.surfaceElevated,
        level5: colors.surfaceElevated,
      },
    },
  };
}
