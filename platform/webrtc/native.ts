/*
 * Puts react-native-webrtc behind the app's WebRTC interface. createPeer wraps one raw connection:
 * calls and getters go through to it, and two listeners carry its events back to whatever handlers
 * the caller has set on the peer.
 */
import { mediaDevices, RTCPeerConnection, type MediaStream, type MediaStreamTrack, type RTCSessionDescription } from 'react-native-webrtc';

import { adaptDataChannel, type PlatformDataChannel } from './channel';
import { descriptionOf } from './description';
import type { WebRTC, WebRTCPeer } from './types';

type TrackEvent = { track: MediaStreamTrack | null };

function createPeer(iceServers: { urls: string }[]): WebRTCPeer {
  const raw = new RTCPeerConnection({ iceServers });
  const peer: WebRTCPeer = {
    ontrack: null,
    onicegatheringstatechange: null,
    // Getters, not copied values, so a caller sees the state of the connection at the moment of
    // reading.
    get iceGatheringState() {
      return raw.iceGatheringState;
    },
    get localDescription() {
      return descriptionOf(raw.localDescription);
    },
    addTrack(track, stream) {
      raw.addTrack(track as MediaStreamTrack, stream as MediaStream);
    },
    createDataChannel: (label, options) => adaptDataChannel(raw.createDataChannel(label, options) as unknown as PlatformDataChannel),
    async createOffer() {
      const offer = (await raw.createOffer({})) as RTCSessionDescription;
      return { type: 'offer', sdp: offer.sdp };
    },
    setLocalDescription: (description) => raw.setLocalDescription(description),
    setRemoteDescription: (description) => raw.setRemoteDescription(description),
    // Both listeners come off before the connection closes, so closing it cannot call the peer's
    // handlers.
    close() {
      raw.removeEventListener('track', onTrack);
      raw.removeEventListener('icegatheringstatechange', onGathering);
      raw.close();
    },
  };
  // The handler is looked up when the event fires, so it may be set, replaced or cleared at any
  // time; an event without a track is dropped.
  const onTrack = (event: TrackEvent) => {
    if (event.track) peer.ontrack?.(event.track);
  };
  const onGathering = () => peer.onicegatheringstatechange?.();
  // Both constants are declared after the peer whose close uses them, which works because close
  // can run only once createPeer has returned.
  raw.addEventListener('track', onTrack);
  raw.addEventListener('icegatheringstatechange', onGathering);
  return peer;
}

export const webRTC = {
  createPeer,
  getUserMedia: (constraints) => mediaDevices.getUserMedia(constraints as Parameters<typeof mediaDevices.getUserMedia>[0]),
  setTrackVolume(track, volume) {
    (track as MediaStreamTrack)._setVolume(volume);
  },
} satisfies WebRTC;
