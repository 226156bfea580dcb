import { ApiError } from '../api/errors';

/**
 * What a log line may say of a failure: its kind and, for a server's refusal, the status, code and
 * correlation id. The message stays out, since a server's text may name the agent's clients.
 */
export function loggableError(error: unknown): string {
  if (error instanceof ApiError) {
    return ['ApiError', error.statusCode, error.errorCode, error.correlationId].filter((part) => part !== undefined && part !== '').join(' ');
  }
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}
