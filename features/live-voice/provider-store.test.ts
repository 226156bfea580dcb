/*
 * Drives the preferences store through its storage: records are planted under the store's key,
 * read back by rehydrating, and compared with the merged state. A change made through the store is
 * checked the other way round, in the text it writes.
 */
import { storageFake } from '@/platform/storage/fake';

import { DEFAULT_GEMINI_PREFERENCES, LIVE_PROVIDER_KEY, useLiveProviderPreferences } from './provider-store';

/**
 * An absent entry falls back to the text 'null', which parses to null instead of throwing.
 */
const stored = () => JSON.parse(storageFake.entries.get(LIVE_PROVIDER_KEY) ?? 'null');

async function load(record: unknown) {
  storageFake.entries.set(LIVE_PROVIDER_KEY, JSON.stringify(record));
  // Rehydrates explicitly because the store already exists by now and would not notice a record
  // planted later.
  await useLiveProviderPreferences.persist.rehydrate();
  return useLiveProviderPreferences.getState();
}

beforeEach(() => {
  storageFake.reset();
  // The store lives as long as the module, so a voice set by one case would otherwise show in the
  // next.
  useLiveProviderPreferences.setState({ provider: 'openai', gemini: DEFAULT_GEMINI_PREFERENCES });
});

// Stored fields win and gaps take the default: the second record lacks silenceDurationMs and gets
// 1000. The string 'Puck' is dropped whole, since spreading it would add its letters as keys.
it.each([
  ['another provider loads as openai', { provider: 'gemini', gemini: {} }, DEFAULT_GEMINI_PREFERENCES],
  [
    'a stored record without a field keeps that default and the stored values',
    { provider: 'openai', gemini: { voice: 'Puck', thinkingLevel: 'high', speechSensitivity: 'high', voiceStyle: 'warm', speed: 1.25 } },
    { voice: 'Puck', thinkingLevel: 'high', speechSensitivity: 'high', silenceDurationMs: 1000, voiceStyle: 'warm', speed: 1.25 },
  ],
  ['a record without gemini', { provider: 'gemini' }, DEFAULT_GEMINI_PREFERENCES],
  ['a gemini that is no record', { gemini: 'Puck' }, DEFAULT_GEMINI_PREFERENCES],
])('%s', async (_name, state, gemini) => {
  const loaded = await load({ state, version: 0 });
  expect(loaded.provider).toBe('openai');
  expect(loaded.gemini).toEqual(gemini);
});

it('a change writes the provider and the preferences back as {state, version 0}', () => {
  useLiveProviderPreferences.getState().setGemini({ voice: 'Charon' });
  expect(stored()).toEqual({ state: { provider: 'openai', gemini: { ...DEFAULT_GEMINI_PREFERENCES, voice: 'Charon' } }, version: 0 });
});

it('nothing stored keeps the initial state', async () => {
  await useLiveProviderPreferences.persist.rehydrate();
  expect(useLiveProviderPreferences.getState().gemini).toEqual(DEFAULT_GEMINI_PREFERENCES);
});
