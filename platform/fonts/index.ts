import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';

import type { Fonts } from './types';

// The icon font that every screen draws with; it is loaded before the first screen shows.
const APP_FONTS = { ...MaterialCommunityIcons.font };

export const { useAppFonts } = {
  useAppFonts: () => useFonts(APP_FONTS),
} satisfies Fonts;

export type { Fonts } from './types';
