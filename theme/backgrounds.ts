import { useAppTheme } from './context';
import { isMeshTheme } from './registry';
import type { AppTheme, Color } from './types';

export function screenBackground(theme: AppTheme): Color {
  return isMeshTheme(theme) ? 'transparent' : theme.colors.background;
}

export function solidScreenBackground(theme: AppTheme): Color {
  if (!isMeshTheme(theme)) return theme.colors.background;
  return theme.meshBaseBackground ?? theme.colors.fullscreenBackground;
}

/** The colour of a screen's outermost container: "transparent" where the theme's mesh should show through. */
export function useScreenBackground(): Color {
  return screenBackground(useAppTheme().theme);
}

/** An opaque colour for screens that must cover the app's background in every theme. */
export function useSolidScreenBackground(): Color {
  return solidScreenBackground(useAppTheme().theme);
}

export function useIsMeshTheme(): boolean {
  return isMeshTheme(useAppTheme().theme);
}
