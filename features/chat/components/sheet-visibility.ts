import { useEffect, useRef } from 'react';

import type { SheetHandle } from '@/ui/sheet';

/** The handle of a sheet that opens as its owner makes it visible; the owner unmounts it to close it. */
export function useSheetWhileVisible(visible: boolean) {
  const sheet = useRef<SheetHandle>(null);
  useEffect(() => {
    if (visible) sheet.current?.present();
  }, [visible]);
  return sheet;
}
