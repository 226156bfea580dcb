/**
 * The stand-in server's data. Each area adds the fields of its seed to this interface from its own
 * index (`declare module`), so the whole shape is composed from the areas and listed nowhere.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DevData {}

export type SessionStatus = 'active' | 'revoked' | 'expired' | 'ended';

export interface DevSession {
  token: string;
  /** The token before the last rotation, still accepted until the next one. */
  previousToken: string | null;
  userId: string;
  deviceId: string;
  status: SessionStatus;
  /** Authenticated requests since the last rotation. */
  requestsSinceRotation: number;
  createdAt: number;
}
