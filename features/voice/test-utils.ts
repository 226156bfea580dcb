import { authStorage, getDeviceId, loginApi } from '@/core';

/** Signs a demo agent in through the stand-in server, as the app does. */
export async function signInAsMaria(): Promise<void> {
  const reply = await loginApi({
    username: 'maria.petrova@demo-imoti.example',
    password: 'Demo1234',
    deviceId: await getDeviceId(),
    deviceInfo: 'test',
  });
  await authStorage.save({ isAuthenticated: true, user: reply.data?.user ?? null, securityToken: reply.data?.token ?? null });
}
