// Bumped when everything is cancelled (sign-out): a run that began before must not schedule the
// previous agent's notices or write their bookkeeping afterwards.
let generation = 0;

/** Taken as a run begins: whether nothing has been cancelled since. */
export function beginRun(): () => boolean {
  const started = generation;
  return () => started === generation;
}

/** Every run under way stops at its next check. */
export function endRuns(): void {
  generation += 1;
}
