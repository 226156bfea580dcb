import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { LiveToolResult, VoiceCreateDraftController, VoiceDraftItemType } from '../controllers';
import { releaseVoiceController, useVoiceControlStore } from '../store';

type DraftSave = () => boolean | Promise<boolean>;
type DraftUpdate = (args: Record<string, unknown>) => Promise<LiveToolResult>;

const NOT_SAVED = 'Черновата не беше записана. Проверете задължителните полета.';

/**
 * Lets a voice command fill a create screen's draft and save it, while the screen is focused and
 * `enabled`. The draft is saved only through the screen's own `save`, with its checks; `save`
 * answers whether the record was saved.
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
          const saved = await latest.current.save();
          return saved === true ? { status: 'saved', item_type: itemType } : { status: 'rejected', error: NOT_SAVED };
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
