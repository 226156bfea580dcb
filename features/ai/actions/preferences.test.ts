/*
 * Checks how the AI preferences travel between the device's key-value storage and the store. Raw
 * text is put into the storage fake, restorePreferences reads it, and the store's state shows
 * which texts were accepted. The setters are tested the other way round, from a typed value to its
 * stored text. The Gemini model override is also checked in the headers module, whose copy ends up
 * in a request header.
 */
import { apiRequest } from '@/core';
import { storageFake } from '@/platform/storage/fake';
import { json, scriptFetch } from '@/testing/fetch';

import { getGeminiModelOverride, setGeminiModelOverride } from '../headers';
import { DEFAULT_PREFERENCES } from '../state';
import { useAiStore } from '../store';

const stored = () => Object.fromEntries(storageFake.entries);

beforeEach(() => {
  // setState merges, so the store's actions survive this reset. The headers module holds its own
  // copy of the override, which resetting the store doesn't reach.
  useAiStore.setState(DEFAULT_PREFERENCES);
  setGeminiModelOverride(null);
});

describe('restorePreferences', () => {
  it('on a first start stores only the voice mode and keeps every default', async () => {
    await useAiStore.getState().restorePreferences();
    expect(stored()).toEqual({ ai_voice_mode: 'realtime' });
    expect(useAiStore.getState()).toMatchObject(DEFAULT_PREFERENCES);
  });

  it.each<[string, string, string, unknown]>([
    ['a listed speed', 'ai_realtime_speed', '1.25', { realtimeSpeed: 1.25 }],
    ['a speed no chooser offers', 'ai_realtime_speed', '2', { realtimeSpeed: 1 }],
    ['a switch as "0"', 'ai_realtime_preambles', '0', { realtimePreamblesEnabled: false }],
    ['a switch as "true"', 'ai_realtime_preambles', 'true', { realtimePreamblesEnabled: true }],
    ['an old voice mode', 'ai_voice_mode', 'push-to-talk', { voiceMode: 'push-to-talk' }],
    ['an empty voice mode', 'ai_voice_mode', '', { voiceMode: 'realtime' }],
    ['a voice no longer offered', 'ai_realtime_voice', 'nova', { realtimeVoice: 'marin' }],
    ['a listed voice', 'ai_realtime_voice', 'cedar', { realtimeVoice: 'cedar' }],
    ['the earpiece', 'ai_realtime_audio_output', 'earpiece', { realtimeAudioOutput: 'earpiece' }],
    ['a model override', 'ai_gemini_model_override', ' gemini-2.5-pro ', { geminiModelOverride: ' gemini-2.5-pro ' }],
  ])('takes %s as the app accepts it', async (_case, key, value, expected) => {
    // A refused text leaves the default in place: '2' is no listed speed, so realtimeSpeed stays
    // 1.
    storageFake.entries.set(key, value);
    await useAiStore.getState().restorePreferences();
    expect(useAiStore.getState()).toMatchObject(expected as object);
  });

  it('sends the restored model override, trimmed, on every request from then on', async () => {
    storageFake.entries.set('ai_gemini_model_override', ' gemini-2.5-pro ');
    await useAiStore.getState().restorePreferences();
    const { requests } = scriptFetch(() => json(200, { success: true }));
    await apiRequest({ path: 'mobile/contact/list' });
    // The store keeps the blanks around a restored override, as the last case of the table above
    // shows; the header value has lost them.
    expect(requests[0].headers['X-Gemini-Model']).toBe('gemini-2.5-pro');
  });

  it('ends silently at a storage failure, leaving what it had not read', async () => {
    storageFake.entries.set('ai_realtime_voice', 'cedar');
    // voiceMode is read first, so a failing first read ends the loop before 'cedar' is reached.
    storageFake.fail('getItem');
    await expect(useAiStore.getState().restorePreferences()).resolves.toBeUndefined();
    expect(useAiStore.getState().realtimeVoice).toBe('marin');
  });
});

describe('the setters', () => {
  it('store each value in its stored form at once, checked by nothing', async () => {
    const store = useAiStore.getState();
    store.setRealtimeSpeed(2);
    store.setVoiceSubtitlesEnabled(false);
    store.setRealtimeAudioOutput('earpiece');
    // The setters return nothing to wait for, so this check relies on the fake having its entries
    // as soon as setItem is called.
    expect(stored()).toEqual({ ai_realtime_speed: '2', ai_voice_subtitles: '0', ai_realtime_audio_output: 'earpiece' });
    expect(useAiStore.getState()).toMatchObject({ realtimeSpeed: 2, voiceSubtitlesEnabled: false });

    // Memory goes back to the defaults while the storage keeps its entries, as at a new start. The
    // setter took 2, but the restore refuses '2' and leaves 1; '0' comes back as false.
    useAiStore.setState(DEFAULT_PREFERENCES);
    await useAiStore.getState().restorePreferences();
    expect(useAiStore.getState()).toMatchObject({ realtimeSpeed: 1, voiceSubtitlesEnabled: false, realtimeAudioOutput: 'earpiece' });
  });

  it('keep the value in memory when the device refuses to store it', () => {
    storageFake.fail('setItem');
    useAiStore.getState().setLiveVoiceStyle('warm');
    expect(useAiStore.getState().liveVoiceStyle).toBe('warm');
  });

  it.each([
    ['blanks', '  ', null],
    ['nothing', null, null],
    ['a model with blanks around it', ' gemini-3.5-pro ', 'gemini-3.5-pro'],
  ])('set the model override from %s', (_case, value, expected) => {
    // An old entry has to exist so that blanks and null can prove a removal. A missing entry reads
    // as undefined, not null, hence the conversion in the last check.
    storageFake.entries.set('ai_gemini_model_override', 'old');
    useAiStore.getState().setGeminiModelOverride(value);
    expect(useAiStore.getState().geminiModelOverride).toBe(expected);
    expect(getGeminiModelOverride()).toBe(expected);
    expect(storageFake.entries.get('ai_gemini_model_override')).toBe(expected ?? undefined);
  });
});
