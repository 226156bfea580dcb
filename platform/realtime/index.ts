import type { RealtimeLoader, RealtimeService } from './types';

let loading: Promise<RealtimeService> | null = null;
const fetchFile = () => import('./ably-file');

export const { loadRealtimeService, prefetchRealtimeService } = {
  loadRealtimeService() {
    if (!loading) {
      const attempt = fetchFile().then((file) => file.realtimeService());
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  },
  prefetchRealtimeService() {
    fetchFile().catch(() => undefined);
  },
} satisfies RealtimeLoader;

export type * from './types';
