/*
 * Checks how a voice phase becomes a waveform intensity, and how an intensity becomes the timing
 * and heights of the nine bars.
 */
import type { VoicePhase } from './voice-phase';
import { voicePhaseToWaveformIntensity, waveformBeats, type WaveformIntensity } from './waveform';

describe('voicePhaseToWaveformIntensity', () => {
  it.each<[string, string, WaveformIntensity]>([
    ['connecting moves slowly and low', 'connecting', 'connecting'],
    ['a ready call idles', 'listening', 'idle'],
    ['the agent speaking is lively', 'userSpeaking', 'active'],
    ['thinking is slow', 'thinking', 'slow'],
    ['the assistant speaking idles', 'speaking', 'idle'],
    ['an error stands still', 'error', 'frozen'],
    ['a phase it does not know idles', 'reconnecting', 'idle'],
  ])('%s', (_name, phase, intensity) => {
    expect(voicePhaseToWaveformIntensity(phase as VoicePhase)).toBe(intensity);
  });
});

describe('waveformBeats', () => {
  it('has no beat when frozen', () => {
    expect(waveformBeats('frozen')).toBeNull();
  });

  // Half a beat is 280 ms plus 70 ms for each step of the bar's index modulo 5, times the
  // intensity's duration. For the fifth bar connecting, (280 + 4 × 70) × 1.4 = 784; for the
  // seventh bar active, (280 + 70) × 0.55 = 192.5, rounded to 193. The wait is 35 ms per index.
  it.each<[string, WaveformIntensity, number, { rest: number; peak: number; halfBeatMs: number; waitMs: number }]>([
    ['the first bar idling keeps the base timing', 'idle', 0, { rest: 0.7 * 0.25, peak: 0.85, halfBeatMs: 280, waitMs: 0 }],
    ['the fifth bar connecting, stretched', 'connecting', 4, { rest: 0.5 * 0.3, peak: 0.65 * 0.8, halfBeatMs: 784, waitMs: 140 }],
    ['the seventh bar active, rounded to a whole ms', 'active', 6, { rest: 0.85 * 0.27, peak: 0.7, halfBeatMs: 193, waitMs: 210 }],
    ['the last bar slow', 'slow', 8, { rest: 0.45 * 0.31, peak: 0.6 * 0.88, halfBeatMs: 882, waitMs: 280 }],
  ])('%s', (_name, intensity, bar, beat) => {
    const beats = waveformBeats(intensity);
    expect(beats).toHaveLength(9);
    // Heights are products of decimal fractions and compared with a tolerance, while the times are
    // whole numbers and must match exactly.
    expect(beats?.[bar]).toEqual({
      rest: expect.closeTo(beat.rest, 10),
      peak: expect.closeTo(beat.peak, 10),
      halfBeatMs: beat.halfBeatMs,
      waitMs: beat.waitMs,
    });
  });
});
