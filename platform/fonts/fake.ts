import { useSyncExternalStore } from 'react';

import type { Fonts } from './types';

let state: [boolean, Error | null] = [true, null];
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const { useAppFonts } = {
  useAppFonts: () => useSyncExternalStore(subscribe, () => state),
} satisfies Fonts;

/** Fonts are loaded at once unless a test holds them or makes them fail. */
export const fontsFake = {
  set(loaded: boolean, error: Error | null = null) {
    state = [loaded, error];
    listeners.forEach((listener) => listener());
  },
  reset() {
    state = [true, null];
  },
};

export { ICON_FONT_FAMILY } from './icon-font';
export type * from './types';
