import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { registerGlyphs } from './registry';

/** Hands the icon renderer the set's map of every glyph, which the signed-in screens draw from. */
export function registerAllGlyphs(): void {
  registerGlyphs(glyphMap);
}
