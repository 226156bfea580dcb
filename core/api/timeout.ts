import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

/** How long a request may take before it is given up: a plain call, and a file upload or download. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const TRANSFER_TIMEOUT_MS = 120_000;

/** A request that got no complete reply in time; like a network failure, its outcome is unknown. */
export class RequestTimeoutError extends Error {
  readonly correlationId?: string;

  constructor(correlationId?: string) {
    super(NO_CONNECTION_MESSAGE);
    this.name = 'RequestTimeoutError';
    this.correlationId = correlationId;
  }
}

/**
 * Runs one request with a signal that aborts it after `ms`. The call ends then in any case, also
 * when a step that does not heed the signal still waits; it fails with `RequestTimeoutError`.
 */
export async function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>, correlationId?: string): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(correlationId));
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
