import { voiceCallIceServers } from '@/core';
import { applyRealtimeAudioOutputRoute, createSession, disconnectRealtime, useAiStore } from '@/features/ai';
import { requestMicPermission, type VoiceControlUiContext } from '@/features/voice';
import { restoreAudioModeAfterCall, setCallAudioMode } from '@/platform/audio';
import { loadWebRTC, type WebRTCDataChannel, type WebRTCPeer, type WebRTCStream } from '@/platform/webrtc';
import { isModuleLoadFailure } from '@/ui/errors';

import { createLiveVoiceSession, recordLiveToolExecution, recordLiveVoiceSessionEnd } from '../api';
import { ensureLiveProviderPreferencesLoaded } from '../provider-store';
import { UiContextPublisher } from '../rules/publisher';

import { compactUiContext, resumableUiContext } from './context';
import type { LiveVoiceEvent } from './events';
import { flushTranscript } from './history';
import { parseServerEvent, sendClientEvent } from './protocol';
import { clearConversation, emit, live } from './state';

export const LIVE_CHANNEL_OPEN_TIMEOUT_MS = 25_000;
export const LIVE_ICE_GATHERING_TIMEOUT_MS = 2500;

const MICROPHONE = { audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true }, video: false } as const;

let pendingAudioRestore: Promise<void> = Promise.resolve();
let pendingSessionEnd: Promise<void> = Promise.resolve();

const quietly = (action: () => void) => {
  try {
    action();
  } catch {
    // Tearing down goes on.
  }
};

const stopTracks = (stream: WebRTCStream) => stream.getTracks().forEach((track) => quietly(() => track.stop()));

const audioOutput = () => useAiStore.getState().realtimeAudioOutput;

function isOpen(channel: WebRTCDataChannel | null): channel is WebRTCDataChannel {
  return channel?.readyState === 'open';
}

const publisher = new UiContextPublisher((text) => {
  if (!isOpen(live.dc)) return false;
  sendClientEvent({
    type: 'session.thinking.append',
    event_id: `ui_context_${Date.now()}`,
    delegation_id: null,
    content: `Вътрешни данни за екрана, без гласово потвърждение: ${text}`,
  });
  return true;
});

async function restoreAudio(): Promise<void> {
  try {
    await restoreAudioModeAfterCall();
  } catch {
    // Nothing more to undo.
  }
}

/** Done at "complete", or after 2500 ms with the candidates found so far; never fails. */
function waitForIceGathering(pc: WebRTCPeer): Promise<void> {
  if (pc.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const before = pc.onicegatheringstatechange;
    const timer = setTimeout(resolve, LIVE_ICE_GATHERING_TIMEOUT_MS);
    pc.onicegatheringstatechange = () => {
      before?.();
      if (pc.iceGatheringState !== 'complete') return;
      clearTimeout(timer);
      resolve();
    };
  });
}

/** The wait for the channel to open, counted from its creation; a failure is held until it is awaited. */
function armChannelWait(dc: WebRTCDataChannel, stale: () => boolean) {
  let settle: (error?: Error) => void = () => undefined;
  const opened = new Promise<void>((resolve, reject) => {
    let settled = false;
    settle = (error) => {
      clearTimeout(timer);
      if (settled) return;
      settled = true;
      if (error) reject(error);
      else resolve();
    };
  });
  opened.catch(() => undefined);
  const timer = setTimeout(() => settle(new Error('GPT Live връзката изтече по време.')), LIVE_CHANNEL_OPEN_TIMEOUT_MS);
  dc.onopen = () => {
    if (!stale()) void applyRealtimeAudioOutputRoute(audioOutput());
    settle();
  };
  dc.onerror = () => settle(new Error('Грешка във връзката с GPT Live.'));
  dc.onclose = () => {
    settle(new Error('GPT Live затвори връзката.'));
    if (!stale()) emit({ type: 'disconnected', reason: 'gpt-live-closed' });
  };
  return { opened, stop: () => clearTimeout(timer) };
}

