import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { askToDiscardPendingCreate, getPendingCreate, writeErrorMessage, type PendingCreate } from '@/core/safe-writes';
import { showDialog } from '@/platform/dialogs';

const KIND = 'estate.create';
const RESTORED_MESSAGE = 'Възстановен е непотвърден запис. Натиснете „Запази“, за да проверим резултата без дубликат.';
const WHERE_TO_FIND = 'Ако имотът вече е създаден, ще го намерите в списъка с имоти.';

export interface EstatePendingCreate {
  /** The look-up has finished (at once when not `enabled`). */
  ready: boolean;
  /** Asks, then drops the pending create, so that the wizard may start afresh. */
  discard: () => Promise<void>;
}

/**
 * Looks once for a create of an estate whose reply never came, so that it is sent again as it was,
 * under its request id, rather than made twice. The agent may also discard it: a replay that the
 * server refuses for good would otherwise block every new estate.
 */
export function useEstatePendingCreate(
  enabled: boolean,
  onRestore: (pending: PendingCreate) => void,
  onDiscarded: () => void,
  showMessage: (text: string) => void,
): EstatePendingCreate {
  const [ready, setReady] = useState(!enabled);
  const alive = useRef(true);
  const handlers = useRef({ onRestore, onDiscarded, showMessage });
  useLayoutEffect(() => {
    handlers.current = { onRestore, onDiscarded, showMessage };
  });

  const discard = useCallback(async () => {
    try {
      if ((await askToDiscardPendingCreate(KIND, WHERE_TO_FIND)) && alive.current) handlers.current.onDiscarded();
    } catch (error) {
      if (alive.current) handlers.current.showMessage(writeErrorMessage(error));
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    if (!enabled) return undefined;
    getPendingCreate(KIND).then(
      (pending) => {
        if (!alive.current) return;
        if (pending) {
          handlers.current.onRestore(pending);
          handlers.current.showMessage(RESTORED_MESSAGE);
        }
        setReady(true);
      },
      async (error: unknown) => {
        if (!alive.current) return;
        setReady(true);
        // A journal that cannot be read would refuse every new estate: the agent may discard it.
        const answer = await showDialog('Грешка', writeErrorMessage(error), [{ text: 'Изхвърли' }, { text: 'OK' }]);
        if (answer?.text === 'Изхвърли') await discard();
      },
    );
    return () => {
      alive.current = false;
    };
  }, [discard, enabled]);

  return { ready, discard };
}
