import type { RealtimeLoader, RealtimeService } from './types';

let loading: Promise<RealtimeService> | null = null;

export const { loadRealtimeService, prefetchRealtimeService } = {
  loadRealtimeService() {
    if (!loading) {
      const attempt = import('./ably').then((module) => module.realtimeService);
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  },
  prefetchRealtimeService() {
    loadRealtimeService().catch(() => undefined);
  },
} satisfies RealtimeLoader;

export type {
  RealtimeAuthPayload,
  RealtimeChannel,
  RealtimeChatClient,
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeConnection,
  RealtimeConnectionState,
  RealtimeEndpoint,
  RealtimeErrorInfo,
  RealtimeLoader,
  RealtimeMessage,
  RealtimeMessageListener,
  RealtimeRestReply,
  RealtimeRestRequest,
  RealtimeService,
  RealtimeStateChange,
  SignedTokenRequest,
} from './types';
