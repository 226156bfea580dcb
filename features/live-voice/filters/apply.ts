import { hasOwn } from '@/core';
import type { LiveToolResult, VoiceDomain } from '@/features/voice';

import type { LiveToolContext } from '../executor/context';

import { applyContactFilters, CONTACTS_ROUTE } from './contacts';
import { applyEventFilters, EVENTS_ROUTE } from './events';
import { applyInquiryFilters, INQUIRIES_ROUTE } from './inquiries';
import { applyNoteFilters, NOTES_ROUTE } from './notes';
import { applyPropertyFilters, ESTATES_ROUTE } from './properties';
import { applyWebOfferFilters, WEB_OFFERS_ROUTE } from './web-offers';

const MAX_QUERY_LENGTH = 500;

/** Applies a request to one list, within the tool call's context. */
export type VoiceFilterApplier = (query: string, reset: boolean, context: LiveToolContext) => Promise<LiveToolResult>;

const APPLIERS: Record<VoiceDomain, { route: string; apply: VoiceFilterApplier }> = {
  properties: { route: ESTATES_ROUTE, apply: applyPropertyFilters },
  inquiries: { route: INQUIRIES_ROUTE, apply: applyInquiryFilters },
  events: { route: EVENTS_ROUTE, apply: applyEventFilters },
  contacts: { route: CONTACTS_ROUTE, apply: applyContactFilters },
  notes: { route: NOTES_ROUTE, apply: applyNoteFilters },
  web_offers: { route: WEB_OFFERS_ROUTE, apply: applyWebOfferFilters },
};

const isDomain = (domain: unknown): domain is VoiceDomain => typeof domain === 'string' && hasOwn(APPLIERS, domain);

/** The list route of the domain; none for anything else. */
export function routeForVoiceDomain(domain: unknown): string | undefined {
  return isDomain(domain) ? APPLIERS[domain].route : undefined;
}

/**
 * Turns a spoken or typed request into the filter of one list, writes it, replaces the route with the
 * list and tells what was applied. The request is passed on as it came, untrimmed.
 */
export async function applyVoiceFilters(domain: VoiceDomain, query: string, reset: boolean, context: LiveToolContext): Promise<LiveToolResult> {
  if (typeof query !== 'string' || query.trim() === '' || query.length > MAX_QUERY_LENGTH) {
    throw new Error('Невалидна заявка за филтриране.');
  }
  return (isDomain(domain) ? APPLIERS[domain] : APPLIERS.notes).apply(query, reset, context);
}
