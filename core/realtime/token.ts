import type { RealtimeAuthPayload, SignedTokenRequest } from '@/platform/realtime';

import { apiRequest } from '../api/client';
import { isRecord } from '../json';

import type { RealtimeTokenReply, RealtimeTokenRequestReply, RealtimeUser } from './types';

const TOKEN_PATH = 'mobile/ably/token';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The reply as sent, with every member of the wrong type dropped. */
function toTokenReply(body: Record<string, unknown>): RealtimeTokenReply {
  return {
    success: body.success === true,
    error: text(body.error),
    token: text(body.token),
    tokenRequest: isRecord(body.tokenRequest) ? body.tokenRequest : undefined,
    user: isRecord(body.user) ? body.user : undefined,
  };
}

export async function getAblyToken(): Promise<RealtimeTokenReply> {
  const body: unknown = await apiRequest({ path: TOKEN_PATH, body: {} });
  if (!isRecord(body)) return { success: false, error: 'Empty Ably token response' };
  return toTokenReply(body);
}

export function toRealtimeUser(value: Record<string, unknown> | undefined): RealtimeUser {
  const user = value ?? {};
  const organizationId = user.organizationId;
  return {
    userId: finiteNumber(user.userId) ?? 0,
    fullName: text(user.fullName) ?? '',
    avatar: nonEmptyText(user.avatar) ?? null,
    organizationId: typeof organizationId === 'string' ? organizationId : typeof organizationId === 'number' ? String(organizationId) : '',
    agencyId: finiteNumber(user.agencyId) ?? 0,
  };
}

/** A reply that carries something the service can authenticate with. */
export function hasTokenOrRequest(reply: RealtimeTokenReply): boolean {
  return nonEmptyText(reply.token) !== undefined || nonEmptyText(reply.tokenRequest?.keyName) !== undefined;
}

/** The capability the token will carry, when the app can know it (not for a ready token). */
export function capabilityOf(reply: RealtimeTokenReply): string | null {
  if (nonEmptyText(reply.token)) return null;
  return nonEmptyText(reply.tokenRequest?.capability) ?? null;
}

/**
 * The server's signed request as the service takes it. The signature covers ttl and capability as
 * sent, so neither is filled in: a request without them gets the service's defaults, which never
 * exceed what the server's key allows.
 */
export function toAblyTokenRequest(request: RealtimeTokenRequestReply | undefined): SignedTokenRequest {
  const keyName = nonEmptyText(request?.keyName);
  const mac = nonEmptyText(request?.mac);
  const nonce = nonEmptyText(request?.nonce);
  const timestamp = finiteNumber(request?.timestamp);
  if (!keyName || !mac || !nonce || timestamp === undefined) {
    throw new Error('Невалиден Ably tokenRequest от Corvel');
  }
  const signed: SignedTokenRequest = { keyName, mac, nonce, timestamp };
  const ttl = finiteNumber(request?.ttl);
  if (ttl !== undefined) signed.ttl = ttl;
  const capability = nonEmptyText(request?.capability);
  if (capability) signed.capability = capability;
  const clientId = nonEmptyText(request?.clientId);
  if (clientId) signed.clientId = clientId;
  return signed;
}

export function toAblyAuthPayload(reply: RealtimeTokenReply): RealtimeAuthPayload {
  return nonEmptyText(reply.token) ?? toAblyTokenRequest(reply.tokenRequest);
}
