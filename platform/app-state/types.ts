export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateService {
  current(): AppStateStatus;
  /** Calls the listener on every change of the app's state; returns the unsubscribe. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
