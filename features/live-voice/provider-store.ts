/*
 * Holds the live speech preferences in a zustand store that saves itself to key-value storage.
 * Changes go through setGemini, which patches the nested record, and persist then writes the data
 * fields under one key. On loading, the stored record is laid over the defaults and the provider
 * is fixed again, so older or partial records still give a full state.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { keyValueStorage } from '@/platform/storage';

export const GEMINI_LIVE_MODEL = 'gemini-3.8-live-extended-thinking';

export const GEMINI_VOICES = [
  'Zephyr',
  'Puck',
  'Charon',
  'Kore',
  'Fenrir',
  'Leda',
  'Orus',
  'Aoede',
  'Callirrhoe',
  'Autonoe',
  'Enceladus',
  'Iapetus',
  'Umbriel',
  'Algieba',
  'Despina',
  'Erinome',
  'Algenib',
  'Rasalgethi',
  'Laomedeia',
  'Achernar',
  'Alnilam',
  'Schedar',
  'Gacrux',
  'Pulcherrima',
  'Achird',
  'Zubenelgenubi',
  'Vindemiatrix',
  'Sadachbia',
  'Sadaltager',
  'Sulafat',
] as const;

/**
 * Voice, level and style are plain strings, so the compiler accepts a voice that is not in
 * GEMINI_VOICES.
 */
export interface GeminiLivePreferences {
  voice: string;
  thinkingLevel: string;
  speechSensitivity: string;
  silenceDurationMs: number;
  voiceStyle: string;
  speed: number;
}

/**
 * Serves twice: as the initial state and as the base under a stored record. A field added here
 * therefore also reaches users whose saved record lacks it.
 */
export const DEFAULT_GEMINI_PREFERENCES: GeminiLivePreferences = {
  voice: 'Kore',
  thinkingLevel: 'low',
  speechSensitivity: 'low',
  silenceDurationMs: 1000,
  voiceStyle: 'professional',
  speed: 1,
};

/**
 * Names the saved record; under a changed key the preferences already stored would no longer be
 * found.
 */
export const LIVE_PROVIDER_KEY = '@tervalo/live-provider-v1';

interface LiveProviderState {
  provider: 'openai';
  gemini: GeminiLivePreferences;
  setGemini(patch: Partial<GeminiLivePreferences>): void;
}

type Persisted = Pick<LiveProviderState, 'provider' | 'gemini'>;

/**
 * Accepts whatever storage held: null, a record without gemini, or a gemini that is no object all
 * give {}, which leaves the defaults untouched when spread.
 */
function storedGemini(persisted: unknown): Partial<GeminiLivePreferences> {
  const gemini = (persisted as { gemini?: unknown } | null)?.gemini;
  return typeof gemini === 'object' && gemini !== null ? (gemini as Partial<GeminiLivePreferences>) : {};
}

/** The live speech provider and a second provider's preferences; the provider is always "openai". */
export const useLiveProviderPreferences = create<LiveProviderState>()(
  persist(
    (set) => ({
      provider: 'openai',
      gemini: DEFAULT_GEMINI_PREFERENCES,
      setGemini(patch) {
        // The store's set merges the top level only, so the nested record is rebuilt here; a patch
        // of just { voice: 'Charon' } keeps the other fields.
        set((state) => ({ gemini: { ...state.gemini, ...patch } }));
      },
    }),
    {
      name: LIVE_PROVIDER_KEY,
      version: 0,
      storage: createJSONStorage(() => keyValueStorage),
      partialize: (state): Persisted => ({ provider: state.provider, gemini: state.gemini }),
      // Replaces persist's shallow merge, which would take a stored gemini whole and lose the
      // defaults of its missing fields. The spread of current keeps setGemini, which is not
      // stored.
      merge: (persisted, current) => ({
        ...current,
        provider: 'openai',
        gemini: { ...DEFAULT_GEMINI_PREFERENCES, ...storedGemini(persisted) },
      }),
    },
  ),
);

/** Resolves once the stored preferences have been read; a store that has loaded already answers at once. */
export async function ensureLiveProviderPreferencesLoaded(): Promise<void> {
  // Rehydrating a loaded store would read storage again and merge that record over the current
  // state.
  if (!useLiveProviderPreferences.persist.hasHydrated()) await useLiveProviderPreferences.persist.rehydrate();
}
