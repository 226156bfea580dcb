/*
 * Maps a status tone to a background and foreground pair from the given theme, so the colours
 * follow whichever theme the caller passes in.
 */
import type { ThemeColors } from '@/theme';

import type { ApartmentStatusTone } from './apartment-status';

export type ToneColours = { background: string; foreground: string };

export function toneColours(colors: ThemeColors, tone: ApartmentStatusTone): ToneColours {
  switch (tone) {
    case 'active':
      return { background: colors.successLight, foreground: colors.success };
    case 'reserved':
      return { background: colors.warningLight, foreground: colors.warning };
    case 'sold':
      return { background: colors.infoLight, foreground: colors.info };
    // Takes the "other" tone, which stands for statuses the app does not know.
    default:
      return { background: colors.backgroundSecondary, foreground: colors.textSecondary };
  }
}
