import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

// Both calls reject when there is no splash screen to hold (the browser, a second call): nothing to do then.
export const { keepSplashVisible, hideSplash } = {
  keepSplashVisible() {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideSplash() {
    ExpoSplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashScreen;

export type * from './types';
