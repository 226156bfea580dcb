import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { appState } from '@/platform/app-state';
import { showDialog } from '@/platform/dialogs';
import { releaseLeaveGuards } from '@/ui/navigation/use-leave-guard';

import { reportSessionEnd, resetSessionExpiredFlag, setSessionExpiredListener } from '../api/client';
import { getSessionEndAlert, isDefinitiveSessionEndReason, type SessionEndReason } from '../api/session-end';
import { captureError, setErrorTrackingUser } from '../error-tracking';
import { parsePositiveId } from '../json';
import { createLog } from '../log';
import { authStorage, getDeviceId } from '../session/auth-storage';
import { currentSessionTicket } from '../session/ticket';
import { SIGNED_OUT, type AuthSession, type AuthUser } from '../session/types';
import { toAuthUser } from '../session/user';
import { onSignOut, runBeforeSignOutSteps, runSignOutResets } from '../sign-out';

import { isLoginSuccessful, loginApi, logoutApi, validateTokenApi } from './api';
import { mapLoginNetworkError, mapLoginRefusal } from './login-errors';
import type { AuthContextValue, LoginRequest, LoginResult } from './types';

const log = createLog('AuthProvider');

const SESSION_NOT_SAVED = 'Входът не можа да бъде запазен на телефона. Моля, опитайте отново.';

const AuthContext = createContext<AuthContextValue | null>(null);

// The way to the login screen is never held by a screen's question about its unsaved input.
onSignOut(releaseLeaveGuards);

// Reports name the agent by the numeric broker id alone, never by e-mail or name.
function trackUser(user: AuthUser | null | undefined) {
  if (user) setErrorTrackingUser({ id: parsePositiveId(user.userLID), organizationId: user.organizationId });
}

function isBlank(text: string | undefined): boolean {
  return !text || text.trim() === '';
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<AuthSession>(SIGNED_OUT);
  const [isLoading, setIsLoading] = useState(true);
  // Listeners registered once read the session of the moment through this; every change goes through applySession.
  const sessionRef = useRef(session);

  const applySession = useCallback((next: AuthSession) => {
    sessionRef.current = next;
    setSession(next);
  }, []);

  /**
   * The phone's end of a session, the same however it ends (sign-out, the server's refusal now or
   * at start-up): the stored session, the tracked user, the notices, then the signed-out state and
   * every other registered reset. A storage failure is reported and stops nothing; it never rejects.
   */
  const endSession = useCallback(async () => {
    try {
      await authStorage.clear();
    } catch (error) {
      log.warn('Could not clear the stored session:', error);
      captureError(error, { tags: { source: 'AuthProvider.endSession' } });
    }
    setErrorTrackingUser(null);
    await runSignOutResets(() => applySession(SIGNED_OUT));
  }, [applySession]);

  const logout = useCallback(async () => {
    try {
      const token = await authStorage.getSecurityToken();
      const deviceId = await getDeviceId();
      if (token) {
        // What the server must still hear from this agent goes out while the token is valid.
        await runBeforeSignOutSteps();
        await logoutApi((await authStorage.getSecurityToken()) ?? token, deviceId);
      }
    } catch {
      // The server is told when it can be; the phone signs out regardless.
    }
    await endSession();
  }, [endSession]);

  const showSessionEndAlert = useCallback(
    async (reason: SessionEndReason) => {
      const generation = authStorage.getGeneration();
      // The one notice of the end: the work of the session that meets its refusal meanwhile tells nothing more.
      authStorage.markEnded();
      const { title, message } = getSessionEndAlert(reason);
      await showDialog(title, message, [{ text: 'OK' }]);
      // Signed out meanwhile, and perhaps the next agent in: nothing is left of this session to end.
      if (authStorage.getGeneration() === generation) await logout();
    },
    [logout],
  );

  const login = useCallback(
    async (request: LoginRequest): Promise<LoginResult> => {
      if (isBlank(request.username) || isBlank(request.password)) {
        return { success: false, error: 'Моля въведете имейл и парола' };
      }
      try {
        const reply = await loginApi(request);
        if (!isLoginSuccessful(reply) || !reply.data) {
          return { success: false, error: mapLoginRefusal(reply.error), errorCode: reply.errorCode };
        }
        const next: AuthSession = { isAuthenticated: true, user: toAuthUser(reply.data.user), securityToken: reply.data.token ?? null };
        try {
          await authStorage.save(next);
        } catch (error) {
          // A session that would be gone at the next start is no sign-in: nothing of it stays.
          log.warn('The session could not be stored:', error);
          await authStorage.clear().catch(() => undefined);
          return { success: false, error: SESSION_NOT_SAVED };
        }
        applySession(next);
        resetSessionExpiredFlag();
        trackUser(next.user);
        return { success: true };
      } catch (error) {
        log.warn('Login error:', error);
        return { success: false, error: mapLoginNetworkError(error) };
      }
    },
    [applySession],
  );

  // Start-up: restore the stored session and have the server look at its token once.
  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const stored = await authStorage.load();
        if (!stored?.isAuthenticated || !stored.securityToken) return;
        trackUser(stored.user);
        let validation;
        try {
          validation = await validateTokenApi(stored.securityToken, await getDeviceId());
        } catch {
          // Offline: open signed in; the first refused request decides.
          if (active) applySession(stored);
          return;
        }
        if (!validation.valid && isDefinitiveSessionEndReason(validation.reason)) {
          await endSession();
          return;
        }
        if (active) applySession(stored);
        resetSessionExpiredFlag();
      } catch (error) {
        log.error('Failed to load auth data:', error);
      } finally {
        if (active) setIsLoading(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [applySession, endSession]);

  useEffect(() => {
    setSessionExpiredListener((reason) => {
      if (sessionRef.current.isAuthenticated) void showSessionEndAlert(reason);
      else void logout();
    });
    return () => setSessionExpiredListener(null);
  }, [logout, showSessionEndAlert]);

  // Back in the foreground: the server may have ended the session meanwhile.
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state !== 'active' || !sessionRef.current.isAuthenticated) return;
        const ticket = currentSessionTicket();
        (async () => {
          const token = await authStorage.getSecurityToken();
          if (!token || !ticket.isCurrent()) return;
          const validation = await validateTokenApi(token, await getDeviceId());
          // An answer about a session gone meanwhile says nothing of the next one. The end goes through
          // the client's listener, as a refused request's does, so the agent hears of it once.
          if (!ticket.isCurrent()) return;
          if (validation.valid) resetSessionExpiredFlag();
          else if (isDefinitiveSessionEndReason(validation.reason)) reportSessionEnd(validation.reason);
        })().catch(() => undefined);
      }),
    [],
  );

  const value = useMemo<AuthContextValue>(() => ({ ...session, isLoading, login, logout }), [session, isLoading, login, logout]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
