import { useCallback } from 'react';

import { currentSessionTicket } from '@/core';
import { isLostReply, UnconfirmedWriteError } from '@/core/safe-writes';
import type { EstateDetail } from '@/features/estates';
import { showDialog } from '@/platform/dialogs';
import { shareText } from '@/platform/share';
import { agentErrorText } from '@/ui';
import { useSingleSave } from '@/ui/editor';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { buildEstateShareMessage, createEstateShareLink } from '../share';

/** Makes a public link of the estate and offers it to the share sheet; one at a time, further presses join it. */
export function useEstateShareLink(estate: EstateDetail | null, inquiryId: number | null) {
  const share = useCallback(async () => {
    if (!estate) return;
    // A link that comes after a sign-out is the last agent's: the next one is neither offered it nor told of it.
    const session = currentSessionTicket();
    try {
      const link = await createEstateShareLink(estate.id, inquiryId).catch((error: unknown) => {
        // The server may have made the link whose reply never came; it keeps no list to find it by.
        throw isLostReply(error) ? new UnconfirmedWriteError(error) : error;
      });
      if (!session.isCurrent()) return;
      const outcome = await shareText(buildEstateShareMessage(estate, link.publicUrl));
      if (outcome === 'copied' && session.isCurrent()) showVoiceToast('Линкът е копиран');
    } catch (error) {
      if (!session.isCurrent()) return;
      if (error instanceof UnconfirmedWriteError) void showDialog('Без потвърждение', error.message);
      else void showDialog('Линкът не е създаден', agentErrorText(error, 'Опитайте отново.'));
    }
  }, [estate, inquiryId]);
  const { run, pending } = useSingleSave(share);
  return { sharing: pending, share: run };
}
