import { canStartPushToTalk, getVoicePhaseLabel, type VoicePhase, type VoiceStripMode } from './voice-phase';

describe('getVoicePhaseLabel', () => {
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
