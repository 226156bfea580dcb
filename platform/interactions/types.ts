export interface Interactions {
  /**
   * Lets the work deferred until after interactions (a list drawing the rows past its first screenful,
   * among others) run while the agent scrolls, as it does on the phone. Called once, as the signed-in code runs.
   */
  keepDeferredWorkFlowing(): void;
}
