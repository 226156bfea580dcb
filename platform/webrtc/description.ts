import type { WebRTCSessionDescription } from './types';

/** A platform's session description as the app reads it: an offer or an answer, else none. */
export function descriptionOf(raw: { type: string | null; sdp?: string | null } | null | undefined): WebRTCSessionDescription | null {
  if (!raw || (raw.type !== 'offer' && raw.type !== 'answer')) return null;
  return { type: raw.type, sdp: raw.sdp ?? '' };
}
