import { authStorage, getDeviceId, loginApi, type AuthUser } from '@/core';
import { sessionMemory, startingMemory } from '@/core/session/memory';

/** A demo agent of the stand-in server's seed, with every right. */
export const TEST_AGENT = 'maria.petrova@demo-imoti.example';

/**
 * Signs an agent of the stand-in server in and stores the session, as the login screen would;
 * gives the stored user.
 */
export async function signInTestAgent(username: string = TEST_AGENT): Promise<AuthUser> {
  const reply = await loginApi({ username, password: 'Demo1234', deviceId: await getDeviceId(), deviceInfo: 'test' });
  const user = reply.data?.user ?? null;
  if (!user) throw new Error(`${username} could not sign in`);
  await authStorage.save({ isAuthenticated: true, user, securityToken: reply.data?.token ?? null });
  return user;
}

/** Forgets what the session holds in memory (the token, the device id, writes in flight), as a restart of the app does. */
export function forgetSessionMemory(): void {
  Object.assign(sessionMemory, startingMemory());
}
