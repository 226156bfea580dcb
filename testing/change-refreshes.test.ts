/*
 * Checks which cached queries of other areas go stale when one area announces a change. Every test
 * fills a new query client with one entry per key in `CACHED`, announces the change, and compares
 * the names of the invalidated entries with the row's list. The refreshes under test are
 * registered by the `screen` call at module level, which therefore comes before any test.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { announceChange } from '@/core';
import type { ChangeDetails, ChangeName } from '@/core/query/changes';
import { contactKeys } from '@/features/contacts/keys';
import { dashboardKeys } from '@/features/dashboard/keys';
import { estateEventsKeys, estateKeys } from '@/features/estates/keys';
import { eventKeys } from '@/features/events/keys';
import { inquiryKeys } from '@/features/inquiries/keys';
import { noteKeys } from '@/features/notes/keys';
import { screen } from '@/shell/root/signed-in';
import { createTestQueryClient, invalidatedKeys } from '@/testing/query';

/**
 * The names are what the rows below list. Estate 8 is the control: a change linked to estate 7
 * must leave it alone.
 */
const CACHED: Record<string, QueryKey> = {
  dashboard: dashboardKeys.overview(),
  estate7: estateKeys.detail(7),
  estate8: estateKeys.detail(8),
  estateLists: estateKeys.lists(),
  estateEvents: estateEventsKeys.list(7, 20),
  contactDetail: contactKeys.detail('c-1'),
  contactEvents: contactKeys.events('c-1'),
  inquiryDetail: inquiryKeys.detail(3),
  inquiryEvents: inquiryKeys.events(3),
  eventLists: eventKeys.lists(),
  eventDetail: eventKeys.detail(5),
  notes: noteKeys.all,
};

// What the signed-in app registers once its first screen is asked for.
screen('DashboardScreen');

let queryClient: QueryClient;

beforeEach(() => {
  queryClient = createTestQueryClient();
  // Invalidation marks only queries that are in the cache, so each key needs some data; its
  // content doesn't matter.
  for (const key of Object.values(CACHED)) queryClient.setQueryData(key, {});
});

afterEach(() => queryClient.clear());

// The writer's own area refreshes its own keys itself: none of them is read again through here.
it.each<[name: string, change: ChangeName, details: ChangeDetails, refreshed: string[]]>([
  ['an event change', 'events', {}, ['dashboard']],
  ['an event change linked to an estate', 'events', { estateId: 7 }, ['dashboard', 'estate7']],
  ['an event change linked to no estate', 'events', { estateId: null }, ['dashboard']],
  ['an estate change', 'estates', {}, ['dashboard']],
  ['an inquiry change', 'inquiries', {}, ['dashboard']],
  ['a contact change', 'contacts', {}, ['inquiryDetail', 'inquiryEvents']],
  ["a call's comment", 'call-log', {}, ['contactDetail', 'contactEvents', 'estateEvents', 'inquiryDetail', 'inquiryEvents']],
])('%s refreshes what the other areas show of it', async (_name, change, details, refreshed) => {
  await announceChange(queryClient, change, details);
  // `toEqual` compares order as well, and the rows give their names alphabetically. An entry
  // refreshed needlessly fails the test just as a missed one does.
  expect(invalidatedKeys(queryClient, CACHED)).toEqual(refreshed);
});
