import { authStorage, getDeviceId, loginApi, type AuthUser } from '@/core';

export const MARIA = 'maria.petrova@demo-imoti.example';

/** Signs an agent of the stand-in server in, as the login screen would; gives the stored user. */
export async function signIn(username = MARIA): Promise<AuthUser> {
  const reply = await loginApi({ username, password: 'Demo1234', deviceId: await getDeviceId(), deviceInfo: 'test' });
  const user = reply.data?.user ?? null;
  await authStorage.save({ isAuthenticated: true, user, securityToken: reply.data?.token ?? null });
  if (!user) throw new Error(`${username} could not sign in`);
  return user;
}

/** Lets every pending promise chain settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round++) await Promise.resolve();
}
