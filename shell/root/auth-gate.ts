import { router, useNavigation, useRootNavigationState, useSegments } from 'expo-router';
import { CommonActions, type NavigationProp, type NavigationState, type ParamListBase } from 'expo-router/react-navigation';
import { useEffect } from 'react';

import { useAuth } from '@/core';

export const LOGIN_ROUTE = '/(auth)/login';
export const HOME_ROUTE = '/(tabs)';

export interface GateInput {
  isLoading: boolean;
  isAuthenticated: boolean;
  firstSegment: string | undefined;
}

/** Where the gate sends the agent, or null to stay. */
export function authGateTarget({ isLoading, isAuthenticated, firstSegment }: GateInput): string | null {
  if (isLoading) return null;
  const inAuthGroup = firstSegment === '(auth)';
  if (!isAuthenticated && !inAuthGroup) return LOGIN_ROUTE;
  if (isAuthenticated && inAuthGroup) return HOME_ROUTE;
  return null;
}

interface NavigationStateLike {
  key?: string;
  routes?: { name: string; state?: NavigationStateLike }[];
}

/** The state of the app's root stack, below the router's own wrapping route. */
function appStackState(state: NavigationStateLike | undefined): NavigationStateLike | undefined {
  let current = state;
  while (current?.routes?.length === 1 && current.routes[0].name === '__root') current = current.routes[0].state;
  return current;
}

/** The routes of the app's root stack, below the router's own wrapping route. */
export function appStackRoutes(state: NavigationStateLike | undefined): { name: string }[] {
  return appStackState(state)?.routes ?? [];
}

function isLoginBelow(routes: { name: string }[]): boolean {
  return routes.some((route, index) => route.name === '(auth)' && index < routes.length - 1);
}

/** A signed-out agent's login over the screens of the session that ended (the login replaced only the top one). */
function isSessionBelowLogin(routes: { name: string }[]): boolean {
  return routes.length > 1 && routes[routes.length - 1].name === '(auth)';
}

type RootNavigation = NavigationProp<ParamListBase>;

/**
 * Takes the login screen out from under a signed-in agent's screens, where a deep link, a reload or
 * a notification tap opened them above the stack's initial route: back must not lead to it.
 *
 * The stack is rebuilt from the root navigator's own record of it, not from the container's
 * `getRootState()`: that snapshot leaves out the nested state of a navigator that has not mounted
 * yet (the tab bar or a picker stack whose code is still on its way), and a reset to it would open
 * the group's first screen instead of the linked one.
 */
function keepRoutes(navigation: RootNavigation, kept: (name: string) => boolean) {
  const stack = appStackState(navigation.getState()) as NavigationState | undefined;
  const routes = stack?.routes.filter((route) => kept(route.name)) ?? [];
  if (!stack?.key || routes.length === 0) return;
  navigation.dispatch({ ...CommonActions.reset({ ...stack, routes, index: routes.length - 1 }), target: stack.key });
}

const dropLoginBelow = (navigation: RootNavigation) => keepRoutes(navigation, (name) => name !== '(auth)');

/**
 * Takes the last session's screens out from under the login that replaced its top screen: the next
 * sign-in would otherwise open a second tab bar over the first, and back would lead into it.
 */
const dropSessionBelowLogin = (navigation: RootNavigation) => keepRoutes(navigation, (name) => name === '(auth)');

/** Signed out → the login screen; signed in → away from it. Runs after every navigation too. */
export function useAuthGate(): void {
  const { isAuthenticated, isLoading } = useAuth();
  const firstSegment = useSegments()[0];
  const navigation = useNavigation<RootNavigation>();
  const stackRoutes = appStackRoutes(useRootNavigationState());
  const loginBelow = isLoginBelow(stackRoutes);
  const sessionBelow = isSessionBelowLogin(stackRoutes);
  useEffect(() => {
    const target = authGateTarget({ isLoading, isAuthenticated, firstSegment });
    // A deep link opens above the initial login screen: going back down to it keeps a single login
    // and drops every screen above it. Otherwise the current screen is replaced.
    if (target === LOGIN_ROUTE && loginBelow) router.dismissTo(LOGIN_ROUTE);
    else if (target) router.replace(target);
    else if (isAuthenticated && !isLoading && loginBelow) dropLoginBelow(navigation);
    else if (!isAuthenticated && !isLoading && sessionBelow) dropSessionBelowLogin(navigation);
  }, [isAuthenticated, isLoading, firstSegment, loginBelow, sessionBelow, navigation]);
}
