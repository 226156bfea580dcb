/*
 * Holds the choices for the assistant's spoken voice, its style and its audio output, each pairing
 * the stored value with a Bulgarian label, and the pause in milliseconds for each sensitivity. It
 * is constant data, read directly by whoever needs it.
 */
import type { LiveVoiceStyle, RealtimeAudioOutput, RealtimePauseSensitivity } from './state';

/**
 * The values are plain strings, so the compiler does not notice a misspelled voice.
 */
export const REALTIME_VOICE_OPTIONS: readonly { value: string; label: string }[] = [
  { value: 'marin', label: 'Marin — женски, топъл (препоръчителен)' },
  { value: 'cedar', label: 'Cedar — мъжки, спокоен (препоръчителен)' },
  { value: 'alloy', label: 'Alloy — неутрален' },
  { value: 'ash', label: 'Ash — мъжки, уверен' },
  { value: 'ballad', label: 'Ballad — мъжки, мек' },
  { value: 'coral', label: 'Coral — женски, енергичен' },
  { value: 'echo', label: 'Echo — мъжки, дълбок' },
  { value: 'sage', label: 'Sage — женски, спокоен' },
  { value: 'shimmer', label: 'Shimmer — женски, ясен' },
  { value: 'verse', label: 'Verse — мъжки, изразителен' },
];

/**
 * The type rejects an unknown style but does not demand every known one: a style added to
 * `LiveVoiceStyle` must be added here by hand. `PAUSE_SENSITIVITY_MS`, being a `Record`, fails to
 * compile until it is complete.
 */
export const LIVE_VOICE_STYLE_OPTIONS: readonly { value: LiveVoiceStyle; label: string; desc: string }[] = [
  { value: 'professional', label: 'Професионален', desc: 'Спокоен, уверен и делови тон' },
  { value: 'calm', label: 'Спокоен', desc: 'Мек тон с по-равномерна интонация' },
  { value: 'warm', label: 'Топъл', desc: 'Приятелски и човешки тон' },
  { value: 'energetic', label: 'Енергичен', desc: 'По-жив и позитивен тон' },
];

export const REALTIME_AUDIO_OUTPUT_OPTIONS: readonly { value: RealtimeAudioOutput; label: string; desc: string }[] = [
  { value: 'speaker', label: 'Високоговорител', desc: 'По-силно — удобно на маса или в кола' },
  { value: 'earpiece', label: 'Слушалка', desc: 'Като телефонно обаждане — по-дискретно' },
];

/** The silence after which the realtime service ends the agent's turn. */
export const PAUSE_SENSITIVITY_MS: Readonly<Record<RealtimePauseSensitivity, number>> = { fast: 400, normal: 700, slow: 1100 };
