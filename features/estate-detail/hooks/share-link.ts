import { useCallback, useRef, useState } from 'react';

import type { EstateDetail } from '@/features/estates';
import { showDialog } from '@/platform/dialogs';
import { shareText } from '@/platform/share';
import { agentErrorText } from '@/ui';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { buildEstateShareMessage, createEstateShareLink } from '../share';

/** Makes a public link of the estate and offers it to the share sheet; one at a time, further presses do nothing. */
export function useEstateShareLink(estate: EstateDetail | null, inquiryId: number | null) {
  const [sharing, setSharing] = useState(false);
  const busy = useRef(false);
  const share = useCallback(async () => {
    if (!estate || busy.current) return;
    busy.current = true;
    setSharing(true);
    try {
      const link = await createEstateShareLink(estate.id, inquiryId);
      const outcome = await shareText(buildEstateShareMessage(estate, link.publicUrl));
      if (outcome === 'copied') showVoiceToast('Линкът е копиран');
    } catch (error) {
      void showDialog('Линкът не е създаден', agentErrorText(error, 'Опитайте отново.'));
    } finally {
      busy.current = false;
      setSharing(false);
    }
  }, [estate, inquiryId]);
  return { sharing, share };
}
