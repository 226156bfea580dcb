/*
 * Looks for an unconfirmed create once enabled, hands it to the form and then asks whether to keep
 * it. Both the question and a failed read can lead to `discard`, which confirms with the agent
 * before telling the form. The steps are asynchronous, so `alive` is checked before the form's
 * handlers are called.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { askToDiscardPendingCreate, getPendingCreate, type PendingCreate } from '@/core/safe-writes';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';

const KIND = 'contact.create';
const WHERE_TO_FIND = 'Ако контактът вече е създаден, ще го намерите в списъка с контакти.';

/**
 * Offers back a create that the server never confirmed, so that saving it again replays it under
 * the same request id instead of making a second contact. The agent may also discard it.
 */
export function useCreateRestore(enabled: boolean, onRestore: (pending: PendingCreate) => void, onDiscarded: () => void) {
  const alive = useRef(true);
  // Holds the latest callbacks outside the effect's dependencies; otherwise a caller passing new
  // functions on each render would restart the lookup and repeat the question.
  const handlers = useRef({ onRestore, onDiscarded });
  useLayoutEffect(() => {
    handlers.current = { onRestore, onDiscarded };
  });

  const discard = useCallback(async () => {
    try {
      // `alive` is read after the wait, because the form may have closed while the agent was
      // deciding.
      if ((await askToDiscardPendingCreate(KIND, WHERE_TO_FIND)) && alive.current) handlers.current.onDiscarded();
    } catch (error) {
      void showDialog('Грешка', agentErrorText(error));
    }
  }, []);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves it false.
    alive.current = true;
    if (!enabled) return;
    getPendingCreate(KIND).then(
      async (pending) => {
        if (!alive.current || !pending) return;
        // Restores before asking, because the dialog tells the agent that the data is already
        // back.
        handlers.current.onRestore(pending);
        const answer = await showDialog(
          'Непотвърден запис',
          'Възстановени са данните от предишния опит. Натиснете Запази, за да проверим резултата без дублиране.',
          [{ text: 'Изхвърли' }, { text: 'OK' }],
        );
        if (answer?.text === 'Изхвърли') await discard();
      },
      async (error: unknown) => {
        if (!alive.current) return;
        // A journal that cannot be read may still be discarded, so the agent is offered the same
        // choice.
        const answer = await showDialog('Грешка', agentErrorText(error), [{ text: 'Изхвърли' }, { text: 'OK' }]);
        if (answer?.text === 'Изхвърли') await discard();
      },
    );
    return () => {
      alive.current = false;
    };
  }, [discard, enabled]);
}
