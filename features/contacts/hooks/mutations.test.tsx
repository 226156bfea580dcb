/*
 * Checks which cached queries each contact write marks stale, and whether the contact-dates
 * listeners run. Each test renders one mutation hook over a fresh query client, performs the write
 * against the test server and compares the names of the invalidated keys. The client, the counter
 * and the unsubscribe function are module variables that are set anew before each test.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { SEED_CONTACT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
// The inquiries register their refresh on these writes as their index loads.
import '@/features/inquiries';
import { inquiryKeys } from '@/features/inquiries/keys';
import { createTestQueryClient, invalidatedKeys, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { birthdayKeys, contactKeys } from '../keys';
import { INITIAL_CONTACT_FILTER, toApiFilter } from '../rules/filter';

import { onContactDatesChanged } from './dates-changed';
import { useDeleteContact, useDeleteSpecialDate, useSaveContact, useSaveSpecialDate } from './mutations';

const IVAN = SEED_CONTACT_IDS.ivanStoyanov;
const PETYA = SEED_CONTACT_IDS.petyaGeorgieva;

let queryClient: QueryClient;
let reconciles: number;
let stopListening: () => void;

/**
 * The keys under watch, by the names the tests expect, which they list in alphabetical order. A
 * second contact's keys show whether a refresh reaches beyond the contact written.
 */
const cached = (): Record<string, QueryKey> => ({
  list: contactKeys.infinite(toApiFilter(INITIAL_CONTACT_FILTER)),
  ivanDetail: contactKeys.detail(IVAN),
  petyaDetail: contactKeys.detail(PETYA),
  ivanEvents: contactKeys.events(IVAN),
  inquiries: inquiryKeys.all,
  today: birthdayKeys.today(),
  upcoming: birthdayKeys.events('upcoming', false),
  pastMine: birthdayKeys.events('past', true),
  ivanDates: birthdayKeys.specialDates(IVAN),
  petyaDates: birthdayKeys.specialDates(PETYA),
});

beforeEach(async () => {
  queryClient = createTestQueryClient();
  // Invalidation marks only queries already in the cache, so each key gets an entry first; its
  // content does not matter here.
  for (const key of Object.values(cached())) queryClient.setQueryData(key, {});
  reconciles = 0;
  stopListening = onContactDatesChanged(() => {
    reconciles += 1;
  });
  await signInTestAgent();
});

// The listeners live in a module-level set: one left behind would raise the same counter, and a
// later test would count 2 where it expects 1.
afterEach(() => stopListening());

async function render<T>(hook: () => T) {
  return (await renderHook(hook, { wrapper: withQueryClient(queryClient) })).result;
}

const stale = () => invalidatedKeys(queryClient, cached());

describe('the contact mutations', () => {
  it('an edit refreshes every contact key, the inquiries, the birthdays and the reminders', async () => {
    const edit = await render(() => useSaveContact());
    // Read just before the save, so the edit carries the revision the server holds at that moment.
    const revision = testServer.data.contacts.find((contact) => contact.contactID === IVAN)!.revision;
    await act(() => edit.current.mutateAsync({ contactID: IVAN, editRevision: `${IVAN}-${revision}`, changes: { note: 'Нова бележка' } }));
    // Both special-date keys are missing on purpose: an edit refreshes the birthday lists but not
    // a contact's own dates.
    expect(stale()).toEqual(['inquiries', 'ivanDetail', 'ivanEvents', 'list', 'pastMine', 'petyaDetail', 'today', 'upcoming']);
    expect(reconciles).toBe(1);
    expect(testServer.data.contacts.find((contact) => contact.contactID === IVAN)!.note).toBe('Нова бележка');
  });

  it('a delete leaves the deleted contact’s own keys alone and also refreshes the birthdays and the reminders', async () => {
    const remove = await render(() => useDeleteContact());
    await act(() => remove.current.mutateAsync(IVAN));
    // The detail is removed outright, so it has no state left; the events entry stays cached but
    // is passed over by the predicate, which is why neither is listed as stale.
    expect(queryClient.getQueryState(contactKeys.detail(IVAN))).toBeUndefined();
    expect(stale()).toEqual(['inquiries', 'list', 'pastMine', 'petyaDetail', 'today', 'upcoming']);
    expect(reconciles).toBe(1);
    expect(requestsTo('mobile/contact/delete')).toHaveLength(1);
    expect(testServer.data.contacts.some((contact) => contact.contactID === IVAN)).toBe(false);
  });

  it('a failed delete changes nothing in the cache and starts no reconcile', async () => {
    const remove = await render(() => useDeleteContact());
    await expect(act(() => remove.current.mutateAsync('no-such-contact'))).rejects.toThrow('Контактът не е намерен.');
    // The rejection comes before the delete endpoint is asked, so the count is 0 rather than 1.
    expect(requestsTo('mobile/contact/delete')).toHaveLength(0);
    expect(stale()).toEqual([]);
    expect(reconciles).toBe(0);
  });

  it('a saved special date refreshes its contact’s dates and the birthdays', async () => {
    const save = await render(() => useSaveSpecialDate());
    await act(() => save.current.mutateAsync({ id: null, contactID: PETYA, dateValue: '2015-06-20', description: 'Годишнина' }));
    // No contact or inquiry key appears, because a special date touches just the date keys.
    expect(stale()).toEqual(['pastMine', 'petyaDates', 'today', 'upcoming']);
    expect(reconciles).toBe(1);
  });

  it('a deleted special date refreshes the dates of the contact given to the hook', async () => {
    // Takes whichever contact with a special date comes first, while the hook is given IVAN
    // regardless; the stale dates follow the hook's argument, not this owner.
    const owner = testServer.data.contacts.find((contact) => contact.celebrations.some((entry) => entry.eventType === 'special'))!;
    const dateId = owner.celebrations.find((entry) => entry.eventType === 'special')!.id;
    const remove = await render(() => useDeleteSpecialDate(IVAN));
    await act(() => remove.current.mutateAsync(dateId));
    expect(stale()).toEqual(['ivanDates', 'pastMine', 'today', 'upcoming']);
  });
});
