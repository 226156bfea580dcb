import { createLog } from '@/core';
import { prepareAudioSessionForDictation as prepareDictationAudio, restoreAudioModeAfterCall, setCallAudioMode } from '@/platform/audio';
import type { WebRTCTrack } from '@/platform/webrtc';

import type { RealtimeAudioOutput } from '../state';

import { call } from './call';
import { aiState } from './store-link';

const log = createLog('Realtime');

const storedRoute = (): RealtimeAudioOutput => aiState().realtimeAudioOutput;

/** The gain of the remote voice: loud on the speaker, as it is at the ear. */
export function getRemoteAudioVolumeBoost(route: RealtimeAudioOutput): number {
  return route === 'speaker' ? 10 : 1;
}

/** Sets the call audio mode for the route; a failure leaves the mode as it was. */
export async function applyRealtimeAudioOutputRoute(route: RealtimeAudioOutput): Promise<void> {
  try {
    await setCallAudioMode(route);
  } catch {
    // The previous mode stays; the call goes on.
  }
}

/** The call audio mode for the stored route; a failure fails the connect. */
export async function configureRealtimeAudio(): Promise<void> {
  await setCallAudioMode(storedRoute());
  call.audioModeConfigured = true;
}

export async function restoreRealtimeAudio(): Promise<void> {
  call.remoteAudioTrack = null;
  if (!call.audioModeConfigured) return;
  call.audioModeConfigured = false;
  try {
    await restoreAudioModeAfterCall();
  } catch {
    // Nothing more to undo.
  }
}

export function prepareAudioSessionForDictation(): Promise<void> {
  return prepareDictationAudio();
}

function boostRemoteAudioTrack(track: WebRTCTrack): void {
  const webrtc = call.webrtc;
  if (track.kind !== 'audio' || !webrtc?.setTrackVolume) return;
  try {
    webrtc.setTrackVolume(track, getRemoteAudioVolumeBoost(storedRoute()));
  } catch (error) {
    log.warn('remote track volume boost failed', error instanceof Error ? error.message : String(error));
  }
}

export function muteRemoteAudioLocally(): void {
  if (call.remoteAudioTrack?.enabled) call.remoteAudioTrack.enabled = false;
}

function ensureRemoteAudioPlayback(): void {
  const track = call.remoteAudioTrack;
  if (!track) return;
  if (!track.enabled) track.enabled = true;
  boostRemoteAudioTrack(track);
}

/** Re-applies the stored route, then makes sure the remote voice plays at its gain. */
export async function syncRealtimeAudioSession(): Promise<void> {
  await applyRealtimeAudioOutputRoute(storedRoute());
  ensureRemoteAudioPlayback();
}

/** After the agent changed the stored route: the call follows it, or only the mode is set. */
export function applyRealtimeAudioOutputSetting(): void {
  if (call.connected) void syncRealtimeAudioSession();
  else void applyRealtimeAudioOutputRoute(storedRoute());
}
