import { RequestTimeoutError } from '@/core';
import { agentErrorText, NO_CONNECTION_MESSAGE } from '@/ui';

/**
 * A request that got no reply: it timed out, or the connection failed (fetch's TypeError). The
 * server may have acted on it, and events carry no request id by which it would know a repeat.
 */
export function isLostReply(error: unknown): boolean {
  return error instanceof RequestTimeoutError || error instanceof TypeError;
}

/** The message of a failed request, in Bulgarian also when the connection failed. */
export function requestErrorText(error: unknown, fallback: string): string {
  return isLostReply(error) ? NO_CONNECTION_MESSAGE : agentErrorText(error, fallback);
}
