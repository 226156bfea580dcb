// The one context request that may still complete, and the queue its activations run on. Whatever
// changes the conversation under an activation in flight voids the token, and the activation then
// undoes what it had started.

let counter = 0;
let token: string | null = null;
let queue: Promise<unknown> = Promise.resolve();

export function nextContextCount(): number {
  counter += 1;
  return counter;
}

export function getContextToken(): string | null {
  return token;
}

export function setContextToken(requestId: string): void {
  token = requestId;
}

export function voidContextToken(reason: 'deduplicated' | 'cancelled' | 'rejected'): void {
  token = `${reason}_${nextContextCount()}`;
}

/** Runs the activation after every earlier one has settled, whether it succeeded or failed. */
export function queueActivation<T>(activation: () => Promise<T>): Promise<T> {
  const run = queue.then(activation);
  queue = run.catch(() => undefined);
  return run;
}

let run = 0;

/**
 * A check that stays true until the agent signs out: an answer that arrives after that belongs to
 * an agent who is gone, and is dropped.
 */
export function sameRun(): () => boolean {
  const started = run;
  return () => run === started;
}

export function endRun(): void {
  run += 1;
}
