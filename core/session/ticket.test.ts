/*
 * Checks when a session ticket stops being current. Each case takes a ticket, changes the stored
 * session and asks the ticket again: it compares the generation it was taken in with the present
 * one, which save and clear raise, while a token rotation or a reload leaves it alone.
 */
import { forgetSessionMemory } from '@/testing/session';

import { authStorage } from './auth-storage';
import { currentSessionTicket } from './ticket';

const user = { userId: 'u-1', userLID: 7, fullName: 'Иван Петров' };

beforeEach(async () => {
  forgetSessionMemory();
  await authStorage.save({ isAuthenticated: true, user, securityToken: 'tok-1' });
});

describe('currentSessionTicket', () => {
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['a token rotation within the session', true, () => authStorage.updateSecurityToken('tok-2')],
    ['a reload of the stored session', true, () => authStorage.load()],
    ['a sign-out', false, () => authStorage.clear()],
    ['the next sign-in', false, () => authStorage.save({ isAuthenticated: true, user: { ...user, userLID: 8 }, securityToken: 'tok-b' })],
    [
      'a sign-out and a sign-in of the same agent',
      false,
      async () => {
        // User and token end up as they were, but the generation has gone up by two, so the old
        // ticket still fails.
        await authStorage.clear();
        await authStorage.save({ isAuthenticated: true, user, securityToken: 'tok-1' });
      },
    ],
  ])('after %s is current: %s', async (_name, current, change) => {
    const ticket = currentSessionTicket();
    await change();
    expect(ticket.isCurrent()).toBe(current);
  });

  it('taken after a sign-in belongs to that session', async () => {
    await authStorage.clear();
    await authStorage.save({ isAuthenticated: true, user, securityToken: 'tok-b' });
    expect(currentSessionTicket().isCurrent()).toBe(true);
  });
});
