/*
 * Turns a spoken transcript into criteria in the shared estate filter store and tells the screen
 * how that went. The transcript is analysed first, the result is then written through
 * applyVoiceFilterToStore, and only after that come the bypass and the success feedback. Feedback
 * and bypass each end by a timer of their own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { currentSessionTicket, useAuth } from '@/core';
import { useEstateFilterStore, type useNomenclatures } from '@/features/estates';
import type { DictationBarFeedback } from '@/features/voice';
import { processEstateVoiceFilterFromTranscript } from '@/features/voice-filters';
import { getWebOfferRegionById } from '@/features/web-offers';
import { agentErrorText } from '@/ui';

import { applyVoiceFilterToStore, buildVoiceSuccessFeedback } from './voice-fill';

const FEEDBACK_MS = 2500;
/** Longer than the count's 400 ms wait, so that the waited copy has caught up when the bypass ends. */
const BYPASS_MS = 450;

type Nomenclatures = ReturnType<typeof useNomenclatures>;

/** The filter screen's "Попълни с AI": one spoken fill at a time, its feedback, and the count's bypass of the wait. */
export function useEstateVoiceFill(nomenclatures: Nomenclatures) {
  const { user } = useAuth();
  const [isAnalyzing, setIsAnalyzing] = useState(false);
  const [feedback, setFeedback] = useState<DictationBarFeedback | null>(null);
  const [bypass, setBypass] = useState(false);
  const filter = useEstateFilterStore((state) => state.filter);
  // Lets the callback reach the latest lists without depending on them, so handleVoiceTranscript
  // changes only when the user does.
  const lists = useRef(nomenclatures);
  useEffect(() => {
    lists.current = nomenclatures;
  });

  // A new feedback gets its full 2500 ms, because the cleanup drops the timer of the one before.
  useEffect(() => {
    if (feedback === null) return undefined;
    const timer = setTimeout(() => setFeedback(null), FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [feedback]);

  // The filter is a dependency so that a change during the bypass starts the 450 ms again: a
  // change after 300 ms moves the end to 750 ms.
  useEffect(() => {
    if (!bypass) return undefined;
    const timer = setTimeout(() => setBypass(false), BYPASS_MS);
    return () => clearTimeout(timer);
  }, [bypass, filter]);

  const handleVoiceTranscript = useCallback(
    async (text: string) => {
      setFeedback(null);
      setIsAnalyzing(true);
      // Must be taken before the first await; taken later, it would belong to whoever is signed in
      // by then.
      const session = currentSessionTicket();
      try {
        const result = await processEstateVoiceFilterFromTranscript(text, getWebOfferRegionById);
        // An answer for an agent who has signed out since is no one's filter.
        if (!session.isCurrent()) return;
        // With nothing recognised the store stays untouched, and finally still ends the analysing
        // state.
        if (result.summary.length === 0) {
          setFeedback({ message: 'Не са разпознати филтри', tone: 'error' });
          return;
        }
        // Read after the wait, so lists that loaded during the analysis are used.
        const { estateTypes, statuses, loadRegions, loadSubRegions, loadStatuses, loadBrokers } = lists.current;
        // The ticket goes along because this step is awaited too, and the agent may change during
        // it.
        await applyVoiceFilterToStore(result.filter, {
          session,
          user,
          estateTypes,
          statuses,
          loadRegions: () => loadRegions(),
          loadSubRegions: (regionId) => loadSubRegions(regionId),
          loadStatuses: () => loadStatuses(),
          loadBrokers: () => loadBrokers(),
        });
        setBypass(true);
        setFeedback(buildVoiceSuccessFeedback(result.summary));
      } catch (error) {
        setFeedback({ message: agentErrorText(error, 'Грешка при AI анализ'), tone: 'error' });
      } finally {
        setIsAnalyzing(false);
      }
    },
    [user],
  );

  const onTranscribeError = useCallback((message: string) => setFeedback({ message, tone: 'error' }), []);

  return { isAnalyzing, feedback, bypass, handleVoiceTranscript, onTranscribeError };
}
