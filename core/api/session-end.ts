/** Why the server refused a session. */
export type SessionEndReason = 'SESSION_REVOKED' | 'SESSION_EXPIRED' | 'DEVICE_MISMATCH' | 'INVALID_TOKEN' | 'UNAUTHORIZED';

const EXPIRED_ALERT = { title: 'Сесията изтече', message: 'Моля, влезте отново в системата.' };

const REASONS: Record<SessionEndReason, { definitive: boolean; title: string; message: string }> = {
  SESSION_REVOKED: {
    definitive: true,
    title: 'Сесията е прекъсната',
    message: 'Влязохте от друго устройство или е достигнат лимитът от 10 устройства. Моля, влезте отново.',
  },
  SESSION_EXPIRED: { definitive: true, ...EXPIRED_ALERT },
  DEVICE_MISMATCH: {
    definitive: true,
    title: 'Проблем с устройството',
    message: 'Данните на приложението са променени. Моля, влезте отново.',
  },
  INVALID_TOKEN: { definitive: false, ...EXPIRED_ALERT },
  UNAUTHORIZED: { definitive: false, ...EXPIRED_ALERT },
};

export function isSessionEndReason(code: unknown): code is SessionEndReason {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(REASONS, code);
}

/** A definitive reason ends the session at once; the others only at the third refusal in a row. */
export function isDefinitiveSessionEndReason(code: unknown): boolean {
  return isSessionEndReason(code) && REASONS[code].definitive;
}

/** The body's error code wins over the "X-Session-Reason" header, even when it is not a reason. */
export function parseSessionEndReason(code?: string | null, header?: string | null): SessionEndReason {
  const candidate = (code ?? header ?? '').trim().toUpperCase();
  return isSessionEndReason(candidate) ? candidate : 'UNAUTHORIZED';
}

export function getSessionEndAlert(reason: string): { title: string; message: string } {
  const { title, message } = isSessionEndReason(reason) ? REASONS[reason] : REASONS.SESSION_EXPIRED;
  return { title, message };
}

export function getSessionEndMessage(reason: string = 'UNAUTHORIZED'): string {
  const { title, message } = getSessionEndAlert(reason);
  return `${title}. ${message}`;
}
