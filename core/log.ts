import { captureError } from './error-tracking';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel | 'silent', number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
// A release build keeps what the app does (info), not how it does it (debug).
const DEFAULT_THRESHOLD: LogLevel | 'silent' = underJest ? 'silent' : __DEV__ ? 'debug' : 'info';

let threshold: LogLevel | 'silent' = DEFAULT_THRESHOLD;

/** Writes lines of this level and above from now on; without a level, back to the build's default (jest: none). */
export function setLogThreshold(level?: LogLevel | 'silent'): void {
  threshold = level ?? DEFAULT_THRESHOLD;
}

export interface Log {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  /** Also reports the error (the first detail that is an `Error`, else the message) to the error tracker. */
  error(message: string, ...details: unknown[]): void;
}

const WRITERS: Record<LogLevel, (...values: unknown[]) => void> = {
  debug: (...values) => console.debug(...values),
  info: (...values) => console.info(...values),
  warn: (...values) => console.warn(...values),
  error: (...values) => console.error(...values),
};

/**
 * The log of one module: every line starts with its bracketed tag ("[AuthProvider]"). Debug lines
 * are written in development builds only, and nothing under jest unless a test asks
 * with `setLogThreshold`. Tokens, secrets and personal data never go into a line.
 */
export function createLog(tag: string): Log {
  const prefix = `[${tag}]`;
  const write =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) => {
      if (RANK[level] >= RANK[threshold]) WRITERS[level](`${prefix} ${message}`, ...details);
    };
  const error = write('error');
  return {
    debug: write('debug'),
    info: write('info'),
    warn: write('warn'),
    error(message, ...details) {
      error(message, ...details);
      const reported = details.find((detail): detail is Error => detail instanceof Error) ?? new Error(`${prefix} ${message}`);
      captureError(reported, { tags: { module: tag } });
    },
  };
}
