import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export const { lockPortrait } = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies Orientation;

export type * from './types';
