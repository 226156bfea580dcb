import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { ICON_FONT } from './icon-font';
import type { Fonts } from './types';

// In the browser the icon font arrives beside the first screen rather than before it: each icon
// shows once the font is in. Without it the icons stay blank, which is no reason to stop the app.
const READY: [boolean, Error | null] = [true, null];

export const { useAppFonts } = {
  useAppFonts: () => {
    useEffect(() => {
      loadAsync(ICON_FONT).catch((error: unknown) =>
        console.warn('[fonts] The icon font did not load:', error instanceof Error ? error.message : error),
      );
    }, []);
    return READY;
  },
} satisfies Fonts;

export { ICON_FONT_FAMILY } from './icon-font';
export type * from './types';
