import { apiRequest, type ApiEnvelope } from '@/core';

/** The server's own error text of an envelope, trimmed; "" when it gives none. */
export function envelopeError(reply: ApiEnvelope<unknown>): string {
  return typeof reply.error === 'string' ? reply.error.trim() : '';
}

/** A POST whose envelope must say `success`; a refusal throws its `error`, or the fallback. */
export async function postOrThrow(path: string, fallback: string, body?: unknown): Promise<unknown> {
  const reply = await apiRequest<unknown>({ path, body });
  if (reply.success === false) throw new Error(envelopeError(reply) || fallback);
  return reply.data;
}

/** An event id as a path segment; anything but a positive whole number sends no request. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error('Невалиден номер на събитие.');
  return String(id);
}
