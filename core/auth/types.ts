import type { ApiEnvelope } from '../api/client';
import type { SessionEndReason } from '../api/session-end';
import type { AuthSession, AuthUser } from '../session/types';

export interface LoginRequest {
  username: string;
  password: string;
  /** Left out of the request when the field is empty. */
  code?: string;
  deviceId: string;
  deviceInfo: string;
}

export type LoginReply = ApiEnvelope<{ token?: string; user?: AuthUser }>;

export type LoginResult = { success: true } | { success: false; error: string; errorCode?: string };

export type TokenValidation = { valid: true } | { valid: false; reason: SessionEndReason };

export interface AuthContextValue extends AuthSession {
  /** True until the stored session has been restored at start. */
  isLoading: boolean;
  login(request: LoginRequest): Promise<LoginResult>;
  logout(): Promise<void>;
}
