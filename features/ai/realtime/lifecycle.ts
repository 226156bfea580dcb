import { buildConfig, createLog, onSignOut, voiceCallIceServers } from '@/core';
import { setRealtimeConnected } from '@/features/voice';
import { requestMicPermission } from '@/platform/audio';
import {
  loadWebRTC,
  type WebRTC,
  type WebRTCDataChannel,
  type WebRTCMicrophoneConstraints,
  type WebRTCPeer,
  type WebRTCStream,
} from '@/platform/webrtc';
import { isModuleLoadFailure } from '@/ui/errors';

import { createRealtimeSession } from '../api/assistant';
import { PAUSE_SENSITIVITY_MS } from '../voice-options';

import { configureRealtimeAudio, restoreRealtimeAudio, syncRealtimeAudioSession } from './audio';
import { call, emit, quietly, setListener, setMicrophoneTracksEnabled } from './call';
import { failureText, mapRealtimeConnectionError, MIC_PERMISSION_USER_MESSAGE } from './errors';
import type { RealtimeVoiceListener } from './events';
import { clearPendingWrite, finishPendingWriteFinal } from './pending-write';
import { handleServerEvent } from './protocol';
import { aiState } from './store-link';

const log = createLog('Realtime');

const WEBRTC_MISSING = 'Гласовият режим не е достъпен: липсва WebRTC. Той работи само в development версия на приложението.';
const NO_PROVIDER_HOST = 'Гласовият режим не е настроен в тази версия на приложението.';
const NO_SESSION = 'Сървърът не отвори гласова сесия. Опитайте отново.';
const SDP_PATH = '/v1/realtime/calls';
const MICROPHONE: WebRTCMicrophoneConstraints = {
  audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
  video: false,
};

/** What one connect attempt created, so that a stale attempt releases its own things and nothing of a newer one. */
interface Owned {
  pc?: WebRTCPeer;
  dc?: WebRTCDataChannel;
  stream?: WebRTCStream;
}

function stopTracks(stream: WebRTCStream | null | undefined): void {
  stream?.getTracks().forEach((track) => quietly(() => track.stop()));
}

function detachChannel(channel: WebRTCDataChannel): void {
  channel.onmessage = null;
  channel.onopen = null;
  channel.onclose = null;
  channel.onerror = null;
  quietly(() => channel.close());
}

function closePeer(peer: WebRTCPeer): void {
  peer.ontrack = null;
  quietly(() => peer.close());
}

/** Ends the media of the call and forgets its response bookkeeping; the held write and its final stay. */
function teardownMedia(): void {
  call.connected = false;
  if (call.dc) detachChannel(call.dc);
  call.dc = null;
  stopTracks(call.localStream);
  call.localStream = null;
  if (call.pc) closePeer(call.pc);
  call.pc = null;
  call.connected = false;
  setRealtimeConnected(false);
  call.callId = '';
  call.activeResponseId = null;
  call.turns.reset();
  call.groundedWaitCount = 0;
  call.toolCallBlockedResponses.clear();
  call.suppressedTranscriptResponses.clear();
  call.blockNextResponseToolCalls = false;
  call.responseCreateQueued = false;
  call.pushToTalkSession = false;
  call.pushToTalkPressedAt = 0;
  call.remoteAudioTrack = null;
}

/** Whatever made an attempt stale has torn the call down already; what is left are its own things. */
function abandon(own: Owned, generation: number): void {
  stopTracks(own.stream);
  if (own.dc) detachChannel(own.dc);
  if (own.pc) closePeer(own.pc);
  const newer = call.inFlight !== null && call.inFlight.generation !== generation;
  if (!newer) void restoreRealtimeAudio();
}

function sdpEndpoint(): string {
  const host = buildConfig.aiRealtimeApiHost;
  if (!host) throw new Error(NO_PROVIDER_HOST);
  return host === '/' ? SDP_PATH : `${host}${SDP_PATH}`;
}

/** The session request with the agent's voice preferences. */
function requestSession(pushToTalk: boolean) {
  const preferences = aiState();
  return createRealtimeSession({
    model: preferences.realtimeModel,
    reasoningEffort: preferences.realtimeReasoningEffort,
    preamblesEnabled: preferences.realtimePreamblesEnabled,
    voice: preferences.realtimeVoice,
    speed: preferences.realtimeSpeed,
    silenceDurationMs: PAUSE_SENSITIVITY_MS[preferences.realtimePauseSensitivity],
    pushToTalk,
  });
}

function openChannel(peer: WebRTCPeer, current: () => boolean): WebRTCDataChannel {
  const channel = peer.createDataChannel('oai-events', { ordered: true });
  channel.onopen = () => {
    if (!current()) {
      void disconnectRealtime('stale-on-open');
      return;
    }
    log.debug('Data channel open');
    call.connected = true;
    setRealtimeConnected(true);
    if (call.pushToTalkSession) setMicrophoneTracksEnabled(false);
    void syncRealtimeAudioSession();
    emit({ type: 'connected' });
  };
  channel.onclose = () => {
    if (!current() || call.disconnecting) return;
    log.debug('Data channel closed');
    void disconnectRealtime('channel-closed');
  };
  channel.onerror = (error) => {
    log.warn('Data channel error:', failureText(error));
    emit({ type: 'error', message: 'Data channel error' });
  };
  channel.onmessage = (text) => {
    void handleServerEvent(text);
  };
  return channel;
}

