import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui/errors';

import { askToDiscardPendingCreate } from './discard';
import { getPendingCreate } from './journal';
import type { JournalKind, PendingCreate } from './types';

export interface CreateRestoreOptions {
  kind: JournalKind;
  /** Where the agent finds the record, should the first attempt have made it. */
  whereToFind: string;
  /** A create screen: an edit looks for nothing. */
  enabled: boolean;
  /** Puts the pending create back into the form. */
  onRestore: (pending: PendingCreate) => void;
  /** The pending create was discarded: the form starts afresh. */
  onDiscarded: () => void;
}

/**
 * Offers back a create that the server never confirmed, so that saving it again replays it under
 * the same request id instead of making a second record. The agent may also discard it, or a
 * journal that cannot be read: a replay that the server refuses for good, or such a journal, would
 * otherwise hold every new record of the kind.
 */
export function useCreateRestore({ kind, whereToFind, enabled, onRestore, onDiscarded }: CreateRestoreOptions): void {
  const alive = useRef(true);
  const handlers = useRef({ onRestore, onDiscarded });
  useLayoutEffect(() => {
    handlers.current = { onRestore, onDiscarded };
  });

  const discard = useCallback(async () => {
    try {
      if ((await askToDiscardPendingCreate(kind, whereToFind)) && alive.current) handlers.current.onDiscarded();
    } catch (error) {
      void showDialog('Грешка', agentErrorText(error));
    }
  }, [kind, whereToFind]);

  useEffect(() => {
    alive.current = true;
    if (!enabled) return;
    const offerDiscard = async (title: string, text: string) => {
      const answer = await showDialog(title, text, [{ text: 'Изхвърли' }, { text: 'OK' }]);
      if (answer?.text === 'Изхвърли') await discard();
    };
    getPendingCreate(kind).then(
      (pending) => {
        if (!alive.current || !pending) return;
        handlers.current.onRestore(pending);
        void offerDiscard(
          'Непотвърден запис',
          'Възстановени са данните от предишния опит. Натиснете Запази, за да проверим резултата без дублиране.',
        );
      },
      (error: unknown) => {
        if (alive.current) void offerDiscard('Грешка', agentErrorText(error));
      },
    );
    return () => {
      alive.current = false;
    };
  }, [discard, enabled, kind]);
}
