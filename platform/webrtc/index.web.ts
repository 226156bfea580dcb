import { cachedLoader } from './load';
import type { WebRTCLoader } from './types';

export const { loadWebRTC } = {
  loadWebRTC: cachedLoader(async () => {
    if (typeof RTCPeerConnection === 'undefined') throw new Error('This browser has no WebRTC');
    return (await import('./browser')).webRTC;
  }),
} satisfies WebRTCLoader;

export type {
  WebRTC,
  WebRTCDataChannel,
  WebRTCIceGatheringState,
  WebRTCIceServer,
  WebRTCLoader,
  WebRTCMicrophoneConstraints,
  WebRTCPeer,
  WebRTCSessionDescription,
  WebRTCStream,
  WebRTCTrack,
} from './types';