async function connectRealtimeInternal(pushToTalk: boolean, generation: number): Promise<void> {
  const current = () => call.generation === generation;
  const own: Owned = {};
  let webrtc: WebRTC;
  try {
    webrtc = await loadWebRTC();
  } catch (error) {
    // The browser's WebRTC code that did not come for want of a connection is no build without WebRTC.
    throw isModuleLoadFailure(error) ? error : new Error(WEBRTC_MISSING);
  }
  if (!current()) return;
  call.webrtc = webrtc;
  try {
    const endpoint = sdpEndpoint();
    await configureRealtimeAudio();
    if (!current()) return abandon(own, generation);
    const grant = await requestSession(pushToTalk);
    if (!current()) return abandon(own, generation);
    const secret = typeof grant?.clientSecret === 'string' ? grant.clientSecret : '';
    if (!secret) throw new Error(NO_SESSION);
    call.callId = typeof grant?.callId === 'string' ? grant.callId : '';

    const peer = webrtc.createPeer(voiceCallIceServers());
    own.pc = peer;
    call.pc = peer;
    peer.ontrack = (track) => {
      log.debug('Remote track received:', track.kind);
      if (track.kind !== 'audio') return;
      call.remoteAudioTrack = track;
      track.enabled = true;
      void syncRealtimeAudioSession();
    };

    const granted = await requestMicPermission();
    if (!current()) return abandon(own, generation);
    if (!granted) {
      emit({ type: 'error', message: MIC_PERMISSION_USER_MESSAGE });
      await disconnectRealtime('mic-permission-denied');
      return;
    }

    const stream = await webrtc.getUserMedia(MICROPHONE);
    own.stream = stream;
    if (!current()) return abandon(own, generation);
    call.localStream = stream;
    for (const track of stream.getTracks()) {
      if (pushToTalk) track.enabled = false;
      peer.addTrack(track, stream);
    }
    own.dc = openChannel(peer, current);
    call.dc = own.dc;

    const offer = await peer.createOffer();
    if (!current()) return abandon(own, generation);
    await peer.setLocalDescription(offer);
    if (!current()) return abandon(own, generation);
    // Posted at once: the provider gathers what it needs from the offer as it is.
    const reply = await fetch(endpoint, {
      method: 'POST',
      headers: { Authorization: `Bearer ${secret}`, 'Content-Type': 'application/sdp' },
      body: offer.sdp,
    });
    if (!current()) return abandon(own, generation);
    if (!reply.ok) throw new Error(`OpenAI SDP error (${reply.status}): ${await reply.text()}`);
    const answer = await reply.text();
    if (!current()) return abandon(own, generation);
    await peer.setRemoteDescription({ type: 'answer', sdp: answer });
    log.debug('WebRTC connection established');
  } catch (error) {
    if (!current()) return;
    log.warn('Connection failed:', failureText(error));
    emit({ type: 'error', message: mapRealtimeConnectionError(error) });
    await disconnectRealtime('connect-failed');
    throw error;
  }
}

/**
 * Opens the call, reporting to the listener (which replaces any earlier one). Resolves when the
 * attempt has ended, also when it went stale or the microphone was refused; rejects with its failure.
 */
export function connectRealtime(listener: RealtimeVoiceListener, options: { pushToTalk?: boolean } = {}): Promise<void> {
  setListener(listener);
  if (call.connected && call.pc && call.dc?.readyState === 'open') return Promise.resolve();
  // An attempt that a disconnect made stale is not joined: it only winds down.
  if (call.inFlight && call.inFlight.generation === call.generation) return call.inFlight.promise;

  void disconnectRealtime('reconnect', { silent: true });
  aiState().setRealtimeVoiceOpen(true);
  call.generation += 1;
  const generation = call.generation;
  setListener(listener);
  call.pushToTalkSession = options.pushToTalk === true;
  call.pushToTalkPressedAt = 0;
  const promise = connectRealtimeInternal(call.pushToTalkSession, generation).finally(() => {
    if (call.inFlight?.promise === promise) call.inFlight = null;
  });
  call.inFlight = { promise, generation };
  return promise;
}

/** Ends the call, if one runs; a disconnect while another still restores the audio mode does nothing. */
export async function disconnectRealtime(reason = 'user', options: { silent?: boolean } = {}): Promise<void> {
  if (call.disconnecting) return;
  call.disconnecting = true;
  call.generation += 1;
  const listener = call.listener;
  const install = call.listenerInstall;
  // With no audio mode to restore there is nothing to wait for, and the guard ends with this call.
  let restoring: Promise<void> | null = null;
  try {
    clearPendingWrite();
    finishPendingWriteFinal('disconnected');
    teardownMedia();
    if (call.audioModeConfigured) restoring = restoreRealtimeAudio();
    const store = aiState();
    store.setRealtimeActive(false);
    if (reason !== 'reconnect') store.setRealtimeVoiceOpen(false);
    if (!options.silent && listener) listener.onEvent({ type: 'disconnected', reason });
  } finally {
    // A listener that a new connect installed meanwhile stays for the new call.
    if (call.listenerInstall === install) call.listener = null;
    if (restoring) await restoring;
    call.disconnecting = false;
  }
}

export function isRealtimeConnected(): boolean {
  return call.connected;
}

export function isPushToTalkSession(): boolean {
  return call.pushToTalkSession;
}

export function setRealtimeMicEnabled(enabled: boolean): void {
  setMicrophoneTracksEnabled(enabled);
}

// Nothing of the call may write to the conversation that sign-out clears after this phase.
onSignOut(() => disconnectRealtime('sign-out', { silent: true }), 'notices');
