import { GENERIC_ERROR_MESSAGE } from '@/ui/errors';

import { hasOwn, isRecord } from '../json';

const KNOWN_ERROR_CODES: Record<string, string> = {
  SERVER_DB_UNAVAILABLE: 'Няма връзка със сървъра. Моля, опитайте отново по-късно.',
};

/** The fixed text of a known code; a code is looked up among the table's own entries only. */
function knownText(errorCode: string | undefined): string | undefined {
  return errorCode !== undefined && hasOwn(KNOWN_ERROR_CODES, errorCode) ? KNOWN_ERROR_CODES[errorCode] : undefined;
}

/**
 * A refusal spelt as text or a number reads as `false`. Anything else stays as sent: only `true`
 * itself confirms a write, so a success spelt otherwise is still no confirmation.
 */
function readSuccess(success: unknown): unknown {
  const spelt = typeof success === 'string' ? success.trim().toLowerCase() : success;
  return spelt === 'false' || spelt === '0' || spelt === 0 ? false : success;
}

/**
 * A reply envelope as callers read it: a `success` spelt "false", "0" or 0 is false, a server's
 * `error` that is no text (a record, a list, a number) reads as the generic message, never as
 * "[object Object]", and an `errorCode` that is no text is left out. Anything that is no record is
 * left as it is.
 */
export function readEnvelope<E>(value: unknown): E {
  if (!isRecord(value)) return value as E;
  // A copy by assignment, without "__proto__": a reply's "__proto__" would become the copy's prototype,
  // and what it holds would read as fields of the reply that the reply does not have.
  const envelope: Record<string, unknown> = {};
  for (const key of Object.keys(value)) if (key !== '__proto__') envelope[key] = value[key];
  const { success, error, errorCode } = envelope;
  if (success !== undefined) envelope.success = readSuccess(success);
  if (error !== undefined && error !== null && typeof error !== 'string') envelope.error = GENERIC_ERROR_MESSAGE;
  if (errorCode !== undefined && typeof errorCode !== 'string') delete envelope.errorCode;
  return envelope as E;
}

/** What every API call throws for a reply outside 200-299. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly errorCode?: string;
  readonly correlationId?: string;

  constructor(statusCode: number, message: string, errorCode?: string, correlationId?: string) {
    super(knownText(errorCode) ?? message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.errorCode = errorCode;
    this.correlationId = correlationId;
  }
}

/**
 * Why the first read of one record brought none: the server does not know it or answered without it
 * ("missing"), refused it to the agent ("refused"), or failed in a way that a retry may mend ("failed").
 */
export function recordReadFailure(error: unknown): 'missing' | 'refused' | 'failed' {
  if (!error || (error instanceof ApiError && error.statusCode === 404)) return 'missing';
  return isRefusal(error) ? 'refused' : 'failed';
}

/**
 * The error of a reply whose `success` is false: the server read the call and refused it, so nothing
 * of it was stored, as with a 400 (a 403 when the refusal names FORBIDDEN). Its text is the server's
 * `error`, else `fallback`.
 */
export function replyRefusal(reply: { error?: string; errorCode?: string }, fallback: string): ApiError {
  const text = typeof reply.error === 'string' ? reply.error.trim() : '';
  return new ApiError(reply.errorCode === 'FORBIDDEN' ? 403 : 400, text || fallback, reply.errorCode);
}

/** The server refused the agent the call: a 403, or a reply that names the refusal. */
export function isRefusal(error: unknown): error is ApiError {
  return error instanceof ApiError && (error.statusCode === 403 || error.errorCode === 'FORBIDDEN');
}

/** The message and code of an error reply; validation-problem replies name their fields. */
export function parseApiErrorBody(body: string | null | undefined, status: number): { message: string; errorCode?: string } {
  const fallback = { message: `HTTP ${status}` };
  if (!body || body.trim() === '') return fallback;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return fallback;
  }
  if (!isRecord(parsed)) return fallback;

  const { error, errorCode, errors } = parsed;
  if (error || errorCode) {
    return {
      message: typeof error === 'string' && error !== '' ? error : fallback.message,
      errorCode: typeof errorCode === 'string' && errorCode !== '' ? errorCode : undefined,
    };
  }
  if (isRecord(errors)) {
    const fields = Object.keys(errors)
      .map((key) => key.replace(/^\$\.?/, ''))
      .filter((key) => key !== '' && key !== 'request');
    return {
      message: fields.length > 0 ? `Невалидна стойност: ${fields.join(', ')}` : 'Невалидни данни.',
      errorCode: 'VALIDATION_FAILED',
    };
  }
  return fallback;
}
