import type { storageFake as StorageFake } from '@/platform/storage/fake';

import type { useRemoteCallSettings } from './settings';

let storageFake: typeof StorageFake;
let store: typeof useRemoteCallSettings;

// The store keeps one reading per run of the app: each test starts from fresh modules, the storage's too.
beforeEach(() => {
  jest.isolateModules(() => {
    storageFake = (require('@/platform/storage/fake') as typeof import('@/platform/storage/fake')).storageFake;
    store = (require('./settings') as typeof import('./settings')).useRemoteCallSettings;
  });
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the stored switch', () => {
  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, true],
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['any other value', 'x', true],
  ])('with %s reads as on: %s', async (_name, stored, enabled) => {
    if (stored !== null) storageFake.entries.set('rc.enabled', stored);
    await store.getState().hydrate();
    expect(store.getState()).toMatchObject({ enabled, hydrated: true });
  });

  it('that cannot be read stays on and counts as read', async () => {
    storageFake.fail('getItem');
    await store.getState().hydrate();
    expect(store.getState()).toMatchObject({ enabled: true, hydrated: true });
  });

  it('is read once per run of the app', async () => {
    storageFake.entries.set('rc.enabled', '0');
    await Promise.all([store.getState().hydrate(), store.getState().hydrate()]);
    storageFake.entries.set('rc.enabled', '1');
    await store.getState().hydrate();
    expect(store.getState().enabled).toBe(false);
  });

  it("does not bring back an older value over the agent's choice made while it was read", async () => {
    storageFake.entries.set('rc.enabled', '1');
    const reading = store.getState().hydrate();
    await store.getState().setEnabled(false);
    await reading;
    expect(store.getState()).toMatchObject({ enabled: false, hydrated: true });
    expect(storageFake.entries.get('rc.enabled')).toBe('0');
  });
});

describe('turning the switch', () => {
  it.each([
    [false, '0'],
    [true, '1'],
  ])('to %s stores %j', async (value, stored) => {
    await store.getState().setEnabled(value);
    expect(store.getState().enabled).toBe(value);
    expect(storageFake.entries.get('rc.enabled')).toBe(stored);
  });

  it('keeps the new state for this run when it cannot be stored', async () => {
    storageFake.fail('setItem');
    await expect(store.getState().setEnabled(false)).resolves.toBeUndefined();
    expect(store.getState().enabled).toBe(false);
  });
});
