import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { errorInfo, parseCapability, type Capability, type ErrorInfo } from './protocol';

// A made-up key that no realtime service knows: the agency server signs token requests with it and
// the stand-in service checks them, so nothing the app does reaches a real service.
export const KEY_NAME = 'standin.devkey';
const KEY_SECRET = 'standin-secret-known-to-no-service';
const TOKEN_PREFIX = 'standin-';

export interface TokenParams {
  ttl: number;
  capability: string;
  clientId: string;
  timestamp: number;
  nonce: string;
}

const mac = (text: string) => createHmac('sha256', KEY_SECRET).update(text).digest('base64');

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const requestText = (request: Record<string, unknown>) =>
  [KEY_NAME, request.ttl ?? '', request.capability ?? '', request.clientId ?? '', request.timestamp, request.nonce, ''].join('\n');

/** Signed the way the service checks a token request. */
export function signTokenRequest(params: TokenParams) {
  return { keyName: KEY_NAME, ...params, mac: mac(requestText({ ...params })) };
}

/** What a token stands for; the token carries it, signed, so any stand-in server reads it back. */
export interface TokenGrant {
  clientId: string | null;
  capability: Capability;
  expires: number;
}

export interface TokenDetails {
  token: string;
  keyName: string;
  issued: number;
  expires: number;
  capability: string;
  clientId?: string;
}

const DEFAULT_TTL_MS = 3_600_000;

/** The token for a signed request, or the service's error for a request it does not accept. */
export function issueToken(request: Record<string, unknown>, now = Date.now()): TokenDetails | ErrorInfo {
  const signed = typeof request.mac === 'string' && sameText(request.mac, mac(requestText(request)));
  if (request.keyName !== KEY_NAME || !signed) return errorInfo(40101, 401, 'Invalid token request: unknown key or signature');
  const capability = typeof request.capability === 'string' ? request.capability : '{"*":["*"]}';
  if (!parseCapability(capability)) return errorInfo(40000, 400, 'Invalid token request: capability is not valid');
  const ttl = typeof request.ttl === 'number' && request.ttl > 0 ? request.ttl : DEFAULT_TTL_MS;
  const clientId = typeof request.clientId === 'string' && request.clientId !== '' ? request.clientId : undefined;
  const expires = now + ttl;
  const body = Buffer.from(JSON.stringify({ c: capability, i: clientId ?? null, x: expires, n: randomBytes(6).toString('hex') })).toString(
    'base64url',
  );
  return { token: `${TOKEN_PREFIX}${body}.${mac(body)}`, keyName: KEY_NAME, issued: now, expires, capability, ...(clientId ? { clientId } : {}) };
}

/** What the token grants, or the service's error: 40142 for an expired one, which the client renews. */
export function readToken(token: unknown, now = Date.now()): TokenGrant | ErrorInfo {
  const invalid = errorInfo(40101, 401, 'Invalid token');
  if (typeof token !== 'string' || !token.startsWith(TOKEN_PREFIX)) return invalid;
  const [body = '', signature = ''] = token.slice(TOKEN_PREFIX.length).split('.');
  if (!sameText(signature, mac(body))) return invalid;
  const parsed = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { c: string; i: string | null; x: number };
  const capability = parseCapability(parsed.c);
  if (!capability) return invalid;
  if (parsed.x <= now) return errorInfo(40142, 401, 'Token expired');
  return { clientId: parsed.i, capability, expires: parsed.x };
}

export const isError = (value: object): value is ErrorInfo => 'code' in value && 'statusCode' in value;
