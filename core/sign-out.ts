type Reset = () => void | Promise<void>;

const resets: Reset[] = [];

/**
 * Registers what must be forgotten when the agent signs out: stores, caches, headers. Modules call
 * it once, when they load; the returned function takes the registration back.
 */
export function onSignOut(reset: Reset): () => void {
  resets.push(reset);
  return () => {
    const index = resets.indexOf(reset);
    if (index >= 0) resets.splice(index, 1);
  };
}

/** Runs every registered reset in the order of registration; none waits for another or can stop the rest. */
export function runSignOutResets(): void {
  for (const reset of [...resets]) {
    try {
      const pending = reset();
      if (pending) pending.catch((error: unknown) => console.warn('[signOut] A reset failed:', error));
    } catch (error) {
      console.warn('[signOut] A reset failed:', error);
    }
  }
}
