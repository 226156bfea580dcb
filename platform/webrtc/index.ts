import { cachedLoader } from './load';
import type { WebRTCLoader } from './types';

// The library and its native module load with the first call, never with the first screen.
export const { loadWebRTC } = {
  loadWebRTC: cachedLoader(() => import('./native').then((file) => file.webRTC)),
} satisfies WebRTCLoader;

export type * from './types';
