export { ThemeProvider } from './ThemeProvider';
export { useAppTheme } from './context';
export { getPaperTheme } from './paper';
export { useNavigationTheme } from './navigation';
export { MeshBackground } from './MeshBackground';
export { useIsMeshTheme, useScreenBackground, useSolidScreenBackground } from './backgrounds';
export { stylesPerTheme } from './per-theme';
export { tokens } from './tokens';
export { DEFAULT_THEME, getAvailableThemes, THEME_NAMES, THEMES_MAP } from './registry';

export type { MeshBackgroundProps } from './MeshBackground';
export type { Tokens } from './tokens';
export type { AppTheme, Color, ColorRole, ThemeColors, ThemeContextValue, ThemeName, ThemeOption } from './types';
