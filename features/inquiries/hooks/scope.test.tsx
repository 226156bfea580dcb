/*
 * Checks the switch between all inquiries and the agent's own by what it leaves in the filter
 * store. The toggle runs beside `useAuth` under a real `AuthProvider`, so the agent comes from the
 * stored session. The filter and permission stores outlive a test and are therefore reset before
 * each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, authStorage, useAuth, usePermissionsStore } from '@/core';
import { requestsTo } from '@/devserver/testing';
import { forgetSessionMemory, signInTestAgent } from '@/testing/session';

import { useInquiryFilterStore } from '../store';

import { useInquiryScopeToggle } from './scope';

const store = () => useInquiryFilterStore.getState();

function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider>{children}</AuthProvider>;
}

/**
 * The provider loads the session asynchronously. Waiting for the user matters, because a toggle
 * before that would have no agent to filter by.
 */
async function renderToggle() {
  const view = await renderHook(() => ({ scope: useInquiryScopeToggle(), auth: useAuth() }), { wrapper });
  await waitFor(() => expect(view.result.current.auth.user).toBeTruthy());
  return view;
}

/**
 * The order counts: the sign-in creates the stored session, the save changes its user, and
 * forgetting the session held in memory makes the provider read the changed one from storage.
 */
async function signInAs(user: Record<string, unknown>) {
  await signInTestAgent();
  const session = await authStorage.load();
  if (!session) throw new Error('no stored session');
  await authStorage.save({ ...session, user: { ...session.user, ...user } });
  forgetSessionMemory();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePermissionsStore.getState().reset();
  store().resetFilter();
});

afterEach(() => jest.restoreAllMocks());

describe('useInquiryScopeToggle', () => {
  it('turns on the own inquiries with the agent as the only broker, and off again without any broker', async () => {
    await signInTestAgent();
    const { result } = await renderToggle();
    expect(result.current.scope).toMatchObject({ onlyMine: false, scopeLabel: 'Всички запитвания', canReadOther: true });

    await act(() => result.current.scope.toggle());
    // The filter holds the broker's id as text, '101', while the chosen nomenclature holds it as a
    // number with the name to show.
    expect(store().filter).toMatchObject({ onlyMine: true, brokers: ['101'], page: 1 });
    expect(store().selectedNomenclatures.brokers).toMatchObject([{ id: 101, name: 'Мария Петрова' }]);
    expect(result.current.scope.scopeLabel).toBe('Само моите запитвания');

    // Three brokers stand in the filter when the toggle goes off. It clears them all, not just the
    // agent, and removes the `brokers` property instead of leaving it undefined.
    store().setBrokers(['101', '102', '103']);
    await act(() => result.current.scope.toggle());
    expect(store().filter.onlyMine).toBe(false);
    expect(store().filter).not.toHaveProperty('brokers');
    expect(store().selectedNomenclatures.brokers).toEqual([]);
  });

  // No broker in the list has the id 999, so the label comes from the session: the full name with
  // its outer spaces cut, or "Аз" when nothing is left of it.
  it.each([
    ['the name of an agent missing from the broker list', { userLID: 999, fullName: ' Нов Брокер ' }, 'Нов Брокер'],
    ['"Аз" for an agent with a blank name', { userLID: 999, fullName: ' ' }, 'Аз'],
  ])('filters by the agent with %s', async (_name, user, label) => {
    await signInAs(user);
    const { result } = await renderToggle();
    await act(() => result.current.scope.toggle());
    expect(store().filter.brokers).toEqual(['999']);
    expect(store().selectedNomenclatures.brokers).toEqual([{ id: 999, name: label }]);
  });

  it('loads the permissions once and follows whether the agent may read others’ inquiries', async () => {
    await signInTestAgent();
    const { result } = await renderToggle();
    await waitFor(() => expect(usePermissionsStore.getState().loaded).toBe(true));
    // A second toggle mounts once the permissions are loaded; the single request below shows that
    // it uses what the store holds.
    await renderToggle();
    expect(requestsTo('mobile/auth/permissions')).toHaveLength(1);

    const inquiry = usePermissionsStore.getState().inquiry;
    // Changes the store under a mounted toggle, which has to follow without being rendered anew by
    // the test.
    await act(async () => usePermissionsStore.setState({ inquiry: { ...inquiry, canReadOther: false } }));
    expect(result.current.scope.canReadOther).toBe(false);
  });
});
