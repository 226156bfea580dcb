/*
 * Gathers the palettes into one map and answers questions about them: whether a name is a theme,
 * which theme a name stands for, whether it has a mesh, and what a picker can offer. Unchecked
 * names go through isThemeName before they index the map, with the default theme as the fallback.
 */
import { cleanSkyBlue } from './palettes/clean-sky-blue';
import { emeraldPro } from './palettes/emerald-pro';
import { estateClassic } from './palettes/estate-classic';
import { geminiAura } from './palettes/gemini-aura';
import { limeProperty } from './palettes/lime-property';
import { modernDark } from './palettes/modern-dark';
import { oceanBlue } from './palettes/ocean-blue';
import { purpleNight } from './palettes/purple-night';
import { warmEarth } from './palettes/warm-earth';
import type { AppTheme, ThemeName, ThemeOption } from './types';

/**
 * The Record type makes the compiler demand an entry for each ThemeName.
 */
export const THEMES_MAP: Readonly<Record<ThemeName, AppTheme>> = {
  estateClassic,
  modernDark,
  warmEarth,
  oceanBlue,
  emeraldPro,
  cleanSkyBlue,
  limeProperty,
  purpleNight,
  geminiAura,
};

/**
 * Sets the order of the picker. The compiler does not notice a name left out here, so a new theme
 * must be added by hand.
 */
export const THEME_NAMES: readonly ThemeName[] = [
  'estateClassic',
  'modernDark',
  'warmEarth',
  'oceanBlue',
  'emeraldPro',
  'cleanSkyBlue',
  'limeProperty',
  'purpleNight',
  'geminiAura',
];

export const DEFAULT_THEME: ThemeName = 'estateClassic';

/** The saved choice: the bare theme name, in the plain key-value store. */
export const THEME_STORAGE_KEY = '@tervalo_theme';

// An own-key check, so that names such as "toString" or "__proto__" never pass for a theme.
export function isThemeName(name: unknown): name is ThemeName {
  // The type test comes first because hasOwnProperty turns its argument into a key: the array
  // ['oceanBlue'] would otherwise pass as "oceanBlue".
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(THEMES_MAP, name);
}

export function resolveTheme(name: unknown): AppTheme {
  return isThemeName(name) ? THEMES_MAP[name] : THEMES_MAP[DEFAULT_THEME];
}

export function isMeshTheme(theme: AppTheme): boolean {
  return theme.backgroundVariant === 'mesh';
}

/**
 * The conditional spread leaves meshPreview out altogether for a theme without blobs, instead of
 * setting it to undefined.
 */
function toOption(theme: AppTheme): ThemeOption {
  const { colors } = theme;
  return {
    name: theme.name,
    label: theme.label,
    description: theme.description,
    dark: theme.dark,
    ...(theme.meshBlobs ? { meshPreview: theme.meshBlobs } : {}),
    preview: {
      primary: colors.primary,
      secondary: colors.secondary,
      accent: colors.accent,
      background: theme.meshBaseBackground ?? colors.background,
    },
  };
}

export function getAvailableThemes(): ThemeOption[] {
  return THEME_NAMES.map((name) => toOption(THEMES_MAP[name]));
}
