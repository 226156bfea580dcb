import type { NetworkService, NetworkState } from './types';

/** The browser's online state; a page without one counts as connected. */
const current = (): NetworkState => ({ isConnected: typeof navigator === 'undefined' || navigator.onLine !== false });

export const { subscribe } = {
  subscribe(listener) {
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkService;

export type * from './types';
