import { unauthorized } from './envelope';
import type { Ctx } from './router';

/** The account behind a request that the session middleware has let through. */
export function signedInUserId({ session }: Ctx): string {
  if (!session) throw unauthorized('Необходим е вход в системата.');
  return session.userId;
}

/** The broker id of the signed-in account. */
export function signedInBrokerId(ctx: Ctx): number {
  const userId = signedInUserId(ctx);
  return ctx.data.users.find((user) => user.userId === userId)?.userLID ?? 0;
}
