import { useFonts } from 'expo-font';

import { ICON_FONT } from './icon-font';
import type { Fonts } from './types';

// The icon font that every screen draws with; it is loaded before the first screen shows.
export const { useAppFonts } = {
  useAppFonts: () => useFonts(ICON_FONT),
} satisfies Fonts;

export { ICON_FONT_FAMILY } from './icon-font';
export type * from './types';
