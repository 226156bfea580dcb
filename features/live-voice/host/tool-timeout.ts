export const LIVE_TOOL_TIMEOUT_MS = 20_000;
export const LIVE_TOOL_TIMEOUT_PREFIX = 'LIVE_TOOL_TIMEOUT:';

/**
 * Races a tool's answer against the time limit. The tool itself runs on and keeps its effects; an
 * answer after the limit is dropped.
 */
export function withToolTimeout<T>(answer: Promise<T>, toolName: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${LIVE_TOOL_TIMEOUT_PREFIX}${toolName}`)), LIVE_TOOL_TIMEOUT_MS);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error ?? '')));
      },
    );
  });
}
