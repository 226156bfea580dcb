import type { AiStore } from '../state';

// The store's actions call the connection, so the connection cannot import the store: the store
// hands itself over once it is created.
let store: { getState(): AiStore } | null = null;

export function linkRealtimeStore(link: { getState(): AiStore }): void {
  store = link;
}

export function aiState(): AiStore {
  if (!store) throw new Error('[Realtime] The AI store is not created yet');
  return store.getState();
}
