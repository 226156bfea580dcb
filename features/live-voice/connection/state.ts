import type { WebRTCDataChannel, WebRTCPeer, WebRTCStream } from '@/platform/webrtc';

import type { LiveVoiceEvent } from './events';

export type LiveRole = 'user' | 'assistant';

export interface LiveConnectionState {
  pc: WebRTCPeer | null;
  dc: WebRTCDataChannel | null;
  stream: WebRTCStream | null;
  sessionId: string;
  /** Epoch ms of the session reply; 0: no server session. */
  sessionStartedAt: number;
  historySessionGuid: string;
  historySequence: number;
  historyTitleSet: boolean;
  transcriptBuffers: Record<LiveRole, string>;
  recentTurns: string[];
  historyQueue: Promise<void>;
  backendPromptTokens: number;
  backendCompletionTokens: number;
  backendToolCallCount: number;
  welcomeDelivered: boolean;
  welcomeName: string | null;
  generation: number;
  callbacks: ((event: LiveVoiceEvent) => void) | null;
}

const initial = (): LiveConnectionState => ({
  pc: null,
  dc: null,
  stream: null,
  sessionId: '',
  sessionStartedAt: 0,
  historySessionGuid: '',
  historySequence: 0,
  historyTitleSet: false,
  transcriptBuffers: { user: '', assistant: '' },
  recentTurns: [],
  historyQueue: Promise.resolve(),
  backendPromptTokens: 0,
  backendCompletionTokens: 0,
  backendToolCallCount: 0,
  welcomeDelivered: false,
  welcomeName: null,
  generation: 0,
  callbacks: null,
});

/** The one live connection of the app. */
export const live: LiveConnectionState = initial();

/** Forgets the conversation: what survives a pause, but not a stop. */
export function clearConversation(): void {
  live.historySessionGuid = '';
  live.historySequence = 0;
  live.historyTitleSet = false;
  live.recentTurns = [];
  live.historyQueue = Promise.resolve();
  live.welcomeDelivered = false;
  live.welcomeName = null;
}

export function emit(event: LiveVoiceEvent): void {
  live.callbacks?.(event);
}

/** Puts the connection back to its first state; for tests, between cases. */
export function resetLiveConnectionState(): void {
  Object.assign(live, initial());
}
