import type { VoicePhase } from './voice-phase';

export type WaveformIntensity = 'frozen' | 'connecting' | 'slow' | 'idle' | 'active';

/** Multipliers of a bar's resting height, its peak height and its beat's duration. */
const INTENSITY: Readonly<Record<Exclude<WaveformIntensity, 'frozen'>, { low: number; high: number; duration: number }>> = {
  connecting: { low: 0.5, high: 0.65, duration: 1.4 },
  slow: { low: 0.45, high: 0.6, duration: 1.8 },
  idle: { low: 0.7, high: 1, duration: 1 },
  active: { low: 0.85, high: 1, duration: 0.55 },
};

const RESTING = [0.25, 0.32, 0.28, 0.38, 0.3, 0.42, 0.27, 0.36, 0.31];
const PEAK = [0.85, 1, 0.75, 0.95, 0.8, 1, 0.7, 0.92, 0.88];

/** Where every bar stands, as a fraction of its full height, while the waveform is frozen. */
export const FROZEN_BAR_HEIGHT = 0.35;

/** The resting heights of the bars, as fractions of the full height. */
export const WAVEFORM_RESTING_HEIGHTS: readonly number[] = RESTING;

/** One bar's beat: heights as fractions of the full height, times in ms. */
export interface WaveformBeat {
  rest: number;
  peak: number;
  halfBeatMs: number;
  waitMs: number;
}

const PHASE_INTENSITY: Readonly<Record<VoicePhase, WaveformIntensity>> = {
  connecting: 'connecting',
  listening: 'idle',
  userSpeaking: 'active',
  thinking: 'slow',
  speaking: 'idle',
  error: 'frozen',
};

export function voicePhaseToWaveformIntensity(phase: VoicePhase): WaveformIntensity {
  return PHASE_INTENSITY[phase] ?? 'idle';
}

/** The beats of the nine bars at an intensity; none when frozen, which stands still. */
export function waveformBeats(intensity: WaveformIntensity): WaveformBeat[] | null {
  if (intensity === 'frozen') return null;
  const { low, high, duration } = INTENSITY[intensity] ?? INTENSITY.idle;
  return RESTING.map((rest, index) => ({
    rest: rest * low,
    peak: PEAK[index] * high,
    halfBeatMs: Math.round((280 + (index % 5) * 70) * duration),
    waitMs: index * 35,
  }));
}
