import type { ApiEnvelope } from '@/core';

/** The data of a successful reply; any other reply throws the server's error text, else `failure`. */
export function envelopeData<T>(reply: ApiEnvelope<T>, failure: string): NonNullable<T> {
  if (reply.success === true && reply.data !== undefined && reply.data !== null) return reply.data as NonNullable<T>;
  throw new Error(typeof reply.error === 'string' && reply.error !== '' ? reply.error : failure);
}
