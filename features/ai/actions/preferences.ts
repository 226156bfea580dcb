/*
 * Builds the store actions that change the AI preferences and bring them back from storage. One
 * table gives each ordinary preference its storage key and its conversion to and from text, and
 * both the setters and the restore go through it. A setter changes memory first and then writes to
 * the device without waiting, so a failed write costs only the persistence. The restore leaves a
 * field as it was when the stored text doesn't fit, except for the voice mode, which gets a fixed
 * default. The Gemini model override is handled beside the table, since it must also reach the
 * headers module.
 */
import { keyValueStorage } from '@/platform/storage';

import { setGeminiModelOverride } from '../headers';
import { applyRealtimeAudioOutputSetting } from '../realtime/connection';
import type { AiPreferenceActions, AiPreferences, AiSet } from '../state';
import { REALTIME_VOICE_OPTIONS } from '../voice-options';

/**
 * The override has no row in the table: a blank value means removal there, and its value is
 * mirrored outside the store.
 */
type StoredPreference = Exclude<keyof AiPreferences, 'geminiModelOverride'>;

interface PreferenceKey<Field extends StoredPreference> {
  key: string;
  /**
   * Has to give a text that read accepts, or the choice is lost at the next restore: 1.25 becomes
   * '1.25', which is on the list of speeds.
   */
  write(value: AiPreferences[Field]): string;
  /** The stored text as the field's value, or undefined when it is not one the app accepts. */
  read(stored: string): AiPreferences[Field] | undefined;
}

/**
 * Compares the exact text, so 'Fast' or ' fast' is refused. Returning the listed value instead of
 * the stored text gives the type T without a cast.
 */
const oneOf =
  <T extends string>(...values: T[]) =>
  (stored: string): T | undefined =>
    values.find((value) => value === stored);
const flag = {
  write: (value: boolean) => (value ? '1' : '0'),
  // Has three outcomes: '0' gives false, which is a proper value, while '' or 'true' gives
  // undefined.
  read: (stored: string) => (stored === '1' ? true : stored === '0' ? false : undefined),
};
const asText = (value: string) => value;

/**
 * The mapped type demands a row for each stored field, so a new preference doesn't compile until
 * it has one. The order of the rows is also the order of reading. After a change of a key string,
 * values saved under the former key are no longer found.
 */
const KEYS: { [Field in StoredPreference]: PreferenceKey<Field> } = {
  voiceMode: { key: 'ai_voice_mode', write: asText, read: (stored) => (stored !== '' ? stored : undefined) },
  realtimeModel: { key: 'ai_realtime_model', write: asText, read: oneOf('gpt-4o-realtime-preview', 'gpt-realtime-2', 'gpt-realtime-2.1') },
  realtimeReasoningEffort: { key: 'ai_realtime_reasoning', write: asText, read: oneOf('minimal', 'low', 'medium', 'high', 'xhigh') },
  realtimePreamblesEnabled: { key: 'ai_realtime_preambles', ...flag },
  realtimeVoice: { key: 'ai_realtime_voice', write: asText, read: oneOf(...REALTIME_VOICE_OPTIONS.map((option) => option.value)) },
  realtimeSpeed: {
    key: 'ai_realtime_speed',
    write: (value) => String(value),
    // Matched as text before the conversion, so '1.50' is refused although it equals 1.5 as a
    // number. A new speed has to be listed here to survive a restore.
    read: (stored) => (['0.75', '1', '1.25', '1.5'].includes(stored) ? Number(stored) : undefined),
  },
  liveVoiceStyle: { key: 'ai_live_voice_style', write: asText, read: oneOf('professional', 'calm', 'warm', 'energetic') },
  realtimePauseSensitivity: { key: 'ai_realtime_pause', write: asText, read: oneOf('fast', 'normal', 'slow') },
  realtimeAudioOutput: { key: 'ai_realtime_audio_output', write: asText, read: oneOf('speaker', 'earpiece') },
  voiceSubtitlesEnabled: { key: 'ai_voice_subtitles', ...flag },
};
const MODEL_OVERRIDE_KEY = 'ai_gemini_model_override';
const DEFAULT_VOICE_MODE = 'realtime';

const ignoreFailure = () => undefined;

export function preferenceActions(set: AiSet): AiPreferenceActions {
  function store<Field extends StoredPreference>(field: Field, value: AiPreferences[Field]) {
    set({ [field]: value });
    // The promise isn't handed to the caller, so a rejection has to be caught here or it would go
    // unhandled.
    keyValueStorage.setItem(KEYS[field].key, KEYS[field].write(value)).catch(ignoreFailure);
  }

  return {
    setVoiceMode: (mode) => store('voiceMode', mode),
    setRealtimeModel: (model) => store('realtimeModel', model),
    setRealtimeReasoningEffort: (effort) => store('realtimeReasoningEffort', effort),
    setRealtimePreamblesEnabled: (enabled) => store('realtimePreamblesEnabled', enabled),
    setRealtimeVoice: (voice) => store('realtimeVoice', voice),
    setRealtimeSpeed: (speed) => store('realtimeSpeed', speed),
    setLiveVoiceStyle: (style) => store('liveVoiceStyle', style),
    setRealtimePauseSensitivity: (sensitivity) => store('realtimePauseSensitivity', sensitivity),
    setRealtimeAudioOutput(output) {
      store('realtimeAudioOutput', output);
      // Called without the chosen output, hence after the store has it.
      applyRealtimeAudioOutputSetting();
    },
    setVoiceSubtitlesEnabled: (enabled) => store('voiceSubtitlesEnabled', enabled),

    setGeminiModelOverride(model) {
      // '  ' trims to '', which || turns into null, so blanks and null take the same path: no
      // override, and the storage key is removed.
      const value = model?.trim() || null;
      set({ geminiModelOverride: value });
      setGeminiModelOverride(value);
      (value ? keyValueStorage.setItem(MODEL_OVERRIDE_KEY, value) : keyValueStorage.removeItem(MODEL_OVERRIDE_KEY)).catch(ignoreFailure);
    },

    async restorePreferences() {
      try {
        for (const field of Object.keys(KEYS) as StoredPreference[]) {
          // Object.keys loses the tie between a field and the type of its value; the cast lets one
          // loop handle all rows.
          const { key, read } = KEYS[field] as PreferenceKey<StoredPreference>;
          const stored = await keyValueStorage.getItem(key);
          const value = stored === null ? undefined : read(stored);
          // Compared with undefined and not by truthiness, because a stored '0' gives false, which
          // must be applied.
          if (value !== undefined) set({ [field]: value });
          else if (field === 'voiceMode') {
            // Reached when the stored voice mode is absent or empty. The default is written back
            // as well, so that the next restore can find a value.
            set({ voiceMode: DEFAULT_VOICE_MODE });
            keyValueStorage.setItem(key, DEFAULT_VOICE_MODE).catch(ignoreFailure);
          }
        }
        const override = await keyValueStorage.getItem(MODEL_OVERRIDE_KEY);
        // A blank entry counts as none and leaves memory alone. Other text is passed on with its
        // blanks, unlike in the setter.
        if (override && override.trim() !== '') {
          set({ geminiModelOverride: override });
          setGeminiModelOverride(override);
        }
      } catch {
        // The keys not read yet keep their values in memory.
      }
    },
  };
}
