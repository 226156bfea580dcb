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

/**
 * Silences the console and gives everything written to it since, as one text (errors with their
 * message and fields), for tests of what the logs must never carry.
 */
export function captureConsole(): () => string {
  const spies = METHODS.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  return () =>
    spies
      .flatMap((spy) => spy.mock.calls.flat())
      .map(written)
      .join('\n');
}
