import { act, renderHook } from '@testing-library/react-native';

import type { RealtimeVoiceEvent } from '@/features/ai/realtime/events';
import { hapticsFake } from '@/platform/haptics/fake';

import type { VoicePhase } from '../rules/voice-phase';

import { useRealtimeVoiceSession } from './realtime-voice-session';

const heard: RealtimeVoiceEvent[] = [];

async function idleSession() {
  return renderHook(() => useRealtimeVoiceSession({ active: false, onEvent: (event) => heard.push(event) }));
}

beforeEach(() => {
  heard.length = 0;
  hapticsFake.reset();
});

describe("the session's phase by the call's events", () => {
  it.each<[string, VoicePhase, RealtimeVoiceEvent, VoicePhase]>([
    ['a connected call is ready, also after an error', 'error', { type: 'connected' }, 'listening'],
    ["the session's own stop", 'listening', { type: 'disconnected', reason: 'inline-stop' }, 'connecting'],
    ['a stop by the screen waits for the screen', 'listening', { type: 'disconnected', reason: 'switch-to-chat' }, 'listening'],
    ['a failed connect stays failed', 'error', { type: 'disconnected', reason: 'connect-failed' }, 'error'],
    ['a cut-off answer', 'speaking', { type: 'response_interrupted' }, 'listening'],
    ['a cut-off while the agent speaks changes nothing', 'userSpeaking', { type: 'response_interrupted' }, 'userSpeaking'],
    ['the end of a spoken write, also after an error', 'error', { type: 'write_final', callId: 'c', text: '', reason: 'completed' }, 'listening'],
    ['the provider hears the agent start', 'listening', { type: 'speaking', isSpeaking: true }, 'userSpeaking'],
    ['the provider hears the agent stop', 'userSpeaking', { type: 'speaking', isSpeaking: false }, 'thinking'],
    ['a tool call', 'userSpeaking', { type: 'function_call', name: 'search_estates', callId: 'c', args: '{}' }, 'thinking'],
    ["the answer's words stream", 'thinking', { type: 'transcript', role: 'assistant', text: 'Имате', isFinal: false }, 'speaking'],
    ["the answer's last words", 'speaking', { type: 'transcript', role: 'assistant', text: 'Имате две.', isFinal: true }, 'listening'],
    ["the agent's own words change nothing", 'thinking', { type: 'transcript', role: 'user', text: 'Какво', isFinal: true }, 'thinking'],
    ['a tool result changes nothing', 'connecting', { type: 'function_call_result', callId: 'c', output: '{}' }, 'connecting'],
  ])('%s', async (_name, from, event, to) => {
    const { result } = await idleSession();
    await act(() => result.current.setPhaseSafe(from));

    await act(() => result.current.handleRealtimeEvent(event));

    expect(result.current.phase).toBe(to);
    expect(heard).toEqual([event]);
  });

  it('shows an error in the call, and a later connected clears it', async () => {
    const { result } = await idleSession();
    await act(() => result.current.setPhaseSafe('listening'));

    await act(() => result.current.handleRealtimeEvent({ type: 'error', message: 'Data channel error' }));
    expect(result.current).toMatchObject({ phase: 'error', errorMessage: 'Data channel error' });

    await act(() => result.current.handleRealtimeEvent({ type: 'connected' }));
    expect(result.current).toMatchObject({ phase: 'listening', errorMessage: null });
    expect(hapticsFake.felt).toEqual(['medium']);
  });

  it('refuses push-to-talk while connecting or after an error, without feedback', async () => {
    const { result } = await idleSession();

    for (const phase of ['connecting', 'error'] as const) {
      await act(() => result.current.setPhaseSafe(phase));
      await act(() => result.current.startPushToTalk());
      expect(result.current).toMatchObject({ phase, isPttHeld: false });
    }
    expect(hapticsFake.felt).toEqual([]);
  });
});
