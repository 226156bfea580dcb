import type { TextStyle, ViewStyle } from 'react-native';

import { tokens } from '@/theme';

/** Sizes that the composer shares with the voice strip, the sessions drawer and the welcome panel. */
export const AI_COMPOSER_RADIUS = 24;
export const AI_COMPOSER_MIN_HEIGHT = 48;
/** Inner space below the content of the composer bar and of the voice strip's dock. */
export const AI_COMPOSER_BOTTOM_EXTRA = 8;
export const AI_VOICE_RECORDING_MIN_HEIGHT = 56;
/** Added below the bar's content while the dictation recorder is shown. */
export const AI_VOICE_RECORDING_LIFT = 14;

/** Elevation 4. */
export const AI_COMPOSER_SHADOW: ViewStyle = tokens.shadows.md;

/** 13 points, semi-bold, spaced, in capitals. */
export const AI_SECTION_LABEL: TextStyle = { ...tokens.typography.buttonSmall, letterSpacing: 0.8, textTransform: 'uppercase' };
