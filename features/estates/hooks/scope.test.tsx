/*
 * Tests how the signed-in agent becomes a broker filter entry, first through the plain resolver
 * and then through the toggle hook writing to the shared filter store. The hook runs inside the
 * real AuthProvider, and the assertions read the store directly as well as the hook's result. The
 * last two tests change the scope or the session while the broker list is still loading, to check
 * that a late list is not written.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, authStorage, getDeviceId, useAuth } from '@/core';
import { DEMO_PASSWORD } from '@/devserver/seed';
import { holdFirstReply } from '@/testing/hold';
import { forgetSessionMemory, NEXT_AGENT, signInTestAgent } from '@/testing/session';

import { useEstateFilterStore } from '../store';

import { resolveCurrentUserBroker, useEstateScopeToggle } from './scope';

/**
 * The toggle test compares the whole selected item, so this has to equal the broker list's entry
 * for the agent that signInTestAgent signs in. Filter ids are strings ('101') while item ids are
 * numbers.
 */
const MARIA = { id: 101, name: 'Мария Петрова', phone: '+359888100101', imgUrl: null };
const store = () => useEstateFilterStore.getState();

function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider>{children}</AuthProvider>;
}

async function renderToggle() {
  const view = await renderHook(() => ({ toggle: useEstateScopeToggle(), auth: useAuth() }), { wrapper });
  // The toggle closes over the user: called before one is there, it would find no broker id and
  // set only `onlyMine`.
  await waitFor(() => expect(view.result.current.auth.user).toBeTruthy());
  return view;
}

/** Signs in and then changes the stored user, as if the server had sent it so. */
async function signInAs(user: Record<string, unknown>) {
  await signInTestAgent();
  const session = await authStorage.load();
  if (!session) throw new Error('no stored session');
  // The changes are spread last, so `userLID: undefined` overwrites the stored id instead of
  // leaving it in place.
  await authStorage.save({ ...session, user: { ...session.user, ...user } });
  forgetSessionMemory();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store outlives the rendered hook, so a filter set by one test would otherwise carry over
  // into the next.
  store().resetFilter();
});

afterEach(() => jest.restoreAllMocks());

describe('resolveCurrentUserBroker', () => {
  // A listed entry wins over the agent's own name, so 'М. П.' gives way to MARIA. An id of 0 ends
  // in null before the loader is called.
  it.each<[string, Record<string, unknown> | null, () => Promise<unknown[]>, unknown]>([
    ["the agent's entry of the broker list", { userLID: 101, fullName: 'М. П.' }, async () => [MARIA], { ids: ['101'], items: [MARIA] }],
    [
      'an entry made from the name when the list lacks the agent',
      { userLID: 7, fullName: ' Иван ' },
      async () => [MARIA],
      { ids: ['7'], items: [{ id: 7, name: 'Иван' }] },
    ],
    ['"Аз" for a blank name', { userLID: 7, fullName: '  ' }, async () => [], { ids: ['7'], items: [{ id: 7, name: 'Аз' }] }],
    [
      'the made entry when the list cannot be loaded',
      { userLID: 7 },
      () => Promise.reject(new Error('offline')),
      { ids: ['7'], items: [{ id: 7, name: 'Аз' }] },
    ],
    ['none without a broker id', { userLID: 0, fullName: 'Иван' }, async () => [MARIA], null],
    ['none without a user', null, async () => [MARIA], null],
  ])('gives %s', async (_name, user, load, expected) => {
    await expect(resolveCurrentUserBroker(user, load as () => Promise<never[]>)).resolves.toEqual(expected);
  });
});

describe('useEstateScopeToggle', () => {
  it('turns on only mine with the agent as the only broker, and off again without any broker', async () => {
    await signInTestAgent();
    const { result } = await renderToggle();
    expect(result.current.toggle.scopeLabel).toBe('Всички имоти');
    // Starting from page 3 lets the `page: 1` below show that a change of scope goes back to the
    // first page.
    store().setFilter({ page: 3 });

    await act(() => result.current.toggle.toggle());
    expect(store().filter).toMatchObject({ onlyMine: true, brokers: ['101'], page: 1 });
    expect(store().selectedNomenclatures.brokers).toEqual([MARIA]);
    expect(store().activeFilterCount()).toBe(2);
    expect(result.current.toggle).toMatchObject({ onlyMine: true, scopeLabel: 'Само моите имоти' });

    // With a second broker chosen by hand, switching off has to clear the whole broker filter and
    // not just the agent's own id.
    store().setBrokers(['101', '102'], [MARIA, { id: 102, name: 'Георги Иванов' }]);
    await act(() => result.current.toggle.toggle());
    expect(store().filter).toMatchObject({ onlyMine: false, page: 1 });
    expect(store().filter).not.toHaveProperty('brokers');
    expect(store().selectedNomenclatures.brokers).toEqual([]);
  });

  it('leaves the broker filter alone for an agent without a broker id', async () => {
    // Without an id the resolver gives null and the toggle skips setBrokers, so the '102' chosen
    // below survives.
    await signInAs({ userLID: undefined });
    store().setBrokers(['102']);
    const { result } = await renderToggle();
    await act(() => result.current.toggle.toggle());
    expect(store().filter).toMatchObject({ onlyMine: true, brokers: ['102'] });
  });

  it('does not put the agent back into the broker filter when switched off while the broker list loaded', async () => {
    await signInTestAgent();
    const { result } = await renderToggle();
    await act(async () => {
      // The toggle runs up to its first await at once, so `onlyMine` is already true here and the
      // next line sets it back before the brokers arrive.
      const turnOn = result.current.toggle.toggle();
      store().setFilter({ onlyMine: false });
      await turnOn;
    });
    expect(store().filter).not.toHaveProperty('brokers');
  });

  it("keeps the next agent's own broker when the previous agent's broker list arrives after the sign-out", async () => {
    await signInTestAgent();
    // Only the first reply is held, so the next agent's toggle can finish while the previous one
    // still waits.
    const held = holdFirstReply('mobile/nomenclature/brokers');
    const { result } = await renderToggle();
    let previous: Promise<void> = Promise.resolve();
    await act(async () => {
      previous = result.current.toggle.toggle();
      await held.requested;
    });

    await act(() => result.current.auth.logout());
    await act(async () => {
      await result.current.auth.login({ username: NEXT_AGENT, password: DEMO_PASSWORD, deviceId: await getDeviceId(), deviceInfo: 'test' });
    });
    const next = String(result.current.auth.user?.userLID);
    await act(() => result.current.toggle.toggle());
    expect(store().filter.brokers).toEqual([next]);

    // By now `onlyMine` is true again, for the next agent, so the session ticket is the one check
    // in the toggle that can still stop the late write.
    held.release();
    // The old toggle has to finish before the assertions, or they would pass without its write
    // having had a chance to happen.
    await act(() => previous);
    expect(store().filter).toMatchObject({ onlyMine: true, brokers: [next] });
    expect(store().selectedNomenclatures.brokers.map((broker) => String(broker.id))).toEqual([next]);
  });
});
