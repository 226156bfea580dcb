import { setLogThreshold } from '@/core/log';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

function written(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message} ${JSON.stringify(value)}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// The log writes every line while a test captures, and is quiet again after it.
afterEach(() => setLogThreshold());

/** Lets the log write lines of every level until the test ends, for a test that spies on the console itself. */
export function logEveryLine(): void {
  setLogThreshold('debug');
}

/**
 * Silences the console and gives everything written to it since, as one text (errors with their
 * message and fields), for tests of what the logs must never carry. Until the test ends, the log
 * writes lines of every level.
 */
export function captureConsole(): () => string {
  logEveryLine();
  const spies = METHODS.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  return () =>
    spies
      .flatMap((spy) => spy.mock.calls.flat())
      .map(written)
      .join('\n');
}
