import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { SheetHandle } from './types';

/**
 * Ties a `BottomSheet` (the returned ref and dismiss handler) to an owner's `visible` flag: it opens and closes with the flag, the back
 * button asks the owner to close it, and a swipe or the backdrop tells the owner that it closed.
 */
export function useSheetVisibility(visible: boolean, onClose: () => void) {
  const ref = useRef<SheetHandle>(null);
  const latest = useRef({ visible, onClose });
  useLayoutEffect(() => {
    latest.current = { visible, onClose };
  });

  useEffect(() => {
    if (visible) ref.current?.present();
    else ref.current?.dismiss();
  }, [visible]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  // A swipe or the backdrop closed it: the owner still thinks it open.
  const onDismiss = useCallback(() => {
    if (latest.current.visible) latest.current.onClose();
  }, []);
  return [ref, onDismiss] as const;
}
