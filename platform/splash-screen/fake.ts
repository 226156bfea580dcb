import type { SplashScreen } from './types';

/** The calls made, in order, for start-up tests. */
const calls: ('keep' | 'hide')[] = [];

export const { keepSplashVisible, hideSplash } = {
  keepSplashVisible: () => void calls.push('keep'),
  hideSplash: () => void calls.push('hide'),
} satisfies SplashScreen;

export const splashScreenFake = { calls };

export type * from './types';
