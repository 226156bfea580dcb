/*
 * Checks that the chosen presentation of the live controls survives a restart and that storage
 * trouble never blocks the screen. The storage fake stands for the device: tests place a stored
 * text in it, make a read or write fail, and compare it with the store's state.
 */
import { storageFake } from '@/platform/storage/fake';

import { LIVE_PRESENTATION_MODE_KEY, useLivePresentationStore } from './presentation-store';

const initial = useLivePresentationStore.getState();
// Replaces the whole state. The store module's count of choices is not reset, which does no harm
// because `hydrate` compares it only with its own starting value.
beforeEach(() => useLivePresentationStore.setState(initial, true));
afterEach(() => jest.restoreAllMocks());

/**
 * `setMode` does not return its write, so the tests wait one turn of the event loop for the
 * pending promise callbacks to run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const presentation = () => useLivePresentationStore.getState();

describe('hydrate', () => {
  // Matching is exact: "COMPACT" is no mode and leaves the default `header`.
  it.each([
    ['a stored mode', 'floating', 'floating'],
    ['another stored mode', 'compact', 'compact'],
    ['no stored text', undefined, 'header'],
    ['a text that is no mode', 'sidebar', 'header'],
    ['a mode in capitals', 'COMPACT', 'header'],
  ])('with %s', async (_name, stored, mode) => {
    if (stored !== undefined) storageFake.entries.set(LIVE_PRESENTATION_MODE_KEY, stored);

    await presentation().hydrate();

    expect(presentation()).toMatchObject({ mode, hydrated: true });
  });

  it('keeps the mode and still finishes when the read fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    presentation().setMode('compact');
    storageFake.fail('getItem');

    await presentation().hydrate();

    // `hydrated` turns true even after a failed read, so whatever waits for it is not held up.
    expect(presentation()).toMatchObject({ mode: 'compact', hydrated: true });
  });

  it('does not bring back the stored mode over a choice made while it was reading', async () => {
    storageFake.entries.set(LIVE_PRESENTATION_MODE_KEY, 'floating');

    // `hydrate` runs up to its read and pauses there. The choice made next raises the count, so
    // the stored `floating` is ignored when it arrives.
    const reading = presentation().hydrate();
    presentation().setMode('compact');
    await reading;

    expect(presentation()).toMatchObject({ mode: 'compact', hydrated: true });
    expect(storageFake.entries.get(LIVE_PRESENTATION_MODE_KEY)).toBe('compact');
  });
});

describe('setMode', () => {
  it('takes the mode at once and stores it', async () => {
    presentation().setMode('floating');

    // Checked before waiting, because the mode must change without the write having finished.
    expect(presentation().mode).toBe('floating');
    await settle();
    expect(storageFake.entries.get(LIVE_PRESENTATION_MODE_KEY)).toBe('floating');
  });

  it('keeps the mode for this run when the write fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    storageFake.fail('setItem');

    presentation().setMode('compact');
    await settle();

    expect(presentation().mode).toBe('compact');
    expect(storageFake.entries.has(LIVE_PRESENTATION_MODE_KEY)).toBe(false);
  });
});
