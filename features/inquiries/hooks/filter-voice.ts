import { useCallback, useEffect, useRef, useState } from 'react';

import { currentSessionTicket } from '@/core';
import type { useNomenclatures } from '@/features/estates';

import type { InquiryFilter } from '../store';
import { applyInquiryVoicePatch } from '../voice-patch';

/** The spoken search of the inquiry filter: its dialog, and the reviewed filter merged in with its names looked up. */
export function useInquiryFilterVoice(nomenclatures: ReturnType<typeof useNomenclatures>) {
  const [voiceOpen, setVoiceOpen] = useState(false);
  const lists = useRef(nomenclatures);
  useEffect(() => {
    lists.current = nomenclatures;
  });
  // Each spoken filter is a new run: the name lookups of an earlier one write nothing once it is overtaken.
  const voiceRuns = useRef(0);
  const applyVoice = useCallback((patch: Partial<InquiryFilter>) => {
    setVoiceOpen(false);
    const run = ++voiceRuns.current;
    const session = currentSessionTicket();
    const { estateTypes: types, loadRegions, loadSubRegions, loadStatuses, loadBrokers } = lists.current;
    void applyInquiryVoicePatch(patch, {
      estateTypes: types,
      loadRegions: () => loadRegions(),
      loadSubRegions: (regionId) => loadSubRegions(regionId),
      loadStatuses: () => loadStatuses(),
      loadBrokers: () => loadBrokers(),
      isCurrent: () => run === voiceRuns.current && session.isCurrent(),
    });
  }, []);
  return { voiceOpen, openVoice: () => setVoiceOpen(true), closeVoice: () => setVoiceOpen(false), applyVoice };
}
