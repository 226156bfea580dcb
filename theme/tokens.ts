/*
 * Defines the fixed measures of the design as plain records: gaps, corner radii, text styles,
 * shadows and control sizes. They hold no palette colours, which is why one set can serve light
 * and dark themes alike. The records are bundled into one object whose inferred type is the base
 * of AppTheme, so the values here also decide the shape of a theme. Lengths are React Native's
 * density-independent units, not physical pixels.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Steps are uneven, 2 at the bottom and 16 at the top, so a gap cannot be computed from its
 * neighbour.
 */
const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  xxxxl: 48,
};

/**
 * A radius beyond half the shorter side rounds the ends fully, so 9999 turns a square of any
 * ordinary size into a circle.
 */
const borderRadii = {
  none: 0,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 20,
  pill: 100,
  full: 9999,
};

/**
 * Each style sets its own line height, above the font size: h1 leaves 36 - 28 = 8 units. The
 * satisfies check keeps weights such as '700' as literal types, which TextStyle requires, and
 * keeps each style's exact set of keys, so textTransform exists in the type of overline alone.
 */
const typography = {
  h1: { fontSize: 28, fontWeight: '700', lineHeight: 36, letterSpacing: -0.5 },
  h2: { fontSize: 22, fontWeight: '700', lineHeight: 28, letterSpacing: -0.3 },
  h3: { fontSize: 18, fontWeight: '600', lineHeight: 24, letterSpacing: 0 },
  subtitle: { fontSize: 16, fontWeight: '600', lineHeight: 22, letterSpacing: 0.1 },
  subtitleSmall: { fontSize: 14, fontWeight: '600', lineHeight: 20, letterSpacing: 0.1 },
  body: { fontSize: 15, fontWeight: '400', lineHeight: 22, letterSpacing: 0 },
  bodySmall: { fontSize: 13, fontWeight: '400', lineHeight: 18, letterSpacing: 0.1 },
  caption: { fontSize: 12, fontWeight: '400', lineHeight: 16, letterSpacing: 0.2 },
  captionBold: { fontSize: 12, fontWeight: '600', lineHeight: 16, letterSpacing: 0.2 },
  // Seven buttons share a phone's width: the longest label must fit in a seventh of it.
  tabLabel: { fontSize: 10, fontWeight: '500', lineHeight: 13, letterSpacing: 0 },
  // The count on a tab's icon, in a badge of 16 points.
  tabBadge: { fontSize: 9, fontWeight: '700', lineHeight: 12, letterSpacing: 0 },
  overline: {
    fontSize: 11,
    fontWeight: '700',
    lineHeight: 14,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
  button: { fontSize: 15, fontWeight: '600', lineHeight: 20, letterSpacing: 0.3 },
  buttonSmall: { fontSize: 13, fontWeight: '600', lineHeight: 18, letterSpacing: 0.3 },
  input: { fontSize: 15, fontWeight: '400', lineHeight: 20, letterSpacing: 0 },
  inputLabel: { fontSize: 13, fontWeight: '500', lineHeight: 16, letterSpacing: 0.2 },
  price: { fontSize: 17, fontWeight: '700', lineHeight: 22, letterSpacing: 0 },
  priceSmall: { fontSize: 14, fontWeight: '700', lineHeight: 18, letterSpacing: 0 },
  number: { fontSize: 32, fontWeight: '800', lineHeight: 38, letterSpacing: -1 },
  numberSmall: { fontSize: 20, fontWeight: '700', lineHeight: 26, letterSpacing: -0.5 },
} satisfies Record<string, TextStyle>;

/**
 * Each level describes the same depth twice: iOS draws from the shadow properties, Android from
 * elevation, so both must change together. The none level spells out its zeros, which lets it
 * cancel an earlier shadow when styles are merged.
 */
const shadows = {
  none: {
    shadowColor: 'transparent',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    shadowRadius: 0,
    elevation: 0,
  },
  xs: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.04,
    shadowRadius: 2,
    elevation: 1,
  },
  sm: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  md: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
  lg: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 16,
    elevation: 8,
  },
  xl: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.16,
    shadowRadius: 24,
    elevation: 12,
  },
} satisfies Record<string, ViewStyle>;

/**
 * Heights and widths for controls and layout; icons and avatars are square, so one number covers
 * both sides.
 */
const sizing = {
  iconSm: 16,
  iconMd: 20,
  iconLg: 24,
  iconXl: 32,
  avatarSm: 32,
  avatarMd: 40,
  avatarLg: 56,
  buttonHeightSm: 36,
  buttonHeightMd: 44,
  buttonHeightLg: 52,
  inputHeight: 48,
  chipHeight: 34,
  tabBarHeight: 64,
  headerHeight: 56,
  fabSize: 56,
  cardImageHeight: 200,
  cardImageHeightSmall: 100,
  listItemHeight: 72,
  dividerHeight: 1,
  touchTargetMin: 44,
};

/** The design tokens shared by every theme; each theme carries these very records. */
export const tokens = { spacing, borderRadii, typography, shadows, sizing };

/**
 * Derived from the value, so a group added to tokens becomes a required field of AppTheme and must
 * then be supplied by each theme.
 */
export type Tokens = typeof tokens;
