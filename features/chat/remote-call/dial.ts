import type { RealtimeUser } from '@/core';

/** What the phone answers to a "dial". */
export type DialAckStatus = 'ringing' | 'invalid-number' | 'no-permission';

export interface DialRequest {
  /** Null when the request carried none, an empty one or one that is not text: it then gets no answer. */
  requestId: string | null;
  phone: string;
}

// Spaces, hyphens, brackets and slashes of a number as people write it.
const SEPARATORS = /[\s\-()/\\]/g;
const DIALABLE = /^\+?\d{3,15}$/;

/** The number without the separators people write in it; every other character stays. */
export function sanitizePhone(phone: string): string {
  return phone.replace(SEPARATORS, '').trim();
}

/** Only a leading "+" and 3 to 15 digits are dialled: no service codes, letters or odd lengths. */
export function isDialable(number: string): boolean {
  return DIALABLE.test(number);
}

/** The fields of a "dial" message's data; anything but an object has neither. */
export function readDialRequest(data: unknown): DialRequest {
  const fields = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const { requestId, phone } = fields;
  return {
    requestId: typeof requestId === 'string' && requestId !== '' ? requestId : null,
    phone: typeof phone === 'string' ? phone : '',
  };
}

/** The channel on which the web application asks this agent's phone to call. */
export function remoteCallChannelName(user: Pick<RealtimeUser, 'organizationId' | 'userId'>): string {
  return `remotecall:user:${String(user.organizationId).toLowerCase()}_${String(user.userId)}`;
}