async function openCall(context: VoiceControlUiContext, stale: () => boolean): Promise<void> {
  if (!(await requestMicPermission())) throw new Error('Нужен е достъп до микрофона.');
  if (stale()) return;
  await setCallAudioMode(audioOutput());
  if (stale()) return;
  let webrtc;
  try {
    webrtc = await loadWebRTC();
  } catch (error) {
    // The browser's WebRTC code that did not come for want of a connection is no build without WebRTC.
    throw isModuleLoadFailure(error) ? error : new Error('Гласовото управление изисква development build с WebRTC.');
  }
  if (stale()) return;
  const pc = webrtc.createPeer(voiceCallIceServers());
  live.pc = pc;
  pc.ontrack = (track) => {
    if (stale() || track.kind !== 'audio') return;
    track.enabled = true;
    void applyRealtimeAudioOutputRoute(audioOutput());
  };
  const stream = await webrtc.getUserMedia(MICROPHONE);
  if (stale()) return stopTracks(stream);
  live.stream = stream;
  stream.getTracks().forEach((track) => pc.addTrack(track, stream));
  const dc = pc.createDataChannel('oai-events', { ordered: true });
  live.dc = dc;
  dc.onmessage = (text) => {
    if (!stale()) parseServerEvent(text);
  };
  const wait = armChannelWait(dc, stale);
  const offer = await pc.createOffer();
  await pc.setLocalDescription(offer);
  await waitForIceGathering(pc);
  if (stale()) return wait.stop();
  const preferences = useAiStore.getState();
  const reply = await createLiveVoiceSession({
    provider: 'openai',
    sdp: pc.localDescription?.sdp ?? offer.sdp,
    currentScreen: context.currentScreen || '/',
    uiContext: resumableUiContext(context, live.recentTurns),
    voice: preferences.realtimeVoice,
    speed: preferences.realtimeSpeed,
    voiceStyle: preferences.liveVoiceStyle,
  });
  if (stale()) return wait.stop();
  live.sessionId = reply.sessionId;
  live.sessionStartedAt = Date.now();
  if (!live.historySessionGuid) {
    const history = await createSession({
      title: 'GPT Live разговор',
      sourceChannel: 'live',
      voiceMode: 'gpt-live',
      orchestratorModelId: reply.backendModel,
    }).catch(() => null);
    if (stale()) return wait.stop();
    if (history) live.historySessionGuid = history.sessionGuid;
  }
  await pc.setRemoteDescription({ type: 'answer', sdp: reply.sdp });
  await wait.opened;
}

/**
 * Opens the live call. Resolves once its channel is open, or when a newer connect or a disconnect
 * took over; rejects with the failure otherwise.
 */
export async function connectLiveVoiceControl(
  context: VoiceControlUiContext,
  listener: (event: LiveVoiceEvent) => void,
  userName?: string | null,
): Promise<void> {
  await disconnectRealtime('switch-to-live', { silent: true });
  disconnectLiveVoiceControl('reconnect', true, { preserveConversation: true });
  const generation = ++live.generation;
  const stale = () => live.generation !== generation;
  await pendingAudioRestore;
  if (stale()) return;
  live.callbacks = listener;
  live.transcriptBuffers = { user: '', assistant: '' };
  if (!live.historySessionGuid) {
    // A conversation without a saved session carries no recent turns into the next call.
    Object.assign(live, { historySequence: 0, historyTitleSet: false, historyQueue: Promise.resolve(), recentTurns: [] });
  }
  live.backendPromptTokens = 0;
  live.backendCompletionTokens = 0;
  live.backendToolCallCount = 0;
  live.welcomeName = userName?.trim() || null;
  await ensureLiveProviderPreferencesLoaded();
  if (stale()) return;
  try {
    await openCall(context, stale);
  } catch (error) {
    // A call that was taken over already belongs to the newer connect or disconnect.
    if (stale()) return;
    disconnectLiveVoiceControl('connect-failed', true);
    throw error;
  }
}

