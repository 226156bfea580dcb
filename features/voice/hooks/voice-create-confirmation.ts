import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { isLostReply, UnconfirmedWriteError } from '@/core/safe-writes';
import { agentErrorText } from '@/ui';

import type { LiveToolResult, VoiceCreateDraftController, VoiceDraftItemType } from '../controllers';
import { releaseVoiceController, useVoiceControlStore } from '../store';

/**
 * What a screen's save answers: true when the record was saved, false when it did not go (the screen
 * has shown why), or the failure it met and has shown.
 */
export type DraftSaveOutcome = boolean | { failure: unknown };

/**
 * What a save answers when its journalled create failed: a create whose reply never came may have
 * made the record (its repeat replays it under the same request id), so it is unconfirmed.
 */
export function createFailure(error: unknown): DraftSaveOutcome {
  return { failure: isLostReply(error) ? new UnconfirmedWriteError(error) : error };
}

type DraftSave = () => DraftSaveOutcome | Promise<DraftSaveOutcome>;
type DraftUpdate = (args: Record<string, unknown>) => Promise<LiveToolResult>;

const NOT_SAVED = 'Черновата не беше записана. Проверете задължителните полета.';

/** What the model hears of a save, as the screen told it: a save whose reply never came may have been stored. */
function confirmation(itemType: VoiceDraftItemType, outcome: DraftSaveOutcome): LiveToolResult {
  if (outcome === true) return { status: 'saved', item_type: itemType };
  if (outcome === false) return { status: 'rejected', error: NOT_SAVED };
  const { failure } = outcome;
  if (failure instanceof UnconfirmedWriteError) return { status: 'unconfirmed', item_type: itemType, error: failure.message };
  return { status: 'rejected', error: agentErrorText(failure, NOT_SAVED) };
}

/**
 * Lets a voice command fill a create screen's draft and save it, while the screen is focused and
 * `enabled`. The draft is saved only through the screen's own `save`, with its checks; `save`
 * answers whether the record was saved, or the failure it met.
 */
export function useVoiceCreateConfirmation(itemType: VoiceDraftItemType, enabled: boolean, save: DraftSave, update?: DraftUpdate): void {
  // The registered controller calls the newest save and update without registering again.
  const latest = useRef({ save, update });
  useLayoutEffect(() => {
    latest.current = { save, update };
  });
  const hasUpdate = update !== undefined;

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      const registeredUpdate = latest.current.update;
      const controller: VoiceCreateDraftController = {
        type: itemType,
        async confirm() {
          return confirmation(itemType, await latest.current.save());
        },
      };
      if (hasUpdate && registeredUpdate) {
        controller.update = async (args) => (latest.current.update ?? registeredUpdate)(args);
      }
      useVoiceControlStore.getState().setCreateDraftController(controller);
      return () => releaseVoiceController('createDraftController', controller);
    }, [enabled, itemType, hasUpdate]),
  );
}
