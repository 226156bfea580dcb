/*
 * Signs accounts in and checks the bearer token of other calls against the sessions in the shared
 * data. Sign-in stores a session; the middleware finds it by token, passes it on in the context
 * and, once the handler has answered, may replace its token. Sessions are not deleted here but
 * move from active to ended, revoked or expired, and that status decides which refusal a later
 * call gets.
 */
import { randomBytes } from 'node:crypto';

import type { DevData, DevSession } from '../../kit/data';
import { HttpError, badRequest, jsonResponse } from '../../kit/envelope';
import { reply, type Ctx, type Middleware, type Router } from '../../kit/router';

import type { SeedUser } from './seed';

/** How many sessions one account may hold; a further sign-in revokes the oldest. */
const DEVICE_LIMIT = 10;

// Photos are fetched by image views, which send no token.
const PUBLIC_PATHS = new Set(['mobile/auth/login', 'EstateImage.ashx']);

type SessionEndCode = 'SESSION_REVOKED' | 'SESSION_EXPIRED' | 'DEVICE_MISMATCH' | 'INVALID_TOKEN' | 'UNAUTHORIZED';

/**
 * The `Record` type makes the compiler ask for a message whenever a code is added.
 */
const REFUSALS: Record<SessionEndCode, string> = {
  SESSION_REVOKED: 'Сесията е прекъсната.',
  SESSION_EXPIRED: 'Сесията е изтекла.',
  DEVICE_MISMATCH: 'Сесията е започната от друго устройство.',
  INVALID_TOKEN: 'Невалиден ключ за достъп.',
  UNAUTHORIZED: 'Необходим е вход в системата.',
};

/**
 * Returns the error instead of throwing it, so that the `throw` stands at the call and TypeScript
 * sees that the flow ends there. The code goes into both the body and the header.
 */
function refuse(code: SessionEndCode): HttpError {
  return new HttpError(401, REFUSALS[code], code, { 'X-Session-Reason': code });
}

/**
 * 24 random bytes make 32 characters, all of which may stand in a header as they are.
 */
function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Expects header names in lower case. A scheme with nothing after it gives null, the same as no
 * header at all.
 */
function bearerToken(headers: Record<string, string>): string | null {
  const value = headers.authorization ?? '';
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length).trim() || null : null;
}

/**
 * All other fields pass through, so a new secret field on the user must be taken out here as well.
 */
function publicUser(user: SeedUser) {
  const { password: _password, twoFactorCode: _code, ...rest } = user;
  return rest;
}

/** The session a request belongs to, or the refusal that ends it. */
function authenticate(data: DevData, headers: Record<string, string>): DevSession {
  const token = bearerToken(headers);
  if (!token) throw refuse('UNAUTHORIZED');
  // Both tokens lead to the same session, so a caller that has not yet heard of a rotation is
  // still let in.
  const session = data.sessions.find((s) => s.token === token || s.previousToken === token);
  if (!session || session.status === 'ended') throw refuse('INVALID_TOKEN');
  if (session.status === 'revoked') throw refuse('SESSION_REVOKED');
  if (session.status === 'expired') throw refuse('SESSION_EXPIRED');
  // Checked after the status, so a revoked session is reported as revoked from any device. A
  // missing header counts as empty and never matches, because sign-in refuses an empty device id.
  if ((headers['x-device-id'] ?? '') !== session.deviceId) throw refuse('DEVICE_MISMATCH');
  return session;
}

