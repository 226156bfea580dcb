/*
 * Tests how a voice request is routed to the filter of one list, with real stores and routes and a
 * test server that answers the analysis. The cases cover the length limits, a failed analysis, an
 * unknown domain and a reset for every domain. What is checked is what a user or the server would
 * notice: the requests sent, the filter left in the store, the current path and the refusal text.
 * A second group checks which route belongs to which domain.
 */
import { requestsTo, testServer } from '@/devserver/testing';
import { useContactFilterStore } from '@/features/contacts/store';
import { useEstateFilterStore } from '@/features/estates/store';
import { useEventFilterStore } from '@/features/events/stores/filter';
import { useInquiryFilterStore } from '@/features/inquiries/store';
import { useNoteFilterStore } from '@/features/notes/store';
import type { VoiceDomain } from '@/features/voice';
import { useWebOffersFilterStore } from '@/features/web-offers/store';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';
import { answerPaths, applyInAct, askedPaths, jsonReply, openListRoutes, refusalOf } from '@/testing/voice-lists';

import { applyVoiceFilters, routeForVoiceDomain, type VoiceFilterApplier } from './apply';

const ANALYZE = 'mobile/voice-search/analyze';

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(async () => {
  await signOutTestAgent();
});

/**
 * Fixes the domain, which leaves a function of the applier shape that the shared helpers take.
 */
const inDomain =
  (domain: VoiceDomain): VoiceFilterApplier =>
  (query, reset, context) =>
    applyVoiceFilters(domain, query, reset, context);
const apply = (domain: VoiceDomain, query: string, reset = false) => applyInAct(inDomain(domain), query, reset);
const refusal = (domain: VoiceDomain, query: string, reset = false) => refusalOf(inDomain(domain), query, reset);

describe('applyVoiceFilters', () => {
  it('takes a request of 500 characters and hands it on untrimmed', async () => {
    await openListRoutes();
    // One space, 498 letters and one space make exactly 500, the longest request allowed. The
    // outer spaces would be missing from the request body if the text were trimmed on the way.
    const query = ` ${'а'.repeat(498)} `;

    expect(await apply('notes', query)).toMatchObject({ status: 'applied', domain: 'notes' });
    expect(requestsTo(ANALYZE).map((request) => request.body)).toEqual([{ transcript: query, context: 'note-filter' }]);
  });

  // 501 is one over the limit, and the other two are empty once trimmed. The empty list of asked
  // paths shows that the refusal comes before any request.
  it.each<[string, string]>([
    ['501 characters', 'а'.repeat(501)],
    ['nothing', ''],
    ['blanks only', ' \n\t '],
  ])('refuses %s and asks nothing', async (_case, query) => {
    await openListRoutes();
    expect(await refusal('contacts', query)).toBe('Невалидна заявка за филтриране.');
    expect(askedPaths()).toEqual([]);
  });

  it('tells the analysis failure and leaves the list and the route as they were', async () => {
    const app = await openListRoutes('/events');
    useEventFilterStore.getState().setSearchText('оглед');
    testServer.data.voiceSearchOutcomes.analyze = { kind: 'error', status: 500, error: 'Моделът не отговаря.' };

    // The call asks for a reset, yet "оглед" has to survive: the old filter may be cleared only
    // once the analysis has succeeded.
    expect(await refusal('events', 'утре', true)).toBe('Моделът не отговаря.');
    expect(useEventFilterStore.getState().filter.searchText).toBe('оглед');
    expect(app.pathname()).toBe('/events');
  });

  it('sends any other domain to the notes', async () => {
    const app = await openListRoutes();
    // The cast lets a domain through that the type forbids. Applying falls back to the notes for
    // it, while the route lookup below gives undefined for an unknown domain.
    await apply('calendar' as VoiceDomain, 'закачени');
    expect(requestsTo(ANALYZE)[0].body).toMatchObject({ context: 'note-filter' });
    expect(app.pathname()).toBe('/notes');
  });

  // Each row gives a label, the domain, a step that narrows the filter, a reader and the value
  // expected after the reset. In the contacts row page 3 goes back to 1 and `buyer` disappears,
  // but the sorting stays.
  it.each<[string, VoiceDomain, () => void, () => unknown, unknown]>([
    [
      'estates',
      'properties',
      () => useEstateFilterStore.getState().setFilter({ luxury: true }),
      () => useEstateFilterStore.getState().filter,
      { page: 1, noBuildingApartments: true },
    ],
    [
      'inquiries',
      'inquiries',
      () => useInquiryFilterStore.getState().setFilter({ onlyActive: true }),
      () => useInquiryFilterStore.getState().filter,
      { page: 1, sortByID: 0 },
    ],
    [
      'web offers',
      'web_offers',
      () => useWebOffersFilterStore.getState().setFilter({ noPhone: true }),
      () => useWebOffersFilterStore.getState().filter,
      { page: 1, sortColumn: 1, sortType: 1 },
    ],
    [
      'contacts',
      'contacts',
      () => useContactFilterStore.setState({ filter: { page: 3, sortField: 'name', sortDirection: 1, buyer: true } }),
      () => useContactFilterStore.getState().filter,
      { page: 1, sortField: 'name', sortDirection: 1 },
    ],
    ['events', 'events', () => useEventFilterStore.getState().setSearchText('оглед'), () => useEventFilterStore.getState().filter.searchText, ''],
    ['notes', 'notes', () => useNoteFilterStore.getState().setFilter({ isPinned: true }), () => useNoteFilterStore.getState().filter.isPinned, null],
  ])('resets %s on a reply without a filter', async (_case, domain, narrow, read, expected) => {
    await openListRoutes();
    narrow();
    // The reply succeeds but carries only a transcript, so the values read afterwards come from
    // the reset and not from a new filter.
    answerPaths({ [ANALYZE]: () => jsonReply(200, { success: true, data: { transcript: 'всичко' } }) });

    expect(await apply(domain, 'всичко', true)).toMatchObject({ status: 'applied', domain });
    expect(read()).toEqual(expected);
  });
});

describe('routeForVoiceDomain', () => {
  // "estates" is part of a route but no domain name; that domain is called "properties".
  // "toString" checks that names inherited by every object aren't taken for domains.
  it.each<[unknown, string | undefined]>([
    ['properties', '/(tabs)/estates'],
    ['inquiries', '/(tabs)/inquiries'],
    ['events', '/(tabs)/events'],
    ['contacts', '/(tabs)/contacts'],
    ['notes', '/(tabs)/notes'],
    ['web_offers', '/web-offers'],
    ['estates', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%p', (domain, route) => {
    expect(routeForVoiceDomain(domain)).toBe(route);
  });
});
