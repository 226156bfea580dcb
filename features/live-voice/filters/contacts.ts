/*
 * Turns a spoken request into a contact filter patch, merges it into the contact filter store and
 * opens the contact list. The analysis is awaited before the store is touched, so a request that
 * fails there leaves both the filter and the screen as they were.
 */
import { router } from 'expo-router';

import { useContactFilterStore } from '@/features/contacts';
import { analyzeTranscript, type LiveToolResult } from '@/features/voice';
import { mapLLMResultToContactFilter } from '@/features/voice-filters';

import type { LiveToolContext } from '../executor/context';

import { phoneIn } from './text';

export const CONTACTS_ROUTE = '/(tabs)/contacts';

/** Applies a spoken request to the contact list: the model's filter, and a phone number said in it. */
export async function applyContactFilters(query: string, reset: boolean, { inSession }: LiveToolContext): Promise<LiveToolResult> {
  const analysis = await inSession(analyzeTranscript(query, 'contact'));
  const patch = mapLLMResultToContactFilter(analysis.filter);
  const phone = phoneIn(query);
  // The number found in the words overwrites one the model may have set.
  if (phone) patch.contactPhone = phone;

  if (reset) useContactFilterStore.getState().resetFiltersOnly();
  useContactFilterStore.getState().setFilter(patch);

  router.replace(CONTACTS_ROUTE);
  return { status: 'applied', domain: 'contacts', filters: patch };
}
