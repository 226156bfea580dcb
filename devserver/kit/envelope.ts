/** The reply shape of every JSON call of the agency server. */
export interface Envelope<T = unknown> {
  /**
   * Tells the two shapes apart: ok sets it to true and fills data, errorResponse sets it to false
   * and fills error.
   */
  success: boolean;
  data?: T;
  error?: string;
  errorCode?: string;
}

export interface DevResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array<ArrayBuffer>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };

/** Thrown by handlers to answer with an error envelope. */
export class HttpError extends Error {
  /**
   * The fields beside the message hold what an error reply needs. The headers default to an empty
   * object, so they can be spread without a null check.
   */
  constructor(
    readonly status: number,
    message: string,
    readonly errorCode?: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function jsonResponse(status: number, body: unknown, headers: Record<string, string> = {}): DevResponse {
  // Later spreads win, so a caller can replace the content type, but only under the exact key
  // Content-Type; another casing would sit beside the default as a second key.
  return { status, headers: { ...JSON_HEADERS, ...headers }, body: JSON.stringify(body) };
}

/**
 * JSON.stringify drops undefined, so ok(undefined) sends {"success":true} without a data key,
 * while ok(null) keeps data as null.
 */
export function ok<T>(data: T, headers?: Record<string, string>): DevResponse {
  const envelope: Envelope<T> = { success: true, data };
  return jsonResponse(200, envelope, headers);
}

export function errorResponse(status: number, error: string, errorCode?: string, headers?: Record<string, string>): DevResponse {
  // A missing or empty errorCode leaves the key out of the envelope.
  const envelope: Envelope = { success: false, error, ...(errorCode ? { errorCode } : {}) };
  return jsonResponse(status, envelope, headers);
}

/**
 * These helpers only build the error; nothing is refused until the caller throws the result.
 */
export const badRequest = (message: string, errorCode = 'BAD_REQUEST') => new HttpError(400, message, errorCode);
export const unauthorized = (message: string, errorCode = 'UNAUTHORIZED', headers?: Record<string, string>) =>
  new HttpError(401, message, errorCode, headers);
export const forbidden = (message = 'Нямате права за това действие.') => new HttpError(403, message, 'FORBIDDEN');
export const notFound = (message = 'Записът не е намерен.') => new HttpError(404, message, 'NOT_FOUND');
export const conflict = (message: string, errorCode = 'CONFLICT') => new HttpError(409, message, errorCode);
