import { DevResponse, errorResponse } from './kit/envelope';
import type { DevRequest } from './kit/router';
import { bodyLimitOf, tooLarge } from './request-limits';

/** Every call of the agency server lives under this path. */
export const API_ROOT = '/api/';

export interface RawRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: Uint8Array;
  /** The body passed the size limit and was not read to its end. */
  oversized?: boolean;
}

/** The headers as a record with lower-case names. */
export function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** Turns a transport-level request into the router's form, or into an error reply. */
export function toDevRequest(raw: RawRequest): DevRequest | DevResponse {
  const { pathname } = raw.url;
  if (!pathname.startsWith(API_ROOT)) {
    return errorResponse(404, `Няма такъв адрес: ${pathname}.`, 'NOT_FOUND');
  }
  if (raw.oversized || raw.body.length > bodyLimitOf(raw.headers.get('content-type'))) return tooLarge();
  const headers = headerRecord(raw.headers);
  let body: unknown;
  const text = raw.body.length > 0 ? new TextDecoder().decode(raw.body) : '';
  if (text.trim() !== '' && (headers['content-type'] ?? '').includes('json')) {
    try {
      body = JSON.parse(text);
    } catch {
      return errorResponse(400, 'Тялото на заявката не е валиден JSON.', 'BAD_REQUEST');
    }
  }
  return {
    method: raw.method.toUpperCase(),
    path: pathname.slice(API_ROOT.length),
    query: raw.url.searchParams,
    origin: raw.url.origin,
    headers,
    body,
    rawBody: raw.body,
  };
}
