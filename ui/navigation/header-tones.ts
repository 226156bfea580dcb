import type { NativeStackNavigationOptions } from 'expo-router';

import type { AppTheme, ColorRole } from '@/theme';

/** The colour schemes of screen headers, named after their background. */
export type HeaderTone = 'surface' | 'primaryLight' | 'primary';

/** Each header tone's background and the colour of the title and icons on it. */
export const HEADER_TONES: Readonly<Record<HeaderTone, { background: ColorRole; tint: ColorRole }>> = {
  surface: { background: 'surface', tint: 'text' },
  primaryLight: { background: 'primaryLight', tint: 'text' },
  primary: { background: 'primary', tint: 'textOnPrimary' },
};

/** The header colours of a stack in one tone, and the title's weight when it is not the header's own. */
export function stackHeaderOptions(theme: AppTheme, tone: HeaderTone, titleWeight?: '600') {
  const { background, tint } = HEADER_TONES[tone];
  return {
    headerStyle: { backgroundColor: theme.colors[background] },
    headerTintColor: theme.colors[tint],
    ...(titleWeight ? { headerTitleStyle: { fontWeight: titleWeight } } : {}),
  } satisfies NativeStackNavigationOptions;
}
