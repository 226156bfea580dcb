import { useAiStore } from './store';

// Both live as long as the app's process: closing and reopening the chat within one run does neither again.
let chatSurfaceInitialized = false;
let preferencesRestored = false;
let restoring: Promise<void> | null = null;

/** True until the chat screen's first focus in this run has begun the cold start. */
export function isColdChatStart(): boolean {
  return !chatSurfaceInitialized;
}

export function markChatSurfaceInitialized(): void {
  chatSurfaceInitialized = true;
}

export function werePreferencesRestored(): boolean {
  return preferencesRestored;
}

export function markPreferencesRestored(): void {
  preferencesRestored = true;
}

/** Restores the preferences once per run; every caller, early or late, waits for the same restore. */
export function restorePreferencesOnce(): Promise<void> {
  restoring ??= useAiStore.getState().restorePreferences().then(markPreferencesRestored);
  return restoring;
}
