import { unauthorized } from './envelope';
import type { HandlerContext } from './router';
import type { DevData } from './seed';

/** The account behind a request that the session middleware has let through. */
export function signedInUserId({ session }: HandlerContext<DevData>): string {
  if (!session) throw unauthorized('Необходим е вход в системата.');
  return session.userId;
}
