import { voidContextToken } from '@/features/ai/context-token';
import { setAiChatSessionId, setGeminiModelOverride } from '@/features/ai/headers';
import { resetSessionSync } from '@/features/ai/session-sync';
import { DEFAULT_PREFERENCES, initialConversation } from '@/features/ai/state';
import { useAiStore } from '@/features/ai/store';

/** The assistant as a fresh start of the app finds it: no conversation, default preferences, no headers. */
export function resetAiAssistant(): void {
  voidContextToken('cancelled');
  resetSessionSync();
  useAiStore.setState({ ...initialConversation(), ...DEFAULT_PREFERENCES });
  setAiChatSessionId(null);
  setGeminiModelOverride(null);
}

/** The assistant's store, read now. */
export const ai = () => useAiStore.getState();

/** Requests whose address contains `path` (any, without one) fail as without a network, until the returned function is called. */
export function cutOff(path = ''): () => void {
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input instanceof Request ? input.url : input).includes(path)) throw new TypeError('Network request failed');
    return inner(input, init);
  }) as typeof fetch;
  return () => {
    globalThis.fetch = inner;
  };
}
