/**
 * The signed-in user exactly as the sign-in reply sent it (stored whole). The app reads only the
 * named fields, and none of them is guaranteed to be present.
 */
export interface AuthUser {
  userId?: string | number;
  /** The numeric broker id. */
  userLID?: number;
  email?: string;
  fullName?: string;
  organizationId?: string | number;
  companyName?: string;
  imageUrl?: string | null;
  [field: string]: unknown;
}

export interface AuthSession {
  isAuthenticated: boolean;
  user: AuthUser | null;
  securityToken: string | null;
  [field: string]: unknown;
}

export const SIGNED_OUT: AuthSession = { isAuthenticated: false, user: null, securityToken: null };
