import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** `extra` plus the device's top safe-area inset, for chrome drawn outside a screen frame; follows the inset when it changes. */
export function useTopSafePadding(extra = 0): number {
  return extra + useSafeAreaInsets().top;
}
