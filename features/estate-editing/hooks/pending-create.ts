import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getPendingCreate, writeErrorMessage } from '@/core/safe-writes';

const RESTORED_MESSAGE = 'Възстановен е непотвърден запис. Натиснете „Запази“, за да проверим резултата без дубликат.';

/**
 * Looks once for a create of an estate whose reply never came, so that it is sent again as it was
 * rather than made twice. Answers whether the look-up has finished (at once when not `enabled`).
 */
export function useEstatePendingCreate(
  enabled: boolean,
  onRestore: (payload: Record<string, unknown>) => void,
  showMessage: (text: string) => void,
): boolean {
  const [ready, setReady] = useState(!enabled);
  const handlers = useRef({ onRestore, showMessage });
  useLayoutEffect(() => {
    handlers.current = { onRestore, showMessage };
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let alive = true;
    getPendingCreate('estate.create').then(
      (pending) => {
        if (!alive) return;
        if (pending) {
          handlers.current.onRestore(pending.payload);
          handlers.current.showMessage(RESTORED_MESSAGE);
        }
        setReady(true);
      },
      (error: unknown) => {
        if (!alive) return;
        handlers.current.showMessage(writeErrorMessage(error));
        setReady(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [enabled]);

  return ready;
}