/** Ends the call at once; with `preserveConversation` the next connect continues the same conversation. */
export function disconnectLiveVoiceControl(reason = 'user', silent = false, options?: { preserveConversation?: boolean }): void {
  live.generation += 1;
  publisher.reset();
  const { pc, dc, stream } = live;
  const wasUp = Boolean(pc || dc || stream);
  if (dc) quietly(() => dc.close());
  if (pc) quietly(() => pc.close());
  if (stream) stopTracks(stream);
  const { sessionId, historySessionGuid, backendPromptTokens, backendCompletionTokens, backendToolCallCount } = live;
  const durationMs = live.sessionStartedAt > 0 ? Date.now() - live.sessionStartedAt : 0;
  flushTranscript('user');
  flushTranscript('assistant');
  Object.assign(live, { pc: null, dc: null, stream: null, sessionId: '', sessionStartedAt: 0 });
  live.backendPromptTokens = 0;
  live.backendCompletionTokens = 0;
  live.backendToolCallCount = 0;
  if (!options?.preserveConversation) clearConversation();
  if (sessionId && durationMs > 0) {
    pendingSessionEnd = recordLiveVoiceSessionEnd({
      provider: 'openai',
      audioInputTokens: 0,
      audioOutputTokens: 0,
      textInputTokens: 0,
      textOutputTokens: 0,
      sessionId,
      ...(historySessionGuid ? { historySessionGuid } : {}),
      durationMs,
      reason,
      backendPromptTokens,
      backendCompletionTokens,
      backendToolCallCount,
    }).catch(() => undefined);
  }
  if (wasUp) pendingAudioRestore = restoreAudio();
  if (!silent && wasUp) emit({ type: 'disconnected', reason });
  live.callbacks = null;
}

/** Settles when the server has answered the report of the last session end, however it answered. */
export function liveSessionEndReported(): Promise<void> {
  return pendingSessionEnd;
}

/** Hands the tool's answer to the model and asks it to go on. */
export function submitLiveToolResult(callId: string, result: object): void {
  if (!isOpen(live.dc)) throw new Error('GPT-Live сесията не е активна.');
  sendClientEvent({
    type: 'response.item.create',
    event_id: `tool_result_${Date.now()}`,
    item: { type: 'function_call_output', call_id: callId, output: JSON.stringify(result) },
  });
  sendClientEvent({ type: 'response.create', event_id: `continue_${Date.now()}` });
}

export interface LiveExecutionTrace {
  callId: string;
  toolName: string;
  argumentsJson?: string;
  success: boolean;
  errorCode?: string;
  retryable?: boolean;
  durationMs: number;
}

/** Reports a tool run when the conversation has a saved session; never waits, never fails. */
export function traceLiveExecution(trace: LiveExecutionTrace): void {
  if (!live.historySessionGuid) return;
  recordLiveToolExecution({
    historySessionGuid: live.historySessionGuid,
    callId: trace.callId,
    toolName: trace.toolName,
    argumentsJson: trace.argumentsJson ?? '{}',
    success: trace.success,
    ...(trace.errorCode !== undefined ? { errorCode: trace.errorCode } : {}),
    ...(trace.retryable !== undefined ? { retryable: trace.retryable } : {}),
    durationMs: Math.max(0, Math.round(trace.durationMs)),
  }).catch(() => undefined);
}

/** Tells the model what the screen shows, when the call is open; nothing is kept for later. */
export function sendLiveUiContext(context: VoiceControlUiContext): void {
  if (isOpen(live.dc)) publisher.publish(compactUiContext(context));
}

export function setLiveMicrophoneEnabled(enabled: boolean): void {
  live.stream?.getTracks().forEach((track) => {
    if (!track.kind || track.kind === 'audio') track.enabled = enabled;
  });
}

export async function setLiveAudioOutput(route: 'speaker' | 'earpiece'): Promise<void> {
  useAiStore.getState().setRealtimeAudioOutput(route);
  await applyRealtimeAudioOutputRoute(route);
}

/** The connection runs no work of its own in the background. */
export function isLiveBackgroundBusy(): boolean {
  return false;
}

const LIVE_TEXT_TEST_UNAVAILABLE = 'Текстовият Live тест е достъпен само в development build.';

/** A typed command for the live session in place of speech; the session takes none, in any build. */
export function sendLiveTextCommand(_text: string): never {
  throw new Error(LIVE_TEXT_TEST_UNAVAILABLE);
}
