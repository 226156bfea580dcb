import { ApiError } from '@/core';
import { UnconfirmedWriteError } from '@/core/safe-writes';
import { agentErrorText } from '@/ui';

/**
 * What an alert says of a save that threw: the server's refusal, or that its reply never came (the
 * form keeps what was typed, and a repeat first looks for what the first attempt stored); anything
 * else reads as the editor's own text.
 */
export function saveFailureText(error: unknown, fallback: string): string {
  return error instanceof ApiError || error instanceof UnconfirmedWriteError ? agentErrorText(error, fallback) : fallback;
}
