import type { MD3Theme } from 'react-native-paper';

import type { COLOR_ROLES } from './roles';
import type { Tokens } from './tokens';

/** "#RRGGBB" in upper case, "rgba(r, g, b, a)", or "transparent". */
export type Color = `#${string}` | `rgba(${number}, ${number}, ${number}, ${number})` | 'transparent';

export type ColorRole = (typeof COLOR_ROLES)[number];

export type ThemeColors = Readonly<Record<ColorRole, Color>>;

export type ThemeName =
  'estateClassic' | 'modernDark' | 'warmEarth' | 'oceanBlue' | 'emeraldPro' | 'cleanSkyBlue' | 'limeProperty' | 'purpleNight' | 'geminiAura';

export interface AppTheme extends Tokens {
  name: ThemeName;
  label: string;
  description: string;
  dark: boolean;
  /** "mesh" only on the mesh theme; absent means a solid background. */
  backgroundVariant?: 'mesh';
  meshBlobs?: readonly Color[];
  meshBaseBackground?: Color;
  colors: ThemeColors;
}

export interface ThemeOption {
  name: ThemeName;
  label: string;
  description: string;
  dark: boolean;
  meshPreview?: readonly Color[];
  preview: { primary: Color; secondary: Color; accent: Color; background: Color };
}

export interface ThemeContextValue {
  theme: AppTheme;
  themeName: ThemeName;
  /** Switches to the named theme and saves it; a name that is not a theme is ignored. */
  setTheme: (name: string) => void;
  availableThemes: ThemeOption[];
  paperTheme: MD3Theme;
}
