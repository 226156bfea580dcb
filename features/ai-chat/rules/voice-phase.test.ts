/*
 * Checks the three rules that drive the voice session's display and controls: the label of a
 * phase, whether a push-to-talk turn may start, and the phase that follows an event of the call.
 * Each is a pure function of its arguments, so a case needs no session, just the current phase and
 * the mode or event.
 */
import type { RealtimeVoiceEvent } from '@/features/ai';

import { canStartPushToTalk, getVoicePhaseLabel, phaseAfterEvent, type VoicePhase, type VoiceStripMode } from './voice-phase';

describe('getVoicePhaseLabel', () => {
  // The mute changes the label in one combination, continuous mode while listening. Push-to-talk
  // returns its own label before the mute is looked at, and a muted agent still sees "Говоря"
  // while the assistant speaks.
  it.each<[string, VoicePhase, VoiceStripMode, boolean, string]>([
    ['push-to-talk, ready', 'listening', 'pushToTalk', false, 'В готовност'],
    ['push-to-talk, the agent speaks', 'userSpeaking', 'pushToTalk', false, 'Слушам те'],
    ['push-to-talk ignores the mute', 'listening', 'pushToTalk', true, 'В готовност'],
    ['continuous, listening', 'listening', 'continuous', false, 'Слушам'],
    ['continuous, muted while listening', 'listening', 'continuous', true, 'Микрофонът е изключен'],
    ['continuous, muted while the assistant speaks', 'speaking', 'continuous', true, 'Говоря'],
    ['continuous, the agent speaks', 'userSpeaking', 'continuous', false, 'Слушам...'],
    ['connecting', 'connecting', 'continuous', false, 'Свързване...'],
    ['thinking', 'thinking', 'pushToTalk', false, 'Мисля...'],
    ['error', 'error', 'pushToTalk', false, 'Грешка'],
  ])('%s', (_name, phase, mode, isMuted, label) => {
    expect(getVoicePhaseLabel(phase, mode, { isMuted })).toBe(label);
  });
});

describe('canStartPushToTalk', () => {
  it.each<[VoicePhase, boolean]>([
    ['connecting', false],
    ['error', false],
    ['listening', true],
    ['userSpeaking', true],
    ['thinking', true],
    ['speaking', true],
  ])('%s: %s', (phase, allowed) => {
    expect(canStartPushToTalk(phase)).toBe(allowed);
  });
});

describe('phaseAfterEvent', () => {
  // The third value is the phase before the event and the last the phase after it, where null
  // means that the phase stays. The prior phase matters for response_interrupted alone: from
  // "speaking" it leads to "listening", but from "userSpeaking" it gives null, so a late cut-off
  // does not end the agent's turn.
  it.each<[string, RealtimeVoiceEvent, VoicePhase, VoicePhase | null]>([
    ['the agent starts speaking', { type: 'speaking', isSpeaking: true }, 'listening', 'userSpeaking'],
    ['the agent stops speaking', { type: 'speaking', isSpeaking: false }, 'userSpeaking', 'thinking'],
    ['a tool is called', { type: 'function_call', name: 'search', callId: 'c1', args: '{}' }, 'userSpeaking', 'thinking'],
    ['the answer streams', { type: 'transcript', role: 'assistant', text: 'Да', isFinal: false }, 'thinking', 'speaking'],
    ['the answer ends', { type: 'transcript', role: 'assistant', text: 'Да', isFinal: true }, 'speaking', 'listening'],
    ["the agent's own words leave it", { type: 'transcript', role: 'user', text: 'Здравей', isFinal: true }, 'userSpeaking', null],
    ['an answer cut off', { type: 'response_interrupted' }, 'speaking', 'listening'],
    ['a cut-off with no answer going', { type: 'response_interrupted' }, 'userSpeaking', null],
    ['a write that was told', { type: 'write_final', callId: 'c1', text: 'Готово', reason: 'completed' }, 'thinking', 'listening'],
    ['related items leave it', { type: 'related_items', items: [] }, 'speaking', null],
  ])('%s', (_name, event, phase, next) => {
    expect(phaseAfterEvent(event, phase)).toBe(next);
  });
});
