/*
 * Has the spoken text analysed, stores the result as the pending inquiry draft and then opens the
 * create screen. The wait goes through `inSession`, which throws if the session or the live run
 * has ended, before the store or the route is touched.
 */
import { router } from 'expo-router';

import { useInquiryDraftStore } from '@/features/selection';
import { analyzeTranscript, type LiveToolResult } from '@/features/voice';

import type { LiveToolContext } from '../executor/context';

/** Analyses the spoken request of a client and opens the inquiry create screen filled from it. */
export async function prepareVoiceInquiryDraft(query: string, { inSession }: LiveToolContext): Promise<LiveToolResult> {
  const text = query.trim();
  if (!text || text.length > 2000) throw new Error('Невалидно описание на запитване.');
  const analysis = await inSession(analyzeTranscript(text, 'inquiry'));
  // A copy, so that setting the region below doesn't change the analysis; without a filter the
  // draft starts empty.
  const inquiryData: Record<string, unknown> = { ...(analysis.filter ?? {}) };
  // A positive region id replaces any region from the filter; 0 or a missing id leaves the
  // filter's own.
  if (typeof analysis.regionId === 'number' && analysis.regionId > 0) inquiryData.region = analysis.regionId;
  useInquiryDraftStore.getState().setPendingInquiryData(inquiryData, text, 'live-voice');
  router.push('/inquiries/create');
  return {
    status: 'draft_ready',
    item_type: 'inquiry',
    message: 'Черновата за запитване е отворена и попълнените полета ще бъдат показани последователно.',
  };
}
