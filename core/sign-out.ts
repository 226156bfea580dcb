type Reset = () => void | Promise<void>;

/**
 * When a reset runs at sign-out: the scheduled notices first, the realtime connection (and the
 * push registration it carries) last, and every other store, cache or header in between.
 */
export type SignOutPhase = 'notices' | 'state' | 'connection';

const resets: { reset: Reset; phase: SignOutPhase }[] = [];

/**
 * Registers what must be forgotten when the agent signs out: stores, caches, headers. Modules call
 * it once, when they load; the returned function takes the registration back.
 */
export function onSignOut(reset: Reset, phase: SignOutPhase = 'state'): () => void {
  const entry = { reset, phase };
  resets.push(entry);
  return () => {
    const index = resets.indexOf(entry);
    if (index >= 0) resets.splice(index, 1);
  };
}

/** The phase of each registered reset, in the order of registration: what has registered so far, for tests. */
export function registeredSignOutPhases(): SignOutPhase[] {
  return resets.map((entry) => entry.phase);
}

function warn(error: unknown) {
  console.warn('[signOut] A reset failed:', error);
}

/** Starts the resets of one phase in the order of registration; settles when all have, never rejects. */
function runPhase(phase: SignOutPhase): Promise<void> {
  const pending: Promise<void>[] = [];
  for (const entry of resets.filter((candidate) => candidate.phase === phase)) {
    try {
      const result = entry.reset();
      if (result) pending.push(result.catch(warn));
    } catch (error) {
      warn(error);
    }
  }
  return Promise.all(pending).then(() => undefined);
}

/**
 * Runs every registered reset: the notices' resets, and once they have settled, `afterNotices`,
 * then the others at once, the connection's last. None can stop the rest; it never rejects.
 */
export async function runSignOutResets(afterNotices?: () => void): Promise<void> {
  await runPhase('notices');
  afterNotices?.();
  const state = runPhase('state');
  await Promise.all([state, runPhase('connection')]);
}
