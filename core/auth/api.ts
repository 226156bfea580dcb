/*
 * Sends the sign-in, sign-out and token-check requests and turns the HTTP replies into typed
 * results. A refused sign-in or token comes back as a value. A network failure or a timeout
 * rejects, except in sign-out, which logs it and resolves. The token check also writes a
 * replacement token into the shared authStorage, under a ticket taken before the request goes out.
 */
import { getApiBaseUrl } from '../api/base-url';
import { readEnvelope } from '../api/errors';
import { parseSessionEndReason } from '../api/session-end';
import { REQUEST_TIMEOUT_MS, withTimeout } from '../api/timeout';
import { parseJsonRecord, type JsonRecord } from '../json';
import { createLog } from '../log';
import { authStorage } from '../session/auth-storage';

import type { LoginReply, LoginRequest, TokenValidation } from './types';

const log = createLog('authApi');

// Sign-out must never hold the agent at the login door: give up on the server and sign out locally.
const LOGOUT_TIMEOUT_MS = 10_000;

const SERVER_UNAVAILABLE = 'Сървърът временно не отговаря. Моля, опитайте отново по-късно.';

/**
 * An empty text counts as absent, so the `??` fallbacks in loginApi also replace `"error": ""`.
 */
function textField(record: JsonRecord | null, name: string): string | undefined {
  const value = record?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export async function loginApi(request: LoginRequest): Promise<LoginReply> {
  return withTimeout(REQUEST_TIMEOUT_MS, async (signal) => {
    const response = await fetch(`${getApiBaseUrl()}mobile/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
      signal,
    });
    const text = await response.text();
    // A 2xx body that is not JSON makes JSON.parse throw, so the caller gets a rejection here, not
    // a refusal.
    if (response.ok) return readEnvelope<LoginReply>(JSON.parse(text));
    const body = parseJsonRecord(text);
    // Without an `error` text, a 503 gives SERVER_UNAVAILABLE and a 429 gives "HTTP 429".
    return {
      success: false,
      error: textField(body, 'error') ?? (response.status >= 500 ? SERVER_UNAVAILABLE : `HTTP ${response.status}`),
      errorCode: textField(body, 'errorCode') ?? 'HTTP_ERROR',
    };
  });
}

export async function logoutApi(token: string, deviceId: string): Promise<void> {
  try {
    await withTimeout(LOGOUT_TIMEOUT_MS, (signal) =>
      fetch(`${getApiBaseUrl()}mobile/auth/logout`, {
        method: 'GET',
        headers: { Authorization: `Bearer ${token}`, 'X-Device-Id': deviceId },
        signal,
      }),
    );
  } catch (error) {
    log.warn('Logout request failed, clearing locally', error);
  }
}

export async function validateTokenApi(token: string, deviceId: string): Promise<TokenValidation> {
  // Taken before the request, so the ticket belongs to the session that asked. Taken after the
  // wait, it would belong to whichever session is current by then.
  const ticket = authStorage.ticketFor(authStorage.getGeneration());
  return withTimeout(REQUEST_TIMEOUT_MS, async (signal) => {
    const response = await fetch(`${getApiBaseUrl()}mobile/auth/validate-token`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}`, 'X-Device-Id': deviceId, 'X-No-Token-Rotation': '1' },
      signal,
    });
    // Read to its end in every case: a reply left unread keeps its request open until the page goes.
    const text = await response.text().catch(() => '');
    const newToken = response.headers.get('X-New-Token');
    // Runs before the status is looked at, so a new token sent along with a refusal is stored too.
    if (newToken) await authStorage.updateSecurityToken(newToken, ticket);
    if (response.ok) return { valid: true };
    const body = parseJsonRecord(text);
    const code = body?.errorCode;
    return {
      valid: false,
      reason: parseSessionEndReason(typeof code === 'string' ? code : undefined, response.headers.get('X-Session-Reason')),
    };
  });
}

/**
 * The success flag alone is not enough: `{ success: true, data: {} }` gives false.
 */
export function isLoginSuccessful(reply: LoginReply | null | undefined): boolean {
  return reply?.success === true && typeof reply.data?.token === 'string' && reply.data.token !== '';
}
