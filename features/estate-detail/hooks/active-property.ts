import { useEffect } from 'react';

import type { EstateDetail } from '@/features/estates';
import { useVoiceControlStore } from '@/features/voice';

import { activePropertyTitle } from '../detail-view';

/** Sets the open estate for voice control while this screen shows it; clears it only while it is still this one. */
export function useActiveProperty(estate: EstateDetail | null) {
  const id = estate?.id;
  const code = estate?.code ?? 0;
  const title = estate ? activePropertyTitle(estate) : '';
  useEffect(() => {
    if (id === undefined) return undefined;
    useVoiceControlStore.getState().setActiveProperty({ id, code, title });
    return () => {
      const store = useVoiceControlStore.getState();
      if (store.activeProperty?.id === id) store.setActiveProperty(null);
    };
  }, [id, code, title]);
}
