import { createLog } from './log';

const log = createLog('signOut');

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
  log.warn('A reset failed:', error);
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

type Step = () => Promise<unknown>;

/** How long a sign-out waits for each step that still needs the session. */
export const BEFORE_SIGN_OUT_TIMEOUT_MS = 3000;

const stepsBeforeSignOut: Step[] = [];

/**
 * Registers what must still reach the server with the agent's session before it ends (telling the
 * server that this phone stops serving the agent). Modules call it once, when they load; the
 * returned function takes the registration back.
 */
export function beforeSignOut(step: Step): () => void {
  stepsBeforeSignOut.push(step);
  return () => {
    const index = stepsBeforeSignOut.indexOf(step);
    if (index >= 0) stepsBeforeSignOut.splice(index, 1);
  };
}

/** How many steps before sign-out have registered so far, for tests. */
export function registeredBeforeSignOutSteps(): number {
  return stepsBeforeSignOut.length;
}

/**
 * Runs the registered steps side by side while the session is still valid. Each is given at most
 * `BEFORE_SIGN_OUT_TIMEOUT_MS`: a step that fails or hangs is left behind, and this never rejects.
 */
export async function runBeforeSignOutSteps(): Promise<void> {
  await Promise.all(
    stepsBeforeSignOut.map((step) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, BEFORE_SIGN_OUT_TIMEOUT_MS);
      });
      const run = Promise.resolve()
        .then(step)
        .then(
          () => undefined,
          (error: unknown) => log.warn('A step before sign-out failed:', error),
        );
      return Promise.race([run, timeout]).finally(() => clearTimeout(timer));
    }),
  );
}
