import { act } from '@testing-library/react-native';

import { authStorage, getDeviceId, loginApi, runSignOutResets, type AuthUser } from '@/core';
import { sessionMemory, startingMemory } from '@/core/session/memory';
import { DEMO_PASSWORD, MARIA, seed } from '@/devserver/seed';

/** A demo agent of the stand-in server's seed, with every right. */
export const TEST_AGENT = MARIA.email;

/** Another demo agent who signs in without a second factor: the one who takes the phone over. */
export const NEXT_AGENT = seed.users.find((user) => user.email !== TEST_AGENT && user.twoFactorCode === null)!.email;

/**
 * Signs an agent of the stand-in server in and stores the session, as the login screen would;
 * gives the stored user.
 */
export async function signInTestAgent(username: string = TEST_AGENT): Promise<AuthUser> {
  const reply = await loginApi({ username, password: DEMO_PASSWORD, deviceId: await getDeviceId(), deviceInfo: 'test' });
  const user = reply.data?.user ?? null;
  if (!user) throw new Error(`${username} could not sign in`);
  await authStorage.save({ isAuthenticated: true, user, securityToken: reply.data?.token ?? null });
  return user;
}

/** Forgets what the session holds in memory (the token, the device id, writes in flight), as a restart of the app does. */
export function forgetSessionMemory(): void {
  Object.assign(sessionMemory, startingMemory());
}

/** Ends the session as the app's sign-out does: the stored session first, then every registered reset. */
export async function signOutTestAgent(): Promise<void> {
  await authStorage.clear();
  await runSignOutResets();
}

/**
 * The phone handed over while a reply is held (`holdFirstReply` of ./hold): once the request has
 * reached the server, the agent signs out and the next one signs in; only then does the reply come.
 */
export async function handOverBeforeReply(held: { requested: Promise<void>; release(): void }): Promise<void> {
  await act(() => held.requested);
  await signOutTestAgent();
  await signInTestAgent(NEXT_AGENT);
  await act(async () => held.release());
}
