import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

/** The family that the icon set and the app's own icon renderer draw with. */
export const ICON_FONT_FAMILY = 'material-community';

// The font file alone: the icon set's module brings its map of every glyph with it.
export const ICON_FONT = { [ICON_FONT_FAMILY]: font };
