/*
 * Talks to the server for sign-in, sign-out and the token check, and reduces each reply to a small
 * result. Refusals are returned as values; network errors reject, except in sign-out, which
 * swallows them so that local clearing can go on. Only sign-out has a time limit of its own. The
 * token check can also replace the token in the shared authStorage.
 */
import { getApiBaseUrl } from '../../api/base-url';
import { parseSessionEndReason } from '../../api/session-end';
import { authStorage } from '../../session/auth-storage';
import type { LoginReply, LoginRequest, TokenValidation } from '../types';

// Sign-out must never hold the agent at the login door: give up on the server and sign out locally.
const LOGOUT_TIMEOUT_MS = 10_000;

/**
 * Returns null instead of throwing for a blank text, for broken JSON such as an HTML error page,
 * and for a bare value such as `502`. An array passes, since its typeof is 'object'.
 */
function parseJson(text: string): Record<string, unknown> | null {
  if (text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function textField(record: Record<string, unknown> | null, name: string): string | undefined {
  const value = record?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export async function loginApi(request: LoginRequest): Promise<LoginReply> {
  const response = await fetch(`${getApiBaseUrl()}mobile/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  const text = await response.text();
  // A 2xx body that is not JSON throws here, and loginApi rejects.
  if (response.ok) return JSON.parse(text) as LoginReply;
  const body = parseJson(text);
  // A 429 with an HTML body gives the error "HTTP 429" and the code HTTP_ERROR.
  return {
    success: false,
    error: textField(body, 'error') ?? `HTTP ${response.status}`,
    errorCode: textField(body, 'errorCode') ?? 'HTTP_ERROR',
  };
}

export async function logoutApi(token: string, deviceId: string): Promise<void> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject. Racing it against fetch ends the wait even if the request does
  // not react to the abort.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('Logout request timed out'));
    }, LOGOUT_TIMEOUT_MS);
  });
  try {
    await Promise.race([
      fetch(`${getApiBaseUrl()}mobile/auth/logout`, {
        method: 'GET',
        headers: { Authorization: `Bearer ${token}`, 'X-Device-Id': deviceId },
        signal: controller.signal,
      }),
      timeout,
    ]);
  } catch (error) {
    console.warn('[authApi] Logout request failed, clearing locally', error);
  } finally {
    // Without this, the timer would stay pending for the rest of the 10 s after a quick reply.
    clearTimeout(timer);
  }
}

export async function validateTokenApi(token: string, deviceId: string): Promise<TokenValidation> {
  // Read before the request, so updateSecurityToken is given the generation that the check started
  // in, not one that began during the wait.
  const generation = authStorage.getGeneration();
  const response = await fetch(`${getApiBaseUrl()}mobile/auth/validate-token`, {
    method: 'GET',
    headers: { Authorization: `Bearer ${token}`, 'X-Device-Id': deviceId, 'X-No-Token-Rotation': '1' },
  });
  const newToken = response.headers.get('X-New-Token');
  if (newToken) await authStorage.updateSecurityToken(newToken, generation);
  if (response.ok) return { valid: true };
  // A body that cannot be read becomes '', which parseJson turns into null; the X-Session-Reason
  // header is still passed on.
  const body = parseJson(await response.text().catch(() => ''));
  const code = body?.errorCode;
  return {
    valid: false,
    reason: parseSessionEndReason(typeof code === 'string' ? code : undefined, response.headers.get('X-Session-Reason')),
  };
}

/**
 * Requires a non-empty token besides the flag, so a null reply or `data: {}` gives false.
 */
export function isLoginSuccessful(reply: LoginReply | null | undefined): boolean {
  return reply?.success === true && typeof reply.data?.token === 'string' && reply.data.token !== '';
}
