import { createLog } from '@/core';
import type { WebRTC, WebRTCDataChannel, WebRTCPeer, WebRTCStream, WebRTCTrack } from '@/platform/webrtc';

import type { RealtimeVoiceEvent, RealtimeVoiceListener } from './events';
import { createRealtimeTranscriptTurnTracker } from './turn-tracker';

const log = createLog('Realtime');

/** The model's write call that waits for the agent's confirmation on the screen. */
export interface RealtimePendingWrite {
  callId: string;
  toolName: string;
  /** The answer to the model is held back until the agent decides. */
  outputDeferred: boolean;
}

/** A confirmed write whose spoken answer is awaited. */
export interface PendingWriteFinal {
  callId: string;
  text: string;
  /** The response that speaks the answer, once it was created. */
  responseId: string | null;
  transcriptDone: boolean;
  responseDone: boolean;
  generation: number;
  timeout: ReturnType<typeof setTimeout>;
}

/** The one realtime voice call of the app run. */
export const call = {
  webrtc: null as WebRTC | null,
  pc: null as WebRTCPeer | null,
  dc: null as WebRTCDataChannel | null,
  localStream: null as WebRTCStream | null,
  /** From the opening of the data channel until teardown. */
  connected: false,
  callId: '',
  listener: null as RealtimeVoiceListener | null,
  /** Counts every installation of a listener, so that a disconnect can tell whether a new one came meanwhile. */
  listenerInstall: 0,
  /** Every connect attempt and every disconnect takes the next number; an attempt whose number is gone is stale. */
  generation: 0,
  disconnecting: false,
  inFlight: null as { promise: Promise<void>; generation: number } | null,
  pushToTalkSession: false,
  pushToTalkPressedAt: 0,
  remoteAudioTrack: null as WebRTCTrack | null,
  audioModeConfigured: false,

  activeResponseId: null as string | null,
  responseCreateQueued: false,
  toolCallBlockedResponses: new Set<string>(),
  blockNextResponseToolCalls: false,
  suppressedTranscriptResponses: new Set<string>(),
  groundedWaitCount: 0,
  turns: createRealtimeTranscriptTurnTracker(),

  pendingWrite: null as RealtimePendingWrite | null,
  writeFinal: null as PendingWriteFinal | null,
};

export function setListener(listener: RealtimeVoiceListener): void {
  call.listener = listener;
  call.listenerInstall += 1;
}

export function emit(event: RealtimeVoiceEvent): void {
  call.listener?.onEvent(event);
}

/** Sends one provider event as JSON text while the channel is open; otherwise drops it. */
export function sendDataChannelEvent(event: object): void {
  const channel = call.dc;
  if (!channel || channel.readyState !== 'open') return;
  try {
    channel.send(JSON.stringify(event));
  } catch (error) {
    log.warn('Sending on the data channel failed:', error instanceof Error ? error.message : String(error));
  }
}

export function setMicrophoneTracksEnabled(enabled: boolean): void {
  call.localStream?.getTracks().forEach((track) => {
    track.enabled = enabled;
  });
}

/** Runs a release step whose failure changes nothing for the caller. */
export function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // Closing what is already closed or gone.
  }
}
