import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** `extra` plus the device's bottom safe-area inset; follows the inset when it changes. */
export function useBottomSafePadding(extra = 0): number {
  return extra + useSafeAreaInsets().bottom;
}
