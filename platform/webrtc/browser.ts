/*
 * Wraps the browser's RTCPeerConnection and microphone access in the app's own types. Peer events
 * pass through createPeer to whichever handler the app has set at that moment, and incoming audio
 * tracks also go to a player that each peer owns and stops when it closes.
 */
import { adaptDataChannel, type PlatformDataChannel } from './channel';
import { descriptionOf } from './description';
import type { WebRTC, WebRTCPeer } from './types';

/** Plays the remote peer's audio; the browser sets no gain above 1, so there is no boost. */
function createPlayer() {
  let element: HTMLAudioElement | null = null;
  return {
    play(event: RTCTrackEvent) {
      element ??= new Audio();
      element.autoplay = true;
      // A track can arrive with no stream; it is then wrapped in a new one, since srcObject takes
      // a stream, not a track.
      element.srcObject = event.streams[0] ?? new MediaStream([event.track]);
      // Autoplay rules can reject play(); the failure is only logged and the connection stays up.
      element.play().catch((error: unknown) => console.warn('[WebRTC] Remote audio did not start:', error));
    },
    stop() {
      if (!element) return;
      element.pause();
      element.srcObject = null;
      element = null;
    },
  };
}

function createPeer(iceServers: RTCIceServer[]): WebRTCPeer {
  const raw = new RTCPeerConnection({ iceServers });
  const player = createPlayer();
  const peer: WebRTCPeer = {
    ontrack: null,
    onicegatheringstatechange: null,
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
      const offer = await raw.createOffer({});
      return { type: 'offer', sdp: offer.sdp ?? '' };
    },
    setLocalDescription: (description) => raw.setLocalDescription(description),
    setRemoteDescription: (description) => raw.setRemoteDescription(description),
    close() {
      // Handlers go first, so that no late event reaches the app or starts the player again after
      // stop.
      raw.ontrack = null;
      raw.onicegatheringstatechange = null;
      raw.close();
      player.stop();
    },
  };
  raw.onicegatheringstatechange = () => peer.onicegatheringstatechange?.();
  raw.ontrack = (event) => {
    if (event.track.kind === 'audio') player.play(event);
    peer.ontrack?.(event.track);
  };
  return peer;
}

export const webRTC = {
  createPeer,
  async getUserMedia(constraints) {
    // Browsers leave mediaDevices undefined on insecure pages, so this gives a clear error instead
    // of a TypeError.
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser gives no microphone');
    return navigator.mediaDevices.getUserMedia(constraints);
  },
} satisfies WebRTC;
