export interface Throttle<Options> {
  /**
   * Runs at once when forced, or when the last run began at least the interval ago (or the clock
   * was set back); otherwise arms one trailing run for the end of the interval, which keeps the
   * options of the call that armed it, and the calls after that add nothing.
   */
  call(options: Options, force?: boolean): Promise<void>;
  /** Drops the trailing run; the next call runs at once. */
  reset(): void;
}

/** At most one run per interval. `run` must not reject: nobody waits for a trailing run. */
export function createThrottle<Options>(run: (options: Options) => Promise<void>, intervalMs: number): Throttle<Options> {
  let lastStartedAt = 0;
  let trailing: ReturnType<typeof setTimeout> | null = null;

  const dropTrailing = () => {
    if (trailing !== null) clearTimeout(trailing);
    trailing = null;
  };
  const start = (options: Options) => {
    lastStartedAt = Date.now();
    return run(options);
  };

  return {
    async call(options, force = false) {
      const elapsed = Date.now() - lastStartedAt;
      if (force || elapsed >= intervalMs || elapsed < 0) {
        dropTrailing();
        await start(options);
        return;
      }
      if (trailing !== null) return;
      trailing = setTimeout(() => {
        trailing = null;
        void start(options);
      }, intervalMs - elapsed);
    },
    reset() {
      dropTrailing();
      lastStartedAt = 0;
    },
  };
}
