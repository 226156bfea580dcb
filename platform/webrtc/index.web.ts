import { cachedLoader } from './load';
import type { WebRTCLoader } from './types';

export const { loadWebRTC } = {
  loadWebRTC: cachedLoader(async () => {
    if (typeof RTCPeerConnection === 'undefined') throw new Error('This browser has no WebRTC');
    return (await import('./browser')).webRTC;
  }),
} satisfies WebRTCLoader;

export type * from './types';
