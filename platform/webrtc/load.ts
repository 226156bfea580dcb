import type { WebRTC } from './types';

/** Loads the facility once; a failed load is tried again at the next call. */
export function cachedLoader(load: () => Promise<WebRTC>): () => Promise<WebRTC> {
  let loading: Promise<WebRTC> | null = null;
  return () => {
    if (!loading) {
      const attempt = load();
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  };
}
