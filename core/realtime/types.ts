/** The signed-in user as the realtime service knows it, from the token reply. */
export interface RealtimeUser {
  /** The broker's numeric id (the user's `userLID`); as decimal text, also the realtime client id. */
  userId: number;
  fullName: string;
  avatar: string | null;
  organizationId: string;
  /** The agency's id in the inter-agency network; 0 when it is not in the network. */
  agencyId: number;
}

/** "idle" until the first attempt and after `disconnect`; a copied client state may be any of its own names. */
export type RealtimeState = 'idle' | 'connecting' | 'connected' | 'disconnected' | 'suspended' | 'failed' | 'closed' | (string & {});

export interface RealtimeStatus {
  isConnected: boolean;
  isConnecting: boolean;
  /** The last failure, for the screens that show the connection. */
  error: string | null;
  user: RealtimeUser | null;
  state: RealtimeState;
}

/** The members of a signed token request as the server sent them; checked before use. */
export interface RealtimeTokenRequestReply {
  keyName?: unknown;
  mac?: unknown;
  nonce?: unknown;
  timestamp?: unknown;
  ttl?: unknown;
  capability?: unknown;
  clientId?: unknown;
}

/** The reply of "mobile/ably/token", read at the top level of the body. */
export interface RealtimeTokenReply {
  success: boolean;
  error?: string;
  token?: string;
  tokenRequest?: RealtimeTokenRequestReply;
  user?: Record<string, unknown>;
}
