import type { DevResponse } from './kit/envelope';
import type { DevRequest } from './kit/router';
import { API_ROOT, headerRecord, type RawRequest } from './request';

/** A request the stand-in server answered, as tests read it back. */
export interface LoggedRequest {
  /** Upper-case HTTP method. */
  method: string;
  /** Below the API root, without a leading "/": "mobile/auth/login". */
  path: string;
  /** The query parameters; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, or undefined when there is none or it is not JSON. */
  body: unknown;
  status: number;
}

/** The log entry of a request, parsed by the router or refused before it (`req` is then the refusal). */
export function logEntry(raw: RawRequest, req: DevRequest | DevResponse, reply: DevResponse): LoggedRequest {
  if ('status' in req) {
    const { pathname } = raw.url;
    return {
      method: raw.method.toUpperCase(),
      path: pathname.startsWith(API_ROOT) ? pathname.slice(API_ROOT.length) : pathname,
      query: Object.fromEntries(raw.url.searchParams),
      headers: headerRecord(raw.headers),
      body: undefined,
      status: reply.status,
    };
  }
  const { method, path, query, headers, body } = req;
  return { method, path, query: Object.fromEntries(query), headers, body, status: reply.status };
}
