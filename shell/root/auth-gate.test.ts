/*
 * Checks the gate's decision as a plain function, with no router: session state and first path
 * segment go in, and a route, or null for staying, comes out.
 */
import { authGateTarget } from './auth-gate';

describe('authGateTarget', () => {
  // The first two rows differ only in isLoading: until loading ends, a false isAuthenticated must
  // not send anyone to the login.
  it.each([
    ['waits while the session loads', { isLoading: true, isAuthenticated: false, firstSegment: '(tabs)' }, null],
    ['sends a signed-out agent to the login', { isLoading: false, isAuthenticated: false, firstSegment: '(tabs)' }, '/(auth)/login'],
    [
      'sends a signed-out agent on an unknown path to the login',
      { isLoading: false, isAuthenticated: false, firstSegment: '+not-found' },
      '/(auth)/login',
    ],
    ['leaves a signed-out agent on the login', { isLoading: false, isAuthenticated: false, firstSegment: '(auth)' }, null],
    ['sends a signed-in agent away from the login', { isLoading: false, isAuthenticated: true, firstSegment: '(auth)' }, '/(tabs)'],
    ['leaves a signed-in agent where they are', { isLoading: false, isAuthenticated: true, firstSegment: 'estates' }, null],
  ])('%s', (_name, input, target) => {
    expect(authGateTarget(input)).toBe(target);
  });
});
