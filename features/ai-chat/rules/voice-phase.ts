import type { RealtimeVoiceEvent } from '@/features/ai';

/** The phase of the chat's realtime voice session; "connecting" is also its idle value. */
export type VoicePhase = 'connecting' | 'listening' | 'userSpeaking' | 'thinking' | 'speaking' | 'error';

export type VoiceStripMode = 'continuous' | 'pushToTalk';

export const VOICE_PHASE_LABEL: Readonly<Record<VoicePhase, string>> = {
  connecting: 'Свързване...',
  listening: 'Слушам',
  userSpeaking: 'Слушам...',
  thinking: 'Мисля...',
  speaking: 'Говоря',
  error: 'Грешка',
};

export const VOICE_PHASE_LABEL_PTT: Readonly<Record<VoicePhase, string>> = {
  connecting: 'Свързване...',
  listening: 'В готовност',
  userSpeaking: 'Слушам те',
  thinking: 'Мисля...',
  speaking: 'Говоря',
  error: 'Грешка',
};

export function getVoicePhaseLabel(phase: VoicePhase, mode: VoiceStripMode, options: { isMuted?: boolean } = {}): string {
  if (mode === 'pushToTalk') return VOICE_PHASE_LABEL_PTT[phase];
  if (options.isMuted && phase === 'listening') return 'Микрофонът е изключен';
  return VOICE_PHASE_LABEL[phase];
}

/** Whether the agent may start a push-to-talk turn: the call is up and has not failed. */
export function canStartPushToTalk(phase: VoicePhase): boolean {
  return phase === 'listening' || phase === 'userSpeaking' || phase === 'speaking' || phase === 'thinking';
}

/** Whether the assistant has an answer going that the agent can cut off. */
export function isAnswerInProgress(phase: VoicePhase): boolean {
  return phase === 'speaking' || phase === 'thinking';
}

/** The phase that an event of the call moves the session to; null leaves it as it is. */
export function phaseAfterEvent(event: RealtimeVoiceEvent, phase: VoicePhase): VoicePhase | null {
  switch (event.type) {
    case 'response_interrupted':
      return isAnswerInProgress(phase) ? 'listening' : null;
    case 'write_final':
      return 'listening';
    case 'speaking':
      return event.isSpeaking ? 'userSpeaking' : 'thinking';
    case 'function_call':
      return 'thinking';
    case 'transcript':
      if (event.role !== 'assistant') return null;
      return event.isFinal ? 'listening' : 'speaking';
    default:
      return null;
  }
}