/** Checks the session of every call but sign-in, and rotates its token now and then. */
export const sessionMiddleware: Middleware<DevData> = async (ctx, next) => {
  if (PUBLIC_PATHS.has(ctx.req.path)) return next();
  // Throws before `next`, so the handler does not run for a refused call.
  const session = authenticate(ctx.data, ctx.req.headers);
  ctx.session = session;
  const response = await next();
  // Worked out after the handler has run: a sign-out has ended the session by then and gets no new
  // token. A request that opts out is not counted either.
  const mayRotate = ctx.data.rotateTokenEvery > 0 && ctx.req.headers['x-no-token-rotation'] !== '1' && session.status === 'active';
  if (!mayRotate) return response;
  // The count includes this request, so an interval of 2 rotates on every second one. Only one
  // earlier token is kept; the one before it stops working here.
  if (++session.requestsSinceRotation >= ctx.data.rotateTokenEvery) {
    session.previousToken = session.token;
    session.token = newToken();
    session.requestsSinceRotation = 0;
  } else if (bearerToken(ctx.req.headers) === session.token) {
    return response;
  }
  // A caller still on the previous token missed the reply that named the current one (the app was
  // closed or the page reloaded while it was on its way): it hears it again before the next rotation.
  return { ...response, headers: { ...response.headers, 'X-New-Token': session.token } };
};

function login({ req, data }: Ctx) {
  const body = (req.body ?? {}) as Record<string, unknown>;
  // The address is compared without regard to case or outer spaces; the password is taken exactly
  // as typed.
  const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
  const password = typeof body.password === 'string' ? body.password : '';
  const code = typeof body.code === 'string' ? body.code.trim() : '';
  const deviceId = typeof body.deviceId === 'string' ? body.deviceId.trim() : '';
  if (!deviceId) throw badRequest('Липсва идентификатор на устройството.', 'DEVICE_ID_REQUIRED');

  const user = data.users.find((u) => u.email.toLowerCase() === username);
  if (!user || user.password !== password) {
    throw new HttpError(401, 'Грешен имейл или парола.', 'INVALID_CREDENTIALS');
  }
  // Null means that the account has no second factor. A missing code has its own error, apart from
  // a wrong one, so the caller can tell when to ask for it.
  if (user.twoFactorCode !== null) {
    if (!code) throw new HttpError(401, 'Въведете кода от приложението за двуфакторна защита.', 'TWO_FACTOR_REQUIRED');
    if (code !== user.twoFactorCode) throw new HttpError(401, 'Невалиден код за двуфакторна защита.', 'TWO_FACTOR_INVALID');
  }

  const own = data.sessions.filter((s) => s.userId === user.userId && s.status === 'active');
  // A new sign-in on the same device replaces the old session, whose token is then refused as
  // invalid and not as revoked.
  own.filter((s) => s.deviceId === deviceId).forEach((s) => (s.status = 'ended'));
  const others = own.filter((s) => s.deviceId !== deviceId).sort((a, b) => a.createdAt - b.createdAt);
  // Leaves room for the session added below: ten others give 10 - 9 = 1 to revoke. With five the
  // difference is -4, and without the `Math.max` the slice would count from the end and revoke
  // one.
  others.slice(0, Math.max(0, others.length - (DEVICE_LIMIT - 1))).forEach((s) => (s.status = 'revoked'));

  const session: DevSession = {
    token: newToken(),
    previousToken: null,
    userId: user.userId,
    deviceId,
    status: 'active',
    requestsSinceRotation: 0,
    createdAt: Date.now(),
  };
  data.sessions.push(session);
  return { token: session.token, user: publicUser(user) };
}

export function registerAuth(router: Router<DevData>): void {
  router.use(sessionMiddleware);
  router.add('POST', 'mobile/auth/login', login);
  // Ends only the session that made the call; the account's other devices stay signed in.
  router.add('GET', 'mobile/auth/logout', ({ session }) => {
    if (session) session.status = 'ended';
    return reply(jsonResponse(200, { success: true }));
  });
  // The middleware has already checked the session, so reaching this handler is the answer.
  router.add('GET', 'mobile/auth/validate-token', () => reply(jsonResponse(200, { success: true })));
}

/** Ends the sessions of an account (or of everybody) as the server would: revoked or expired. */
export function endSessions(data: DevData, status: 'revoked' | 'expired', email?: string): void {
  // The address must match exactly here, case included. One that belongs to no account ends
  // nothing, since no session has an undefined user.
  const user = email ? data.users.find((u) => u.email === email) : undefined;
  for (const session of data.sessions) {
    // Sessions that are already over keep their status, and with it the reason their callers are
    // given.
    if (session.status === 'active' && (!email || session.userId === user?.userId)) session.status = status;
  }
}
